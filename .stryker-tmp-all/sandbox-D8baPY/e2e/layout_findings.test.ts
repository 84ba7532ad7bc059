// @ts-nocheck
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/browser';
import { doubleTextSize, layoutFindings } from './support/layout_findings';

// The layout check on small pages of its own at 320 px: each fault it is there to find, and the
// ways of laying out that it must leave alone.

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
  // One page serves all the tests, which works because setContent replaces the whole document each
  // time. With isMobile the browser honours the viewport meta tag of the test pages.
  page = await browser.newPage({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });
});
afterAll(async () => {
  await browser?.close();
});

/** The findings on a page on top of the stack that holds `body`. */
async function findingsOf(body: string, options: { labelsOnly?: boolean } = {}): Promise<string[]> {
  // The hidden page below holds a paragraph of 900 px, so a check that looked at hidden pages
  // would report it in the tests that expect no findings. The body sits in a box that hides
  // sideways overflow: something too wide is clipped there and does not make the page scroll, yet
  // must still be found.
  await page.setContent(
    `<meta name="viewport" content="width=device-width"><style>body{margin:0;font:16px sans-serif}</style>` +
      `<div data-route-name="/below" style="position:absolute;inset:0;overflow-y:auto;visibility:hidden"><p style="width:900px">hidden page below</p></div>` +
      `<div data-route-name="/top" style="position:absolute;inset:0;overflow-y:auto"><div style="overflow-x:hidden">${body}</div></div>`,
  );
  return layoutFindings(page, options);
}

describe('the layout check', () => {
  // Each row gives a name, the body and the finding expected for it. The faults are plain in the
  // numbers: a box of 400 px on a screen of 320, or content of 290 px in a scroller of 200.
  it.each([
    ['a box wider than the screen', '<div data-testid="wide" style="width:400px;height:10px"></div>', /^wider than the screen .*\[wide\]/],
    [
      'a name cut with an ellipsis',
      '<div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Siddharth Bose</div>',
      /^text cut at the right by div .*«Siddharth Bose»/,
    ],
    [
      'a text running under a button',
      '<p style="margin:0">If you join this contest</p><button style="margin-top:-8px">Join Contest</button>',
      /^p «If you join this contest».* overlaps button «Join Contest»/,
    ],
    ['two texts on one another', '<p style="margin:0">First line</p><p style="margin:-10px 0 0">Second line</p>', /^p «First line».* overlaps p «Second line»/],
    [
      'a dialog that scrolls sideways',
      '<div style="width:200px;overflow-y:auto"><div style="width:290px">six boxes</div></div>',
      /^scrolls sideways \(290 px in 200\)/,
    ],
  ])('finds %s', async (_, body, expected) => {
    // One fault may give several findings, so a single match is enough; the whole list is the
    // failure message.
    const found = await findingsOf(body);
    expect(
      found.some((f) => expected.test(f)),
      found.join('\n'),
    ).toBe(true);
  });

  // These come close to the faults above but are meant that way. In the carousel each slide takes
  // 90% of 320 px, that is 288, so the second one shows 32 px and is cut at the edge.
  it.each([
    [
      'a carousel whose next slide peeks in',
      '<div aria-roledescription="carousel" style="overflow:hidden"><div style="display:flex"><div style="flex:0 0 90%">One</div><div style="flex:0 0 90%">Two peeks</div></div></div>',
    ],
    [
      'a row of chips that scrolls sideways',
      '<div style="display:flex;overflow-x:auto;gap:8px">' + '<button style="flex:none">Prize Pool</button>'.repeat(6) + '</div>',
    ],
    [
      'a bar fixed over a scrolling list',
      '<div style="height:2000px"><p style="margin-top:540px">row</p></div><div style="position:fixed;bottom:0;left:0;right:0;background:#fff"><button>NEXT</button></div>',
    ],
    [
      'a text read out but not shown',
      '<button style="position:relative">Open<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap">my profile and more words than fit</span></button>',
    ],
    [
      'a card made tappable by an empty button laid over it',
      '<div style="position:relative"><p>Premier League</p><button aria-label="Open" style="position:absolute;inset:0;opacity:.01"></button></div>',
    ],
    [
      'a side code placed on a picture button',
      '<div style="position:relative;width:60px"><button aria-label="A Sharma information" style="width:60px;height:60px"><svg width="40" height="40"></svg></button><span style="position:absolute;left:0;bottom:0">MUM</span></div>',
    ],
    ['a field with its label over it', '<label for="f" style="position:absolute">Amount</label><input id="f" style="width:200px">'],
  ])('leaves alone %s', async (_, body) => {
    // Stricter than the test above: a single finding of whatever kind fails the row.
    expect(await findingsOf(body)).toEqual([]);
  });

  it('with doubled text, finds a button label that no longer fits, and looks at labels only', async () => {
    const body =
      '<p style="width:300px;white-space:nowrap;overflow:hidden">A long paragraph that is no label</p>' +
      '<button style="width:140px;white-space:nowrap;overflow:hidden">Join Contest</button>';
    // At the normal size the button's label fits its 140 px, which ties the later finding to the
    // doubling alone.
    expect(await findingsOf(body, { labelsOnly: true })).toEqual([]);
    // Doubling works on the document already loaded. The next look therefore calls layoutFindings
    // directly, since findingsOf would load the body afresh and lose the doubled text.
    await doubleTextSize(page);
    const found = await layoutFindings(page, { labelsOnly: true });
    // The list must hold this one entry only, so a finding about the paragraph would fail the
    // test.
    expect(found).toEqual([expect.stringMatching(/^text cut at the right by button «Join Contest»/)]);
  });
});
