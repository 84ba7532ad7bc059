// @ts-nocheck
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { main } from './start_up';

/** Start-up runs on by itself and draws the application object last. */
export function runProgram(): Promise<void> {
  return main(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}
