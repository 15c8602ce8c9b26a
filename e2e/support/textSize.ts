import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The member's text size at 200 %: Android's WebView text zoom, like the browser's own setting,
 * scales the default font size, which is what the root size and every rem follow.
 */
export async function largeText(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** Every shown element holding text that is cut or reaches past the screen's edges. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screenWidth = document.documentElement.clientWidth;
    const faults: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      // Text for readers only is clipped on purpose.
      if (style.clipPath !== 'none') continue;
      const name = `<${element.tagName.toLowerCase()}> "${element.textContent.trim().slice(0, 40)}"`;
      if (element.clientWidth > 0 && element.scrollWidth > element.clientWidth) {
        faults.push(`${name} is ${element.scrollWidth} wide in ${element.clientWidth}`);
      }
      // A title cut to its lines with an ellipsis is meant so; its own screen shows it whole.
      const clamped = style.webkitLineClamp !== 'none';
      const hidesOverflow = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (hidesOverflow && !clamped && element.scrollHeight > element.clientHeight) {
        faults.push(`${name} is ${element.scrollHeight} tall in ${element.clientHeight}`);
      }
      const { left, right } = element.getBoundingClientRect();
      if (left < -0.5 || right > screenWidth + 0.5) {
        faults.push(`${name} spans ${Math.round(left)}..${Math.round(right)} of ${screenWidth}`);
      }
    }
    // A shown <select> draws its closed text on one line, cut where it does not fit.
    const measure = document.createElement('canvas').getContext('2d');
    for (const select of document.body.querySelectorAll('select')) {
      const shown = select.selectedOptions[0]?.text ?? '';
      if (!measure || !shown || !select.checkVisibility({ opacityProperty: true })) continue;
      const style = getComputedStyle(select);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(shown).width > room) {
        faults.push(`<select> "${shown.slice(0, 40)}" is cut to ${Math.round(room)}`);
      }
    }
    if (document.documentElement.scrollWidth > screenWidth) {
      faults.push(`the page is ${document.documentElement.scrollWidth} wide in ${screenWidth}`);
    }
    return faults;
  });
}

export async function expectAllTextFits(page: Page, screen: string): Promise<void> {
  // Widths depend on the face: measure once the web font has come or failed.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect({ screen, clipped: await clippedTexts(page) }).toEqual({ screen, clipped: [] });
}

/**
 * Every shown word the browser broke across two lines ("Administrativ / os"), other than after a
 * hyphen, where lines may break: fitting text breaks only between words.
 */
function wordsBrokenAcrossLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        !parent?.checkVisibility() ||
        parent.closest('select') ||
        getComputedStyle(parent).clipPath !== 'none'
      ) {
        continue;
      }
      for (const word of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lineTops.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** No word is broken inside to fit the line: each one reads whole. */
export async function expectNoWordBroken(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect({ screen, broken: await wordsBrokenAcrossLines(page) }).toEqual({ screen, broken: [] });
}
