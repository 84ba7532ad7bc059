import { decodeJson } from '../models/json/json_decoder';
import { encodeJson } from '../models/json/json_encoder';
import { isJsonInteger, isJsonObject, type JsonValue } from '../models/json/json_value';

// The deposit handed to a payment app whose confirmation has no answer yet, as the device keeps
// it across runs: its transaction, its amount in whole rupees and the key of its confirmation.

export interface PendingDeposit {
  readonly transactionId: string;
  /** Whole rupees, as the confirmation sends them. */
  readonly amount: number;
  /** The confirmation's idempotency key. */
  readonly key: string;
}

export function pendingDepositText(deposit: PendingDeposit): string {
  return encodeJson(
    new Map<string, JsonValue>([
      ['transactionId', deposit.transactionId],
      ['amount', deposit.amount],
      ['key', deposit.key],
    ]),
  );
}

/** The deposit that `text` holds; null for "" and for anything that is not one. */
export function readPendingDeposit(text: string): PendingDeposit | null {
  if (text === '') return null;
  let json;
  try {
    json = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const [transactionId, amount, key] = [json.get('transactionId'), json.get('amount'), json.get('key')];
  if (typeof transactionId !== 'string' || transactionId === '' || typeof key !== 'string' || key === '' || !isJsonInteger(amount)) return null;
  return { transactionId, amount: Number(amount), key };
}
