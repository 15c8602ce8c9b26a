import type { JSX } from 'preact';
import { useId } from 'preact/hooks';
import logoDrawing from '../../../public/assets/svg/logo.svg?raw';

/** The app's own pictures, relative to the page so the same build works on the web and on Android. */
export const svgAssets = {
  logo: 'assets/svg/logo.svg',
  user: 'assets/svg/user.svg',
  menu: 'assets/svg/menu.svg',
  house: 'assets/svg/house.svg',
  news: 'assets/svg/news.svg',
  ask: 'assets/svg/ask.svg',
  hospital: 'assets/svg/hospital.svg',
  certificate: 'assets/svg/certificate.svg',
  checkCloud: 'assets/svg/check_cloud.svg',
  phone: 'assets/svg/phone.svg',
  arrowLeft: 'assets/svg/arrow_left.svg',
  arrowLeftSimple: 'assets/svg/arrow_left_simple.svg',
  arrowRightSimple: 'assets/svg/arrow_right_simple.svg',
  checkBordered: 'assets/svg/check_bordered.svg',
  stroke: 'assets/svg/stroke.svg',
  happyFace: 'assets/svg/happy_face.svg',
  withoutInternet: 'assets/svg/without_internet.svg',
  mapPinned: 'assets/svg/map-pinned.svg',
} as const;

export type SvgAsset = keyof typeof svgAssets;

export interface PictureOptions {
  /** Width in CSS pixels; the height follows the picture's proportions. */
  size?: number;
  class?: string;
  /** Only for a picture that stands alone: next to a label the picture stays decorative. */
  alt?: string;
}

interface Proportions {
  width: number;
  height: number;
}

const iconSize: Proportions = { width: 24, height: 24 };

// Default sizes are the pictures' own drawing boxes; width and height attributes let the page
// reserve the space before the file arrives, and a class can still resize them.
const naturalSizes: Partial<Record<SvgAsset, Proportions>> = {
  logo: { width: 351, height: 116 },
  stroke: { width: 120, height: 120 },
  happyFace: { width: 120, height: 120 },
  withoutInternet: { width: 200, height: 200 },
};

function sizeOf(asset: SvgAsset, size: number | undefined): Proportions {
  const natural = naturalSizes[asset] ?? iconSize;
  if (size === undefined) return natural;
  return { width: size, height: Math.round((size * natural.height) / natural.width) };
}

function picture(asset: SvgAsset) {
  return (options: PictureOptions = {}): JSX.Element => {
    const { width, height } = sizeOf(asset, options.size);
    return (
      <img
        src={svgAssets[asset]}
        alt={options.alt ?? ''}
        width={width}
        height={height}
        class={options.class}
        draggable={false}
      />
    );
  };
}

const logoViewBox = /<svg[^>]*\bviewBox="([^"]+)"/.exec(logoDrawing)?.[1] ?? '';
// The drawing without its root and title: the element around it gives the name.
const logoShapes = logoDrawing.replace(/^<svg[^>]*>|<\/svg>\s*$|<title>[^<]*<\/title>/g, '');

/**
 * The logo drawn in the page itself: the first screen shows it with no request or image decoding
 * of its own. Its gradient and shapes are referenced by id, so each copy gets ids of its own.
 */
function Logo(options: PictureOptions) {
  const prefix = useId();
  const { width, height } = sizeOf('logo', options.size);
  const labelled = options.alt !== undefined && options.alt !== '';
  const shapes = logoShapes.replace(
    /(\bid="|href="#|url\(#)(\w+)/g,
    (_whole, before: string, id: string) => `${before}${prefix}-${id}`,
  );
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={logoViewBox}
      width={width}
      height={height}
      class={options.class}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? options.alt : undefined}
      aria-hidden={labelled ? undefined : 'true'}
      focusable="false"
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}

/** Paints the forward arrow in any colour: the file only lends its shape, as a mask. */
function getSvgWithColor(colour: string, options: PictureOptions = {}): JSX.Element {
  const { width, height } = sizeOf('arrowRightSimple', options.size);
  const mask = `url("${svgAssets.arrowRightSimple}") center / contain no-repeat`;
  const labelled = options.alt !== undefined && options.alt !== '';
  return (
    <span
      class={options.class}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? options.alt : undefined}
      aria-hidden={labelled ? undefined : 'true'}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: `${width}px`,
        height: `${height}px`,
        backgroundColor: colour,
        // Android WebViews older than Chromium 120 only know the prefixed form.
        '-webkit-mask': mask,
        mask,
      }}
    />
  );
}

/** Each operation returns a new element; pictures are decorative unless given an `alt`. */
export const SvgManager = {
  logo: (options: PictureOptions = {}): JSX.Element => <Logo {...options} />,
  user: picture('user'),
  menu: picture('menu'),
  house: picture('house'),
  news: picture('news'),
  ask: picture('ask'),
  hospital: picture('hospital'),
  certificate: picture('certificate'),
  checkCloud: picture('checkCloud'),
  phone: picture('phone'),
  arrowLeft: picture('arrowLeft'),
  arrowLeftSimple: picture('arrowLeftSimple'),
  getSvgWithColor,
  checkBordered: picture('checkBordered'),
  stroke: picture('stroke'),
  happyFace: picture('happyFace'),
  withoutInternet: picture('withoutInternet'),
  mapPinned: picture('mapPinned'),
};
