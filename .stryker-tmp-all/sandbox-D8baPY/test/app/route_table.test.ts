// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../src/app/route_table';
import { isMissingRoute, missingRoute } from '../support/missing_screen';

// Walks the route table for entries that are still placeholders and checks the placeholder test
// itself.
describe('the route table', () => {
  it('opens a built screen for every named route of the app', () => {
    const placeholders = Object.entries(routeTable)
      .filter(([, definition]) => isMissingRoute(definition))
      .map(([name]) => name);
    // Comparing names rather than a count makes a failure list the routes concerned.
    expect(placeholders).toEqual([]);
    expect(Object.keys(routeTable).length).toBeGreaterThan(40);
  });

  it('tells a placeholder from a screen', () => {
    // Without this, a check that never matched would let the test above pass.
    expect(isMissingRoute(missingRoute('page', 'SomeScreen'))).toBe(true);
    expect(isMissingRoute(routeTable['/dashboard'])).toBe(false);
  });
});
