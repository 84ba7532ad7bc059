// @ts-nocheck
import { sessionHelpers } from '../helper/session_helpers';
import { decodeJson } from '../models/json/json_decoder';
import { encodeJson } from '../models/json/json_encoder';
import { isJsonInteger, isJsonList, isJsonObject, type JsonValue } from '../models/json/json_value';
import { newIdempotencyKey } from './intent_key';

// The deposits handed to a payment app whose confirmation has no answer yet, as the device keeps
// them across runs: each with its transaction, its amount in whole rupees and the key of its
// confirmation. Changes go one after the other, so that two never overwrite each other.

export interface PendingDeposit {
  readonly transactionId: string;
  /** Whole rupees, as the confirmation sends them. */
  readonly amount: number;
  /** The confirmation's idempotency key. */
  readonly key: string;
}

export function pendingDepositsText(deposits: readonly PendingDeposit[]): string {
  if (deposits.length === 0) return '';
  return encodeJson(
    deposits.map(
      (d) =>
        new Map<string, JsonValue>([
          ['transactionId', d.transactionId],
          ['amount', d.amount],
          ['key', d.key],
        ]),
    ),
  );
}

function pendingDepositOf(json: JsonValue): PendingDeposit | null {
  if (!isJsonObject(json)) return null;
  const [transactionId, amount, key] = [json.get('transactionId'), json.get('amount'), json.get('key')];
  if (typeof transactionId !== 'string' || transactionId === '' || typeof key !== 'string' || key === '' || !isJsonInteger(amount)) return null;
  return { transactionId, amount: Number(amount), key };
}

/** The deposits that `text` holds; none for "" and for anything that is not a list of them. */
export function readPendingDeposits(text: string): PendingDeposit[] {
  let json: JsonValue;
  try {
    json = text === '' ? [] : decodeJson(text);
  } catch {
    return [];
  }
  return isJsonList(json) ? json.map(pendingDepositOf).filter((d) => d !== null) : [];
}

/** The kept deposits of this device. */
export class PendingDeposits {
  #last: Promise<unknown> = Promise.resolve();

  /** Runs `change` on the kept list after the changes before it; saves what it returns. */
  #change<T>(change: (kept: PendingDeposit[]) => { keep: PendingDeposit[]; result: T }): Promise<T> {
    const run = this.#last.then(async () => {
      const store = sessionHelpers();
      const before = readPendingDeposits(await store.retrievePendingDeposit());
      const { keep, result } = change(before);
      if (pendingDepositsText(keep) !== pendingDepositsText(before)) store.savePendingDeposit(pendingDepositsText(keep));
      return result;
    });
    this.#last = run.catch(() => undefined);
    return run;
  }

  all(): Promise<PendingDeposit[]> {
    return this.#change((kept) => ({ keep: kept, result: kept }));
  }

  /** The kept deposit of `transactionId`, or a new one with a new key, kept from now on. */
  keep(transactionId: string, amount: number): Promise<PendingDeposit> {
    return this.#change((kept) => {
      const held = kept.find((d) => d.transactionId === transactionId);
      if (held !== undefined) return { keep: kept, result: held };
      const added = { transactionId, amount, key: newIdempotencyKey() };
      return { keep: [...kept, added], result: added };
    });
  }

  /** The server answered the confirmation of `transactionId`: no longer kept. */
  forget(transactionId: string): Promise<void> {
    return this.#change((kept) => ({ keep: kept.filter((d) => d.transactionId !== transactionId), result: undefined }));
  }
}
