// @ts-nocheck
import { decodeJson } from '../../src/models/json/json_decoder';
import { fromPlain, isJsonList, isJsonObject, type JsonValue } from '../../src/models/json/json_value';

// Fixtures are written as JSON text, so that integer and real and the key order are real; a
// case then changes one value of a decoded fixture.

export type Path = ReadonlyArray<string | number>;

/** The fixture with the value at `path` replaced by the JSON text `json`, or removed when it is undefined. */
export function edited(fixture: string, path: Path, json: string | undefined): JsonValue {
  const root = fromPlain(decodeJson(fixture)); // as Maps, which can be changed
  let at: JsonValue = root;
  for (const step of path.slice(0, -1)) at = stepInto(at, step);
  const last = path[path.length - 1];
  if (at instanceof Map && typeof last === 'string') {
    if (json === undefined) at.delete(last);
    else at.set(last, decodeJson(json));
  } else if (isJsonList(at) && typeof last === 'number') {
    if (json === undefined) at.splice(last, 1);
    else at[last] = decodeJson(json);
  } else {
    throw new Error(`no place ${path.join('.')} in the fixture`);
  }
  return root;
}

function stepInto(value: JsonValue, step: string | number): JsonValue {
  if (isJsonObject(value) && typeof step === 'string' && value.has(step)) return value.get(step)!;
  if (isJsonList(value) && typeof step === 'number' && step < value.length) return value[step];
  throw new Error(`no step ${String(step)} in the fixture`);
}
