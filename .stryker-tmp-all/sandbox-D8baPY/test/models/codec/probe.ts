// @ts-nocheck
import type { Kind } from '../../../src/models/codec/kinds';
import { field, record } from '../../../src/models/codec/record';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import type { JsonObject } from '../../../src/models/json/json_value';

/** A record of one member "v" of the given kind, to read one JSON value (absent: undefined). */
export function probe<T>(kind: Kind<T>) {
  const Probe = record('Probe', { v: field('v', kind) });
  return {
    read(json: string | undefined): T {
      return Probe.fromJson(decodeJson(json === undefined ? '{}' : `{"v": ${json}}`)).v;
    },
    /** The JSON text that the writer gives for the held value ("absent" when the key is left out). */
    written(value: T): string {
      const out: JsonObject = Probe.toJson({ v: value });
      return out.has('v') ? encodeJson(out.get('v') ?? null) : 'absent';
    },
  };
}
