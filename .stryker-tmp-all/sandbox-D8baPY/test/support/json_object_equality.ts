// @ts-nocheck
import { expect } from 'vitest';
import { isJsonObject } from '../../src/models/json/json_value';
import { ShapedObject } from '../../src/models/json/shaped_object';

// Decoded objects are not Maps. A test compares a decoded object with a Map (or another decoded
// object) by its entries, in their order, and sees it printed as its entries.

expect.addEqualityTesters([
  function jsonObjectsEqual(a: unknown, b: unknown, customTesters) {
    if (!(a instanceof ShapedObject || b instanceof ShapedObject) || !isJsonObject(a) || !isJsonObject(b)) return undefined;
    if (a.size !== b.size) return false;
    const right = [...b];
    return [...a].every(([key, value], i) => key === right[i][0] && this.equals(value, right[i][1], customTesters));
  },
]);

expect.addSnapshotSerializer({
  test: (value: unknown) => value instanceof ShapedObject,
  serialize: (value: ShapedObject, config, indentation, depth, refs, printer) =>
    printer(new Map(value), config, indentation, depth, refs).replace(/^Map/, 'JsonObject'),
});
