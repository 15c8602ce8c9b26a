import type { SVGAttributes } from 'preact';

export interface SymbolIconProps extends Omit<SVGAttributes<SVGSVGElement>, 'viewBox'> {
  /** A Material Symbols file as text: `import svg from '@material-symbols/svg-400/…svg?raw'`. */
  svg: string;
}

/**
 * A Material Symbols icon drawn inline, not as an image, so that it takes `currentColor` (or the
 * caller's `fill`) and needs no request of its own. Decorative: the control next to it is named.
 */
export function SymbolIcon({ svg, ...props }: SymbolIconProps) {
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (path === undefined) throw new Error('Not a Material Symbols file');
  return (
    <svg
      viewBox="0 -960 960 960"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      {...props}
    >
      <path d={path} />
    </svg>
  );
}
