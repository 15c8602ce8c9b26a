const scrollDurationMs = 300;

function easeInOut(progress: number): number {
  return progress < 0.5 ? 4 * progress ** 3 : 1 - (-2 * progress + 2) ** 3 / 2;
}

/**
 * Scrolls the page until the top of `section` sits at the top of the visible area (less its
 * scroll margin, which keeps it clear of the sticky bar), easing over 300 ms, or at once for a
 * member who asks for reduced motion. Returns the function that stops the animation.
 */
export function scrollToSection(section: HTMLElement): () => void {
  const margin = Number.parseFloat(getComputedStyle(section).scrollMarginTop) || 0;
  const from = window.scrollY;
  const to = Math.max(0, from + section.getBoundingClientRect().top - margin);
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    window.scrollTo({ top: to, behavior: 'instant' });
    return () => undefined;
  }
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / scrollDurationMs);
    window.scrollTo({ top: from + (to - from) * easeInOut(progress), behavior: 'instant' });
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
  };
}
