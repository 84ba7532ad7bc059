// @ts-nocheck
import type { SampleSide } from './universe';

// Small SVG drawings for the sample world (side badges, banners), as data addresses, so the app
// shows pictures without any file to serve.

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

export const svgDataUrl = (svg: string): string => `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;

const SIDE_COLOURS: Record<string, string> = {
  MUM: '#1f5fbf',
  CHE: '#e3b505',
  DEL: '#1c3f94',
  KOL: '#4b2a84',
  BLR: '#c8102e',
  HYD: '#f26522',
};

/** A round badge with the side's code. */
export function sideBadge(side: SampleSide): string {
  const colour = SIDE_COLOURS[side.code] ?? '#626d80';
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${colour}"/>` +
      `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(side.code)}</text></svg>`,
  );
}

/** A wide banner with a title and a line under it. */
export function bannerArt(title: string, line: string, from: string, to: string): string {
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 720 300">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="720" height="300" rx="24" fill="url(#g)"/><circle cx="610" cy="150" r="90" fill="#fff" opacity="0.15"/>` +
      `<text x="48" y="140" font-family="sans-serif" font-size="48" font-weight="800" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="48" y="196" font-family="sans-serif" font-size="26" fill="#fff">${escapeXml(line)}</text></svg>`,
  );
}
