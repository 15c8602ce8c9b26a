/*
 * Checks the app's pictures twice over: the SVG files on disk, and the elements that show them.
 * Each listed asset is read from the public folder and parsed, then the rendered sizes are
 * compared with the viewBox of the same file, so a redrawn file with other proportions fails here.
 * The inline logo gets checks of its own for its shapes and ids, and the remaining cases cover
 * accessible names and the coloured arrow.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/preact';
import type { JSX } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SvgManager, svgAssets } from './svgManager';

// Queries on `screen` search the whole document body, so pictures left by one test would be
// counted in the next.
afterEach(cleanup);

/**
 * Three levels up from src/core/utils is the project root.
 */
const publicFolder = join(import.meta.dirname, '../../../public');

function readAsset(path: string): string {
  return readFileSync(join(publicFolder, path), 'utf8');
}

/**
 * A missing viewBox gives a list of one number and a comma-separated one gives NaN, so the length
 * and finiteness checks below catch both.
 */
function viewBoxOf(path: string): number[] {
  const svg = new DOMParser().parseFromString(readAsset(path), 'image/svg+xml').documentElement;
  return (svg.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
}

/**
 * The check narrows the type for the callers and fails with a clear message when something other
 * than an image comes first.
 */
function renderedImage(element: JSX.Element): HTMLImageElement {
  const { container } = render(element);
  const image = container.firstElementChild;
  if (!(image instanceof HTMLImageElement)) throw new Error('expected an <img>');
  return image;
}

describe('svgAssets', () => {
  it.each(Object.entries(svgAssets))('%s: %s is a well-formed SVG under public/', (_, path) => {
    expect(existsSync(join(publicFolder, path))).toBe(true);
    const document = new DOMParser().parseFromString(readAsset(path), 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a "parsererror"
    // element, so that is what has to be looked for.
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    // A root without the SVG namespace is still well-formed XML, but a browser would not draw it
    // as a picture.
    expect(document.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
    const viewBox = viewBoxOf(path);
    expect(viewBox).toHaveLength(4);
    expect(viewBox.every(Number.isFinite)).toBe(true);
  });
});

/**
 * The paths are written out again instead of taken from `svgAssets`, so an operation tied to the
 * wrong asset shows up. Each element is made by a function, inside the test that uses it.
 */
const pictures: [string, string, () => JSX.Element][] = [
  ['user', 'assets/svg/user.svg', () => SvgManager.user()],
  ['menu', 'assets/svg/menu.svg', () => SvgManager.menu()],
  ['house', 'assets/svg/house.svg', () => SvgManager.house()],
  ['news', 'assets/svg/news.svg', () => SvgManager.news()],
  ['ask', 'assets/svg/ask.svg', () => SvgManager.ask()],
  ['hospital', 'assets/svg/hospital.svg', () => SvgManager.hospital()],
  ['certificate', 'assets/svg/certificate.svg', () => SvgManager.certificate()],
  ['checkCloud', 'assets/svg/check_cloud.svg', () => SvgManager.checkCloud()],
  ['phone', 'assets/svg/phone.svg', () => SvgManager.phone()],
  ['arrowLeft', 'assets/svg/arrow_left.svg', () => SvgManager.arrowLeft()],
  ['arrowLeftSimple', 'assets/svg/arrow_left_simple.svg', () => SvgManager.arrowLeftSimple()],
  ['checkBordered', 'assets/svg/check_bordered.svg', () => SvgManager.checkBordered()],
  ['stroke', 'assets/svg/stroke.svg', () => SvgManager.stroke()],
  ['happyFace', 'assets/svg/happy_face.svg', () => SvgManager.happyFace()],
  ['withoutInternet', 'assets/svg/without_internet.svg', () => SvgManager.withoutInternet()],
];

describe('SvgManager', () => {
  it.each(pictures)(
    '%s shows %s, decorative, in the proportions of its drawing',
    (_, path, make) => {
      const image = renderedImage(make());
      expect(image.getAttribute('src')).toBe(path);
      expect(image.getAttribute('alt')).toBe('');
      // The first two viewBox numbers are the origin and play no part in the proportions.
      const [, , boxWidth = 0, boxHeight = 0] = viewBoxOf(path);
      const ratio = Number(image.getAttribute('width')) / Number(image.getAttribute('height'));
      // One decimal place means a difference under 0.05, which leaves room for a height rounded to
      // whole pixels.
      expect(ratio).toBeCloseTo(boxWidth / boxHeight, 1);
    },
  );

  it('draws the logo inline, sized by width in the proportions of its file', () => {
    const { container } = render(SvgManager.logo({ size: 116, class: 'brand' }));
    const logo = container.querySelector('svg');
    expect(container.querySelector('img')).toBeNull();
    expect(logo?.getAttribute('viewBox')?.split(' ').map(Number)).toEqual(
      viewBoxOf('assets/svg/logo.svg'),
    );
    // The logo's default size is 351 by 116, so a width of 116 gives 116 × 116 / 351 = 38.3,
    // rounded to 38.
    expect([logo?.getAttribute('width'), logo?.getAttribute('height')]).toEqual(['116', '38']);
    expect(logo?.getAttribute('class')).toBe('brand');
    expect(logo?.getAttribute('aria-hidden')).toBe('true');
    expect(logo?.querySelector('title')).toBeNull();
    // The file's own shapes, nothing left out.
    const drawn = new DOMParser().parseFromString(
      readAsset('assets/svg/logo.svg'),
      'image/svg+xml',
    );
    // Lists the tag names below the root in document order. Titles are dropped from both sides
    // because the component strips the file's own.
    const shapes = (root: Element) =>
      [...root.querySelectorAll('*')]
        .map((element) => element.tagName)
        .filter((tag) => tag !== 'title');
    expect(shapes(logo!)).toEqual(shapes(drawn.documentElement));
  });

  it('gives every copy of the logo its own ids, each reference pointing inside that copy', () => {
    render(
      <div>
        {SvgManager.logo({ alt: 'Corvia' })}
        {SvgManager.logo({ alt: 'Corvia' })}
      </div>,
    );
    const copies = screen.getAllByRole('img', { name: 'Corvia' });
    const idsOf = (copy: Element) =>
      [...copy.querySelectorAll('[id]')].map((element) => element.id);
    const [first = [], second = []] = copies.map(idsOf);
    expect(first).toHaveLength(3);
    // Ids are shared by the whole page: with a repeated one, the second copy's references would
    // resolve to the first copy's shapes.
    expect(first.filter((id) => second.includes(id))).toEqual([]);
    for (const copy of copies) {
      // Gathers the ids used by "#id" links and by "url(#id)" fills and strokes; `slice(1)` drops
      // the whole match and keeps the captured id.
      const references = [...copy.querySelectorAll('*')].flatMap((element) => [
        ...(/^#(.+)$/.exec(element.getAttribute('href') ?? '')?.slice(1) ?? []),
        ...[element.getAttribute('fill'), element.getAttribute('stroke')].flatMap(
          (paint) => /^url\(#(.+)\)$/.exec(paint ?? '')?.slice(1) ?? [],
        ),
      ]);
      // `every` is true for an empty list, so without this line a logo with no references found
      // would pass.
      expect(references.length).toBeGreaterThan(0);
      expect(references.every((id) => idsOf(copy).includes(id))).toBe(true);
    }
  });

  it('names a picture only when it stands alone', () => {
    render(
      <div>
        {SvgManager.user({ alt: 'Mi cuenta' })}
        {SvgManager.menu()}
      </div>,
    );
    // An empty `alt` takes an image out of the "img" role, so the unnamed menu picture is not in
    // the list.
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'Mi cuenta',
    ]);
  });

  it('paints the forward arrow entirely in the given colour', () => {
    const { container } = render(SvgManager.getSvgWithColor('#ff0000', { size: 16 }));
    const arrow = container.firstElementChild;
    if (!(arrow instanceof HTMLElement)) throw new Error('expected an element');
    // The style is read back in its normalised form, so "#ff0000" appears as rgb.
    expect(arrow.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(arrow.style.getPropertyValue('mask')).toContain(
      'url("assets/svg/arrow_right_simple.svg")',
    );
    expect(arrow.style.width).toBe('16px');
    expect(arrow.getAttribute('aria-hidden')).toBe('true');
  });

  it('gives a coloured arrow a name when asked', () => {
    render(SvgManager.getSvgWithColor('white', { alt: 'Ingrese aquí' }));
    // The span has the "img" role only when it is given a name, so finding it by role checks both.
    expect(screen.getByRole('img', { name: 'Ingrese aquí' }).style.backgroundColor).toBe('white');
  });
});
