// @ts-nocheck
import { startSampleServer, type SampleServer } from '../../server/app';
import { SAMPLE_TOKEN } from '../../server/store';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { fromPlain, isJsonObject, type JsonValue } from '../../src/models/json/json_value';

// A small client of the sample server for the account tests: JSON or multipart requests, the
// reply decoded with the app's own decoder, read by the caller with the app's record readers.

export interface Reply {
  status: number;
  text: string;
  json: JsonValue;
}

export interface AccountApi {
  server: SampleServer;
  call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, options?: { body?: unknown; form?: FormData; token?: string | null }): Promise<Reply>;
  reset(): Promise<void>;
  /** Signs a sample user in without OTP: a token straight into the sessions. */
  tokenFor(userId: number): string;
  close(): Promise<void>;
}

export async function startAccountApi(): Promise<AccountApi> {
  const server = await startSampleServer();
  return {
    server,
    async call(method, path, options = {}) {
      const token = options.token === undefined ? SAMPLE_TOKEN : options.token;
      const headers: Record<string, string> = {};
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      if (options.body !== undefined) headers['Content-Type'] = 'application/json';
      const body = options.form ?? (options.body === undefined ? undefined : encodeJson(fromPlain(options.body)));
      const response = await fetch(`${server.url}/api/v1/${path}`, { method, headers, body });
      const text = await response.text();
      return { status: response.status, text, json: decodeJson(text) };
    },
    async reset() {
      await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
    },
    tokenFor(userId) {
      const token = `test-token-${userId}`;
      server.store.slices.sessions.set(token, userId);
      return token;
    },
    close: () => server.close(),
  };
}

/** A value at a path of plain keys inside a decoded reply. */
export function at(json: JsonValue, ...keys: string[]): JsonValue | undefined {
  let value: JsonValue | undefined = json;
  for (const key of keys) value = isJsonObject(value) ? value.get(key) : undefined;
  return value;
}
