import DOMPurify from 'dompurify';

// HTML that comes from the server (the commentary's comments), made safe to show: only a few
// text-formatting elements survive, with no attribute at all, so no script, event handler, frame,
// style, picture or form can run or load anything, and a link keeps its text but goes nowhere.

const TEXT_ELEMENTS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'small', 'sup', 'sub', 'ul', 'ol', 'li'];

/**
 * A tag of TEXT_ELEMENTS without attributes (`<b>`, `</b>`, `<br/>`). Markup whose every `<`
 * opens such a tag is already safe: the browser makes of it only those elements and text
 * (character references decode to text), so it is shown as it came, without the sanitiser's
 * parse into a document of its own (a millisecond or more per comment on a phone).
 */
const PLAIN_TAG = new RegExp(`<\\/?(?:${TEXT_ELEMENTS.join('|')})\\s*\\/?>`, 'gi');

/** The markup of `html` with everything but plain text formatting taken out, by the sanitiser. */
export function purifiedHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: TEXT_ELEMENTS, ALLOWED_ATTR: [], KEEP_CONTENT: true, ALLOW_DATA_ATTR: false });
}

/** The markup of `html` with everything but plain text formatting taken out. */
export function sanitizedHtml(html: string): string {
  return html.replace(PLAIN_TAG, '').includes('<') ? purifiedHtml(html) : html;
}
