/** Each page takes this share of the pager's width, so the neighbours peek in at the edges. */
export const viewportFraction = 0.88;

/** A drag shorter than this share of a page springs back to the page it started on. */
export const dragThreshold = 0.2;

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** How far the pager scrolls from one page to the next. */
export function pageStride(pagerWidth: number): number {
  return pagerWidth * viewportFraction;
}

/** The scroll position that centres `page`. */
export function scrollLeftOf(page: number, pagerWidth: number): number {
  return page * pageStride(pagerWidth);
}

/** The page nearest the pager's centre: it becomes current once a swipe is past halfway. */
export function currentPageAt(scrollLeft: number, pagerWidth: number, count: number): number {
  const stride = pageStride(pagerWidth);
  if (stride <= 0) return 0;
  return clampPage(Math.round(scrollLeft / stride), count);
}

/**
 * Where a mouse drag of `distance` pixels (positive when the pointer moved left, towards the
 * next page) ends, starting from `page`: at least one page once past the threshold.
 */
export function pageAfterDrag(
  page: number,
  distance: number,
  pagerWidth: number,
  count: number,
): number {
  const stride = pageStride(pagerWidth);
  if (stride <= 0) return clampPage(page, count);
  const pages = distance / stride;
  if (Math.abs(pages) < dragThreshold) return clampPage(page, count);
  const step = Math.sign(pages) * Math.max(1, Math.round(Math.abs(pages)));
  return clampPage(page + step, count);
}
