/*
 * Checks the seed tables against each other and against the disk, without starting a server. Image
 * paths in the news must lead to existing files, office coordinates must parse to points within
 * Colombia's bounds, and ids must link up between the geography tables. The checks run over the
 * imported arrays themselves, so a new record is covered as soon as it is added.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseCoordinate } from '../../src/core/utils/coordinateParser';
import { certificateCatalogue } from './certificates.ts';
import { cities, departments, healthCenters } from './geography.ts';
import { newsItems } from './news.ts';
import { serviceOffices } from './offices.ts';

const MEDIA_PREFIX = 'media/';
// Built from the path, not with URL: jsdom's URL resolves against its own page address.
const ASSETS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../assets');

/**
 * Drops the prefix because the assets folder has no "media" level:
 * "media/news/bienestar-emocional.svg" is looked up as "news/bienestar-emocional.svg" under
 * ASSETS_DIR. A path without the prefix counts as missing.
 */
function mediaFileExists(mediaPath: string): boolean {
  if (!mediaPath.startsWith(MEDIA_PREFIX)) return false;
  const relative = mediaPath.slice(MEDIA_PREFIX.length);
  return existsSync(resolve(ASSETS_DIR, relative));
}

describe('news seed', () => {
  // it.each needs its rows while the suite is being collected, so the paths are gathered here and
  // not inside a test. Item 102 gives two, its banner and the inline plan; item 109 gives none.
  const mediaPaths = newsItems.flatMap((item) => {
    const banner = typeof item.imagebanner === 'string' ? [item.imagebanner] : [];
    const body = typeof item.body === 'string' ? item.body : '';
    const inline = [...body.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
    return [...banner, ...inline];
  });

  it.each(mediaPaths)('%s is a file under backend/assets', (mediaPath) => {
    expect(mediaFileExists(mediaPath)).toBe(true);
  });

  it('has distinct ids', () => {
    const ids = newsItems.map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('service offices', () => {
  it.each(serviceOffices.map((office) => [office.ciudad, office.latitud, office.longitud]))(
    '%s (%s, %s) lies in Colombia',
    (_city, latitude, longitude) => {
      const lat = parseCoordinate(latitude);
      const lon = parseCoordinate(longitude);
      // A text the parser cannot read as decimal degrees silently becomes 0.
      expect(lat).not.toBe(0);
      // The box reaches far enough north and west to include San Andrés. Swapped coordinates fail,
      // since a longitude near -74 is far below -4.3.
      expect(lat).toBeGreaterThanOrEqual(-4.3);
      expect(lat).toBeLessThanOrEqual(13.5);
      expect(lon).toBeGreaterThanOrEqual(-82);
      expect(lon).toBeLessThanOrEqual(-66);
    },
  );
});

describe('certificate catalogue', () => {
  it('holds ids 1 to 16 once each, every one with body keys', () => {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    const ids = certificateCatalogue.map((entry) => entry.id).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 16 }, (_, index) => index + 1));
    for (const entry of certificateCatalogue) expect(entry.bodyKeys.length).toBeGreaterThan(0);
  });
});

describe('geography', () => {
  const departmentIds = new Set(departments.map((department) => department.id));
  const cityIds = new Set(cities.map((city) => city.id));

  it('leaves exactly one department without cities', () => {
    const withCities = new Set(cities.map((city) => city.department));
    expect(departments.filter((department) => !withCities.has(department.id))).toHaveLength(1);
  });

  it('places every city in a listed department and every centre in a listed city', () => {
    expect(cities.filter((city) => !departmentIds.has(city.department))).toEqual([]);
    expect(healthCenters.filter((centre) => !cityIds.has(centre.city))).toEqual([]);
  });
});
