/*
 * Holds `sanitizedHtml` to the result of `purifiedHtml`, the full sanitiser, by comparing what the
 * browser builds from each output rather than the strings themselves. Two further tests look at
 * the output directly: one for markup that must come back unchanged, one for elements and
 * attributes that must be gone.
 */
import { describe, expect, it } from 'vitest';
import { purifiedHtml, sanitizedHtml } from '../../src/common/safe_html';

// What a comment's markup becomes once shown: the elements and text the browser makes of it.
const shown = (html: string) => {
  // The box is never attached to the document. Reading `innerHTML` back evens out spelling, so
  // `<br/>` and `<br>`, or `<STRONG>` and `<strong>`, compare as equal.
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.innerHTML;
};

describe('sanitizedHtml', () => {
  it.each([
    ['plain text', 'Player 3 to Player 7, no run.'],
    ['text formatting', 'Player 3 to Player 7, <b>FOUR!</b> through the <i>covers</i>.<br/>Next <STRONG>ball</STRONG>'],
    ['character references', 'Bat &amp; ball &lt;script&gt; 5 &gt; 4'],
    ['a list and paragraphs', '<p>Over<ul><li>one</li><li>two</ul></p></b>'],
    ['a script', 'Out! <script>alert(1)</script> caught'],
    ['an event handler', '<b onclick="steal()">FOUR</b> and <img src=x onerror="steal()">'],
    ['a link and a frame', '<a href="javascript:steal()">here</a><iframe src="https://example.com"></iframe>'],
    ['a comment and a style', '<!-- <b> --><style>body{display:none}</style><span style="color:red">SIX</span>'],
    ['a bare angle bracket', '5 < 6 and <b >bold</b >'],
  ])('%s: shows what the full sanitiser shows', (_, html) => {
    expect(shown(sanitizedHtml(html))).toBe(shown(purifiedHtml(html)));
  });

  it('keeps markup of plain text formatting as it came (nothing to take out)', () => {
    const html = 'Player 3 to Player 7, <b>FOUR!</b><br/> &amp; <em>away</em>';
    // Compared without `shown`, since parsing and writing back would turn `<br/>` into `<br>` and
    // hide a rewrite.
    expect(sanitizedHtml(html)).toBe(html);
  });

  it('leaves no script, handler, link or frame in what it shows', () => {
    const html = shown(sanitizedHtml('<b onclick="x()">a</b><script>x()</script><a href="javascript:x()">b</a><iframe></iframe><img onerror="x()">'));
    expect(html).not.toMatch(/script|onclick|onerror|href|iframe|img/);
  });
});
