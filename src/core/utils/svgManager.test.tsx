import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/preact';
import type { JSX } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SvgManager, svgAssets } from './svgManager';

afterEach(cleanup);

const publicFolder = join(import.meta.dirname, '../../../public');

function readAsset(path: string): string {
  return readFileSync(join(publicFolder, path), 'utf8');
}

function viewBoxOf(path: string): number[] {
  const svg = new DOMParser().parseFromString(readAsset(path), 'image/svg+xml').documentElement;
  return (svg.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
}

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
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(document.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
    const viewBox = viewBoxOf(path);
    expect(viewBox).toHaveLength(4);
    expect(viewBox.every(Number.isFinite)).toBe(true);
  });
});

const pictures: [string, string, () => JSX.Element][] = [
  ['logo', 'assets/svg/logo.svg', () => SvgManager.logo()],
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
      const [, , boxWidth = 0, boxHeight = 0] = viewBoxOf(path);
      const ratio = Number(image.getAttribute('width')) / Number(image.getAttribute('height'));
      expect(ratio).toBeCloseTo(boxWidth / boxHeight, 1);
    },
  );

  it('sizes by width and keeps the logo proportions', () => {
    const image = renderedImage(SvgManager.logo({ size: 116, class: 'brand' }));
    expect(image.getAttribute('width')).toBe('116');
    expect(image.getAttribute('height')).toBe('38');
    expect(image).toHaveProperty('className', 'brand');
  });

  it('names a picture only when it stands alone', () => {
    render(
      <div>
        {SvgManager.user({ alt: 'Mi cuenta' })}
        {SvgManager.menu()}
      </div>,
    );
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'Mi cuenta',
    ]);
  });

  it('paints the forward arrow entirely in the given colour', () => {
    const { container } = render(SvgManager.getSvgWithColor('#ff0000', { size: 16 }));
    const arrow = container.firstElementChild;
    if (!(arrow instanceof HTMLElement)) throw new Error('expected an element');
    expect(arrow.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(arrow.style.getPropertyValue('mask')).toContain(
      'url("assets/svg/arrow_right_simple.svg")',
    );
    expect(arrow.style.width).toBe('16px');
    expect(arrow.getAttribute('aria-hidden')).toBe('true');
  });

  it('gives a coloured arrow a name when asked', () => {
    render(SvgManager.getSvgWithColor('white', { alt: 'Ingrese aquí' }));
    expect(screen.getByRole('img', { name: 'Ingrese aquí' }).style.backgroundColor).toBe('white');
  });
});
