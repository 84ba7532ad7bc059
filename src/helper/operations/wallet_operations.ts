import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { silent } from '../error_policies';
import { asBody } from '../operation_parts';

// --- wallet --- balances, transactions, withdrawals, deposits and statements.

export const walletOperations = (api: ApiFrame) => ({
  /** GET "report/statement" with "range" (e.g. "LAST_ONE_MONTH"): the decoded reply. */
  getDownloadStatement: (range: string) =>
    api.call({ verb: 'GET', path: path`report/statement`, query: [['range', range]], read: asBody, policy: silent() }),
});
