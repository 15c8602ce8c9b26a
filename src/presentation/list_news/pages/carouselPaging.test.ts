/*
 * Checks the carousel's paging sums as plain functions, with no component involved. The cases
 * cover page to scroll position, scroll position back to the nearest page, and the page on which a
 * mouse drag ends, including positions beyond either end and a list without pages.
 */
import { describe, expect, it } from 'vitest';
import { currentPageAt, pageAfterDrag, scrollLeftOf } from './carouselPaging';

// A 390 px wide pager: each page is 88 % of it, so the pages are 343.2 px apart.
const width = 390;
const stride = 343.2;

describe('carousel paging', () => {
  it('centres each page 88 % of the pager width further along', () => {
    expect([0, 1, 2].map((page) => scrollLeftOf(page, width))).toEqual([0, stride, 2 * stride]);
  });

  it.each([
    { scrollLeft: 0, count: 3, page: 0 },
    { scrollLeft: stride * 0.49, count: 3, page: 0 },
    { scrollLeft: stride * 0.51, count: 3, page: 1 },
    { scrollLeft: stride, count: 3, page: 1 },
    { scrollLeft: stride * 2, count: 3, page: 2 },
    { scrollLeft: stride * 2.6, count: 3, page: 2 },
    { scrollLeft: -40, count: 3, page: 0 },
    { scrollLeft: stride, count: 0, page: 0 },
  ])(
    'after a swipe to $scrollLeft px of $count pages, page $page is current',
    ({ scrollLeft, count, page }) => {
      expect(currentPageAt(scrollLeft, width, count)).toBe(page);
    },
  );

  it('has page 0 current while the pager has no width yet', () => {
    // Without the guard, 120 / 0 would be Infinity and the clamp would turn that into the last
    // page, 2.
    expect(currentPageAt(120, 0, 3)).toBe(0);
  });

  // A quarter of a page rounds to 0 but is past the 0.2 threshold, so it counts as one; 1.8 pages
  // round to 2.
  it.each([
    { why: 'a short drag springs back', from: 1, distance: stride * 0.1, page: 1 },
    { why: 'a drag past the threshold turns one page', from: 0, distance: stride * 0.25, page: 1 },
    { why: 'a drag back turns back', from: 1, distance: -stride * 0.3, page: 0 },
    { why: 'a long drag turns several pages', from: 0, distance: stride * 1.8, page: 2 },
    { why: 'the last page stays last', from: 2, distance: stride, page: 2 },
    { why: 'the first page stays first', from: 0, distance: -stride, page: 0 },
  ])('$why', ({ from, distance, page }) => {
    expect(pageAfterDrag(from, distance, width, 3)).toBe(page);
  });
});
