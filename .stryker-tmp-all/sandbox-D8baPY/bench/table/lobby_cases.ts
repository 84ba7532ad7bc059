// @ts-nocheck
import type { Page } from 'playwright-core';
import type { BenchCase, RoundContext } from './interleave';
import { CPU_SLOWDOWN, LINK_4G, openPhone, tapToPaint, tapUntilShown, type Phone } from './phone';

// The lobby: opened from a home card (until its first contest card is painted), and its tabs.

const CARD = 'Open MUM vs CHE';
const CONTEST_CARD = '[data-testid="contest-card"]';

/** The signed-in home list, shown, with what it fetches after its first cards done. */
async function atHome(context: RoundContext, link?: typeof LINK_4G): Promise<Phone> {
  const phone = await openPhone(context, { link, cpuFromStart: true });
  await phone.quiet(1_000);
  return phone;
}

/** A tap on the home card until the lobby's first contest card is painted, and the scripts that tap fetched. */
async function cardToLobby(context: RoundContext, link?: typeof LINK_4G): Promise<{ ms: number; files: number }> {
  const phone = await atHome(context, link);
  try {
    const before = phone.scripts.length;
    const ms = await tapUntilShown(phone.page, phone.page.getByRole('button', { name: CARD }).first(), CONTEST_CARD);
    return { ms, files: phone.scripts.length - before };
  } finally {
    await phone.close();
  }
}

export const homeCardToLobby: BenchCase = {
  title: 'home card -> lobby first contest card',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'home card -> lobby first contest card, loopback', unit: 'ms', goal: '<= 600 ms' },
    { name: 'home card -> lobby first contest card, 4G', unit: 'ms', goal: '<= 1200 ms' },
    { name: 'scripts fetched on the card tap', unit: 'files' },
  ],
  async round(context) {
    const loopback = await cardToLobby(context);
    const slow = await cardToLobby(context, LINK_4G);
    return {
      'home card -> lobby first contest card, loopback': [loopback.ms],
      'home card -> lobby first contest card, 4G': [slow.ms],
      'scripts fetched on the card tap': [loopback.files],
    };
  },
};

/** The lobby of the home card's match, its contests shown and its loads answered. */
export async function inLobby(context: RoundContext): Promise<Phone> {
  const phone = await openPhone(context);
  const { page } = phone;
  await page.getByRole('button', { name: CARD }).first().click({ timeout: 60_000 });
  await page.locator(CONTEST_CARD).first().waitFor();
  await phone.quiet();
  return phone;
}

const TAB_TAPS = 6;

/** Taps `name`, gives its latency, then lets the page settle. */
export async function timedTap(phone: Phone, page: Page, name: string | RegExp, role: 'button' | 'tab' = 'button'): Promise<number> {
  const ms = await tapToPaint(page, page.getByRole(role, { name, exact: typeof name === 'string' }).first());
  await phone.quiet(300);
  return ms;
}

export const lobbyTabs: BenchCase = {
  title: 'lobby tabs',
  build: 'production',
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  figures: [
    { name: 'INP: lobby tab My Teams', unit: 'ms', goal: '<= 100 ms' },
    { name: 'INP: lobby tab back to Contests', unit: 'ms', goal: '<= 100 ms' },
  ],
  async round(context) {
    const phone = await inLobby(context);
    const teams: number[] = [];
    const contests: number[] = [];
    try {
      await phone.cpu(CPU_SLOWDOWN);
      for (let i = 0; i < TAB_TAPS; i++) {
        teams.push(await timedTap(phone, phone.page, /^My Teams\(\d+\)$/));
        contests.push(await timedTap(phone, phone.page, 'Contests'));
      }
    } finally {
      await phone.close();
    }
    return { 'INP: lobby tab My Teams': teams.slice(1), 'INP: lobby tab back to Contests': contests.slice(1) };
  },
};
