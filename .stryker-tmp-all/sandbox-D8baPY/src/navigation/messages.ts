// @ts-nocheck
import { createElement } from 'react';
import { BANNER_DEFAULT_SECONDS } from '../common/time_constants';
import { LOADER_ROUTE_NAME, LoaderDialogContent } from './loader_dialog';
import { messageStore } from './message_store';
import type { ScreenContext } from './screen_context';

// The user messages, callable without a screen at hand: the toast, the banner and the blocking
// "Loading.." dialog.

export interface FlushOptions {
  flushbarPosition?: 'top' | 'bottom';
  isError?: boolean;
  /** Seconds the banner stays; 2 unless told. */
  time?: number;
}

/** A blocking "Loading.." dialog; `close` removes exactly this dialog, once. */
export interface LoaderHandle {
  close(): void;
}

/** Replaces any toast on screen with `message`, shown after the current frame. */
export function showToastMessage(message: string): void {
  messageStore.showToast(message);
}

/**
 * Shows a banner after the current frame: white text on green, or on red when `isError`, at the
 * top (or bottom) for `time` seconds; resolves when it has gone. The banner belongs to the
 * context's navigator and shows even when the context's own route has already closed.
 */
export function showFlushMsg(context: ScreenContext, message: string, options: FlushOptions = {}): Promise<void> {
  void context;
  return messageStore.showBanner(message, {
    position: options.flushbarPosition ?? 'top',
    isError: options.isError ?? false,
    seconds: options.time ?? BANNER_DEFAULT_SECONDS,
  });
}

/**
 * Opens the blocking "Loading.." dialog on the context's navigator: a tap outside does not close
 * it, the system back does. `close` removes exactly this dialog (never the route above or below
 * it) and does nothing the second time, or when the dialog has already gone.
 */
export function showLoaderDialog(context: ScreenContext): LoaderHandle {
  const { navigator } = context;
  const { key } = navigator.openRoute('dialog', createElement(LoaderDialogContent), {
    name: LOADER_ROUTE_NAME,
    dismissible: false,
    label: 'Loading',
    paperSx: { borderRadius: '25px' },
  });
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      navigator.removeRoute(key);
    },
  };
}
