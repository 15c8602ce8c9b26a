/*
 * Exercises the secretariat list from loading to searching: paging by 20, matching without case or
 * accents, and refusing malformed files. Most tests turn plain entries into JSON text, serve it
 * through a fake asset loader and query the repository once it has loaded. Each test builds its
 * own repository, so no state passes between them. The last one reads the real asset from disk
 * instead of made-up entries.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetLoader } from '../../core/platform/assetLoader';
import { AssetNotFoundError } from '../../core/platform/assetLoader';
import { SecretaryRepository, secretariesAssetPath } from './secretaryRepository';

function assetsServing(text: string): AssetLoader {
  return {
    // Any other path rejects, so a repository that asked for the wrong file would fail its test
    // instead of quietly getting the text.
    loadText: (path) =>
      path === secretariesAssetPath
        ? Promise.resolve(text)
        : Promise.reject(new AssetNotFoundError(path)),
  };
}

/**
 * Numbers run from 1, and `name` receives the same number as the id: entry 21 has id 21 and, by
 * default, the name "Secretaría 21".
 */
function entries(count: number, name = (n: number) => `Secretaría ${n}`) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    nombre: name(index + 1),
    url: `https://s${index + 1}.example/`,
  }));
}

async function loaded(list: unknown) {
  const repository = new SecretaryRepository(assetsServing(JSON.stringify(list)));
  // The load has to finish before the repository is returned; until then it would serve its
  // initial empty list.
  await repository.loadSecretarias();
  return repository;
}

const names = (list: { nombre: string }[]) => list.map((entry) => entry.nombre);

describe('SecretaryRepository', () => {
  it('holds nothing before loading', () => {
    // The text served here is never read, because `loadSecretarias` is not called.
    const repository = new SecretaryRepository(assetsServing('[]'));
    expect(repository.getSecretarias(1)).toEqual([]);
    expect(repository.totalPages()).toBe(0);
  });

  // Page 3 starts at index 3 * 20 - 20 = 40 and stops at the smaller of 60 and 45, which gives
  // entries 41 to 45.
  it.each([
    [1, 1, 20],
    [2, 21, 40],
    [3, 41, 45],
  ])('serves page %i of 45 entries as entries %i to %i', async (page, first, last) => {
    const repository = await loaded(entries(45));
    expect(repository.totalPages()).toBe(3);
    const served = repository.getSecretarias(page);
    expect(served.map((entry) => entry.url)).toEqual(
      Array.from({ length: last - first + 1 }, (_, index) => `https://s${first + index}.example/`),
    );
  });

  it('serves an empty list past the last page', async () => {
    // Page 4 would start at index 60, beyond the 45 entries, so the result is empty and not an
    // error.
    expect((await loaded(entries(45))).getSecretarias(4)).toEqual([]);
  });

  // Query and name are reduced to the same form, so "BOGOTÁ" and "bogota" find the same entry and
  // "narino" finds "Nariño". Spaces are not trimmed: the two leading spaces in "  bogotá" occur in
  // no name, so that row finds nothing.
  it.each([
    ['antioquia', ['SECRETARÍA DE ANTIOQUIA']],
    ['bogota', ['Secretaría de Bogotá']],
    ['BOGOTÁ', ['Secretaría de Bogotá']],
    ['boyaca', ['Secretaría de Boyacá']],
    [
      'secretaria de',
      [
        'SECRETARÍA DE ANTIOQUIA',
        'Secretaría de Bogotá',
        'Secretaría de Boyacá',
        'Secretaría de Nariño',
      ],
    ],
    ['narino', ['Secretaría de Nariño']],
    ['  bogotá', []],
    ['cundinamarca', []],
  ])('matches "%s" regardless of case and accents', async (query, expected) => {
    const repository = await loaded([
      { id: 1, nombre: 'SECRETARÍA DE ANTIOQUIA', url: 'https://a.example/' },
      { id: 2, nombre: 'Secretaría de Bogotá', url: 'https://b.example/' },
      { id: 3, nombre: 'Secretaría de Boyacá', url: 'https://c.example/' },
      { id: 4, nombre: 'Secretaría de Nariño', url: 'https://d.example/' },
    ]);
    expect(names(repository.getSecretarias(1, query))).toEqual(expected);
  });

  it('pages and counts the matches of a query', async () => {
    const repository = await loaded(entries(50, (n) => (n % 2 === 0 ? `Sur ${n}` : `Norte ${n}`)));
    // The even numbers up to 50 give 25 matches, hence two pages; the second starts at the 21st
    // match, "Sur 42", and ends at "Sur 50".
    expect(repository.totalPages('sur ')).toBe(2);
    expect(names(repository.getSecretarias(2, 'sur '))).toEqual(
      Array.from({ length: 5 }, (_, index) => `Sur ${42 + index * 2}`),
    );
    // An empty query does not filter, so all 50 entries count and fill three pages.
    expect(repository.totalPages('')).toBe(3);
  });

  // The first row fails in `JSON.parse`, the second at the array check, and the rest when
  // `SecretaryModel.fromJson` converts the element.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"id":1,"nombre":"A","url":"https://a.example/"}'],
    ['an element not an object', '[1]'],
    ['a missing key', '[{"id":1,"nombre":"A"}]'],
    ['a fractional id', '[{"id":1.5,"nombre":"A","url":"https://a.example/"}]'],
    ['an id written as text', '[{"id":"1","nombre":"A","url":"https://a.example/"}]'],
    ['a name of another type', '[{"id":1,"nombre":7,"url":"https://a.example/"}]'],
  ])('refuses a file with %s', async (_, text) => {
    const repository = new SecretaryRepository(assetsServing(text));
    await expect(repository.loadSecretarias()).rejects.toThrow();
    // The list is assigned only after every element has converted, so a failed load leaves the
    // initial empty one.
    expect(repository.getSecretarias(1)).toEqual([]);
  });

  it('refuses a file that cannot be read', async () => {
    const repository = new SecretaryRepository({
      loadText: (path) => Promise.reject(new AssetNotFoundError(path)),
    });
    // The loader's error is not wrapped, so callers can still tell an absent file by its class.
    await expect(repository.loadSecretarias()).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('reads the shipped sample: at least 45 secretariats, each on https', async () => {
    // Resolved from this test's own folder, so the result does not depend on the directory the
    // tests are started from.
    const text = readFileSync(
      join(import.meta.dirname, '../../../public/assets/files/secretaries.json'),
      'utf8',
    );
    const repository = await loaded(JSON.parse(text));
    // Pages count from 1 while the array index starts at 0; joining all pages also shows that
    // paging drops or repeats no entry.
    const all = Array.from({ length: repository.totalPages() }, (_, index) =>
      repository.getSecretarias(index + 1),
    ).flat();
    expect(all.length).toBeGreaterThanOrEqual(45);
    // A `Set` drops duplicates, so equal sizes mean that no two secretariats share a name.
    expect(new Set(names(all)).size).toBe(all.length);
    // `new URL` throws on text that is not an absolute address, so a malformed one fails here too.
    for (const { url } of all) expect(new URL(url).protocol).toBe('https:');
  });
});
