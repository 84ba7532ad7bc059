// @ts-nocheck
import { vi } from 'vitest';

// Stand-ins for the messages of src/navigation/messages in the API and state holder tests, which watch
// what would be shown without a screen. A test file swaps them in with
//
//   vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));
//
// and reads them through the module it mocks: `vi.mocked(showToastMessage)`.

export const showToastMessage = vi.fn();
export const showFlushMsg = vi.fn(() => Promise.resolve());
export const showLoaderDialog = vi.fn(() => ({ close: vi.fn() }));
