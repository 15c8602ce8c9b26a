/**
 * Draws the offline symbol as a decorative inline SVG, hidden from assistive technology and kept
 * out of the focus order; the optional class goes on the svg element.
 */
interface WithoutInternetPictureProps {
  readonly class?: string;
}

/**
 * Drawn inline, not fetched: it shows exactly when nothing can be fetched. The same drawing as
 * assets/svg/without_internet.svg.
 */
export function WithoutInternetPicture({ class: className }: WithoutInternetPictureProps) {
  // Later shapes paint over earlier ones: the slash is drawn 27 wide in the disc colour, then 12
  // wide in its own, which leaves a gap of (27 - 12) / 2 = 7.5 units on either side.
  return (
    <svg
      class={className}
      viewBox="0 0 200 200"
      width="200"
      height="200"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="100" cy="100" r="92" fill="var(--color-offline-disc)" />
      <g fill="none" stroke-width="13" stroke-linecap="round">
        <path d="M43.4 83.4a80 80 0 0 1 113.2 0" stroke="var(--color-offline-arc)" />
        <path d="M61.1 101.1a55 55 0 0 1 77.8 0" stroke="var(--color-top-bar)" />
        <path d="M78.8 118.8a30 30 0 0 1 42.4 0" stroke="var(--color-primary)" />
      </g>
      <circle cx="100" cy="141" r="9" fill="var(--color-primary)" />
      <path
        d="M56 52 148 144"
        stroke="var(--color-offline-disc)"
        stroke-width="27"
        stroke-linecap="round"
      />
      <path
        d="M56 52 148 144"
        stroke="var(--color-offline-stroke)"
        stroke-width="12"
        stroke-linecap="round"
      />
    </svg>
  );
}
