import { expect, type Page } from '@playwright/test';

/**
 * Sets the browser's text size before the next load, as a factor of its default of 16 px: what
 * a member's "text size" setting does.
 */
export async function setBrowserTextSize(page: Page, factor: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * factor } });
}

/**
 * Each text of the page that a member cannot read whole, as "why: text": cut off by its own box
 * (a line limit with an ellipsis) or by an ancestor that hides overflow, broken into lines of a
 * character or two, or drawn over another text. Content behind a scroll container counts as
 * readable; content of a closed drawer or another tab is out of sight and skipped.
 */
function findUnfitTexts(): string[] {
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const found: string[] = [];
  const lines: { element: Element; rect: DOMRect; text: string }[] = [];
  const intersection = (one: DOMRect, other: DOMRect) => {
    const left = Math.max(one.left, other.left);
    const top = Math.max(one.top, other.top);
    const right = Math.min(one.right, other.right);
    const bottom = Math.min(one.bottom, other.bottom);
    return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const sightOf = (element: Element) => {
    let sight = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const outerStyle = getComputedStyle(outer);
      if (outerStyle.overflowX !== 'visible' || outerStyle.overflowY !== 'visible') {
        sight = intersection(sight, outer.getBoundingClientRect()) ?? new DOMRect(0, 0, 0, 0);
      }
    }
    return sight;
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const elements = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) elements.add(node.parentElement);
  }
  for (const element of elements) {
    if (!(element instanceof HTMLElement) || element.closest('[inert], script, style')) continue;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
    const text = (element.textContent ?? '').trim().slice(0, 40);

    if (
      (hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
      (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
    ) {
      found.push(`cut by its own box: ${text}`);
      continue;
    }
    // Each axis is checked up to the first container that scrolls along it.
    let alongX = true;
    let alongY = true;
    for (
      let outer = element.parentElement;
      outer && (alongX || alongY);
      outer = outer.parentElement
    ) {
      const outerStyle = getComputedStyle(outer);
      alongX &&= !scrolls(outerStyle.overflowX);
      alongY &&= !scrolls(outerStyle.overflowY);
      const edge = outer.getBoundingClientRect();
      if (
        (alongX &&
          hides(outerStyle.overflowX) &&
          (box.left < edge.left - 1 || box.right > edge.right + 1)) ||
        (alongY &&
          hides(outerStyle.overflowY) &&
          (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))
      ) {
        found.push(`cut by an outer box: ${text}`);
        break;
      }
    }

    const range = document.createRange();
    range.selectNodeContents(element);
    const fontPx = parseFloat(style.fontSize);
    const ownLines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    const rows = new Set(ownLines.map((rect) => Math.round(rect.top)));
    if (rows.size > 2 && box.width < 2.5 * fontPx) {
      found.push(`broken into a column of characters: ${text}`);
    }
    // A font's box holds empty room above and below its glyphs; a line height set tighter than
    // that box lets the room reach into the neighbouring lines. Such a line is drawn on only
    // within its line box, and never less than its em box.
    const setLineHeight = parseFloat(style.lineHeight);
    const drawnPx = Number.isNaN(setLineHeight) ? Infinity : Math.max(setLineHeight, fontPx);
    const drawn = (rect: DOMRect) =>
      drawnPx < rect.height
        ? new DOMRect(rect.left, rect.top + (rect.height - drawnPx) / 2, rect.width, drawnPx)
        : rect;
    // Only the part in sight can be drawn over: scrolled-away text sits behind its container.
    const sight = sightOf(element);
    for (const rect of ownLines) {
      const seen = intersection(drawn(rect), sight);
      if (seen) lines.push({ element, rect: seen, text });
    }
  }

  for (const [index, one] of lines.entries()) {
    for (const other of lines.slice(index + 1)) {
      if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
      const overlapX =
        Math.min(one.rect.right, other.rect.right) - Math.max(one.rect.left, other.rect.left);
      const overlapY =
        Math.min(one.rect.bottom, other.rect.bottom) - Math.max(one.rect.top, other.rect.top);
      if (overlapX > 2 && overlapY > 2) found.push(`drawn over "${other.text}": ${one.text}`);
    }
  }
  return found;
}

/** Every text on the screen can be read whole. */
export async function expectTextsFit(page: Page, screen: string) {
  // Layout settles after a screen change (the pager and the rings animate in): asked again until then.
  await expect
    .poll(() => page.evaluate(findUnfitTexts), { message: `texts cut or overlapping on ${screen}` })
    .toEqual([]);
}

/**
 * Each word that runs over two lines, as "word in text", within the elements `selector` finds.
 * The kit's text puts a break between phrases, which come as text nodes of their own: a word of
 * one that runs over two lines was broken inside (a break at a space is one between words).
 */
function findBrokenWords(selector: string): string[] {
  const found: string[] = [];
  for (const root of Array.from(document.querySelectorAll(selector))) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[inert], script, style')) continue;
      const text = (parent.textContent ?? '').trim().slice(0, 40);
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const part = document.createRange();
        part.setStart(node, word.index);
        part.setEnd(node, word.index + word[0].length);
        const rows = new Set(
          Array.from(part.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (rows.size > 1) found.push(`${word[0]} in ${text}`);
      }
    }
  }
  return found;
}

/** Every word of what `selector` finds (the whole page by default) stays on one line. */
export async function expectWordsWhole(page: Page, screen: string, selector = 'body') {
  // Asked again until the layout has settled, as for the fit of texts.
  await expect
    .poll(() => page.evaluate(findBrokenWords, selector), { message: `words broken on ${screen}` })
    .toEqual([]);
}
