// @ts-nocheck
import { createApiFrame, type ApiFrame } from './api_frame';

// The parts of the API client that each state holder uses: a part gathers the operation areas
// (./operations/) its holder calls, the same entries as on `WebServiceManager`, so that a holder's
// chunk carries only its own operations and reply models. Like the whole client, a part is made
// anew for each call and dropped after it.

/** A part of the API client over `operationsOf`; `frame` is for tests that need another HTTP client. */
export function webServicePart<T extends object>(operationsOf: (frame: ApiFrame) => T): new (frame?: ApiFrame) => T {
  return class WebServicePart {
    constructor(frame: ApiFrame = createApiFrame()) {
      Object.assign(this, operationsOf(frame));
    }
  } as unknown as new (frame?: ApiFrame) => T;
}
