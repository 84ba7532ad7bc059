// @ts-nocheck
import DOMPurify from 'dompurify';

// HTML that comes from the server (the commentary's comments), made safe to show: only a few
// text-formatting elements survive, with no attribute at all, so no script, event handler, frame,
// style, picture or form can run or load anything, and a link keeps its text but goes nowhere.

const TEXT_ELEMENTS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'small', 'sup', 'sub', 'ul', 'ol', 'li'];

/** The markup of `html` with everything but plain text formatting taken out. */
export function sanitizedHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: TEXT_ELEMENTS, ALLOWED_ATTR: [], KEEP_CONTENT: true, ALLOW_DATA_ATTR: false });
}
