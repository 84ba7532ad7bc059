// @ts-nocheck
import { ok, type Route } from '../http';

/**
 * Answers a constant success, with no session and no store.
 */
export const healthRoutes = (): Route[] => [{ method: 'GET', pattern: 'health', handler: () => ok({ up: true }) }];
