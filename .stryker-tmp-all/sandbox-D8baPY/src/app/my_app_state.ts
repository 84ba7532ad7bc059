// @ts-nocheck
import { createContext, useContext } from 'react';

// What the application object knows at start: the session token read from the device and
// whether the splash is still up. The root page follows it.

export interface MyAppState {
  /** The session token read at start-up; "" when none is stored. */
  readonly accessToken: string;
  /** True until the token has been read and the splash's wait has passed. */
  readonly isLoading: boolean;
}

export const initialAppState: MyAppState = { accessToken: '', isLoading: true };

export const MyAppStateContext = createContext<MyAppState>(initialAppState);

export function useMyAppState(): MyAppState {
  return useContext(MyAppStateContext);
}
