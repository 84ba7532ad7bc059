// @ts-nocheck
import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../common/log';
import { swappable } from './swappable';

// Reading the OTP from the incoming SMS. Two operations: listen for the next SMS (its whole
// text, or null when none comes, or a rejection on a platform error) and stop listening.
//
// - Android: the shell's "SmsRetriever" plugin (the system's SMS retrieval for one message
//   addressed to the app), declared here.
// - Browser: the WebOTP API where the browser has it (it hands over the code of an SMS bound to
//   this origin); elsewhere no SMS ever comes, and the field's autocomplete="one-time-code" lets
//   the keyboard offer the code instead.
//
// Tests swap the platform with `setSmsRetrieverPlatform`.

export interface SmsRetrieverPlatform {
  /** The text of the next SMS; null when none comes (or listening stopped). */
  listen(): Promise<string | null>;
  stop(): void;
}

/** What the Android shell implements. */
export interface SmsRetrieverPlugin {
  startListening(): Promise<{ message?: string | null }>;
  stopListening(): Promise<void>;
}

const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

export const androidSmsRetriever: SmsRetrieverPlatform = {
  async listen() {
    const { message } = await SmsRetriever.startListening();
    return message ?? null;
  },
  stop() {
    SmsRetriever.stopListening().catch((error: unknown) => log.warn('Stopping the SMS listener failed:', error));
  },
};

interface OtpCredential extends Credential {
  readonly code: string;
}

interface OtpRequestOptions extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/** Whether this browser offers the WebOTP API. */
export function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function';
}

export function webOtpSmsRetriever(): SmsRetrieverPlatform {
  let pending: AbortController | null = null;
  return {
    async listen() {
      if (!hasWebOtp()) return null;
      pending?.abort();
      const controller = new AbortController();
      pending = controller;
      try {
        const request: OtpRequestOptions = { otp: { transport: ['sms'] }, signal: controller.signal };
        const credential = (await navigator.credentials.get(request)) as OtpCredential | null;
        return credential?.code ?? null;
      } catch (error) {
        if (controller.signal.aborted) return null;
        throw error;
      } finally {
        if (pending === controller) pending = null;
      }
    },
    stop() {
      pending?.abort();
      pending = null;
    },
  };
}

const slot = swappable<SmsRetrieverPlatform>(() => (Capacitor.isNativePlatform() ? androidSmsRetriever : webOtpSmsRetriever()));

export const smsRetrieverPlatform = slot.get;

export const setSmsRetrieverPlatform = slot.set;

export const resetSmsRetrieverPlatform = slot.reset;
