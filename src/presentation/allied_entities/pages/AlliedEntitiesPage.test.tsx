/*
 * Exercises the allied-entities screen as a member sees it: list, pager, search field and links.
 * The helper show renders the page over a supplied file and replaces the URL launcher with a
 * recorder, so the path from file text to cards is covered in one go. The tests share opened,
 * scrolls, fileRead and restorePlatform; show must run in each test, since it sets the function
 * that afterEach calls. Later checks read the DOM afresh through small query functions.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { AssetNotFoundError, type AssetLoader } from '../../../core/platform/assetLoader';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { SecretaryRepository } from '../../../data/repositories/secretaryRepository';
import { SecretariesCubit } from '../bloc/secretariesCubit';
import { SecretariesUseCase } from '../usecase/secretariesUseCase';
import { AlliedEntitiesPage } from './AlliedEntitiesPage';

let opened: string[];
let scrolls: ScrollToOptions[];
let restorePlatform: () => void;
/**
 * The promise of the latest file read, kept so that a test can wait for a read that leaves nothing
 * new on screen.
 */
let fileRead: Promise<string>;

function secretariats(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    nombre: `Secretaría ${index + 1}`,
    url: `https://s${index + 1}.example/`,
  }));
}

/**
 * A string is served as it stands, which lets a test supply text that is not JSON; anything else
 * is serialized first.
 */
function show(file: unknown) {
  const assets: AssetLoader = {
    loadText: (path) => {
      // Another path is refused, so the list fills only if the page's repository asks for exactly
      // this file.
      fileRead =
        path === 'assets/files/secretaries.json'
          ? Promise.resolve(typeof file === 'string' ? file : JSON.stringify(file))
          : Promise.reject(new AssetNotFoundError(path));
      return fileRead;
    },
  };
  restorePlatform = overrideDevicePlatform({
    urlLauncher: {
      open: (url) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    },
  });
  // The real chain down to the shipped file, which is the fake.
  const create = () =>
    new SecretariesCubit(new SecretariesUseCase(new SecretaryRepository(assets)));
  render(
    <BlocProviders providers={[blocProvider(SecretariesCubit, create)]}>
      <AlliedEntitiesPage />
    </BlocProviders>,
  );
}

/**
 * The heading's parent, which narrows the queries to the list and leaves out the rest of the page.
 */
const section = () =>
  screen.getByRole('heading', { name: 'Listado de Secretarias de Educación' }).parentElement!;
/**
 * Takes the first paragraph of each card as its name. queryAllByRole gives an empty array for no
 * cards, so an empty list compares as [].
 */
const shownNames = () =>
  within(section())
    .queryAllByRole('listitem')
    .map((card) => card.querySelector('p')?.textContent);
/**
 * Gives null when the row is not drawn, which the tests for its absence need; getByRole would
 * throw.
 */
const pager = () => screen.queryByRole('navigation', { name: 'Páginas de secretarías' });
const field = () => screen.getByRole('textbox', { name: 'Buscar' });
const search = () => userEvent.click(screen.getByRole('button', { name: 'Buscar' }));

/**
 * Reading the file is asynchronous, so the helper waits for the first card before a test goes on.
 */
async function firstPageOf(count: number) {
  show(secretariats(count));
  await waitFor(() => {
    expect(shownNames()[0]).toBe('Secretaría 1');
  });
}

beforeEach(() => {
  opened = [];
  scrolls = [];
  // Answers yes to whatever media query is asked, which puts the page under reduced motion.
  vi.stubGlobal('matchMedia', () => ({ matches: true }));
  // Records the options of each call in place of scrolling, so the tests can count the calls and
  // read their behavior.
  vi.spyOn(window, 'scrollTo').mockImplementation(((options: ScrollToOptions) => {
    scrolls.push(options);
  }) as typeof window.scrollTo);
});

afterEach(() => {
  cleanup();
  restorePlatform();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AlliedEntitiesPage', () => {
  it('pages 45 entries by 20, with the row on every page and arrows only where they lead', async () => {
    await firstPageOf(45);
    // Each step holds the arrow to press, the first number expected, the count, and whether the
    // back and forward arrows are present. The first step presses nothing and checks the page as
    // loaded.
    const steps: [string, number, number, boolean, boolean][] = [
      ['', 1, 20, false, true],
      ['Página siguiente', 21, 20, true, true],
      ['Página siguiente', 41, 5, true, false],
      ['Página anterior', 21, 20, true, true],
    ];
    for (const [arrow, first, count, back, forward] of steps) {
      if (arrow) await userEvent.click(screen.getByRole('button', { name: arrow }));
      expect(shownNames()).toEqual(
        Array.from({ length: count }, (_, index) => `Secretaría ${first + index}`),
      );
      // Turns the first number into its page: 1 gives 20 / 20 = 1, 21 gives 40 / 20 = 2, and 41
      // gives 60 / 20 = 3.
      expect(pager()?.textContent).toBe(`Página ${(first + 19) / 20} de 3`);
      expect(screen.queryByRole('button', { name: 'Página anterior' }) !== null).toBe(back);
      expect(screen.queryByRole('button', { name: 'Página siguiente' }) !== null).toBe(forward);
    }
    // Each page turn brought the section back to the top, at once under reduced motion.
    await waitFor(() => {
      // Four steps but three page turns; the first display of the list must not scroll.
      expect(scrolls).toHaveLength(3);
    });
    expect(scrolls.every((scroll) => scroll.behavior === 'instant')).toBe(true);
  });

  it.each([
    ['20 entries', 20, 'Página 1 de 1'],
    ['19 entries', 19, undefined],
  ])('shows the row for a single page of %s only when it is full', async (_, count, row) => {
    // With 19 entries pager() is null, so the optional chain yields undefined, the value given in
    // the table. With 20 the page is full and the row appears although there is nowhere to go.
    await firstPageOf(count);
    expect(pager()?.textContent).toBe(row);
  });

  it('searches only on "Buscar", counts the pages of the matches and restores page 1 on emptying', async () => {
    await firstPageOf(45);
    await userEvent.type(field(), '  SECRETARÍA 4 ');
    // Still 3 pages: typing alone does not filter.
    expect(pager()?.textContent).toBe('Página 1 de 3');
    await search();
    expect(shownNames()).toEqual([
      'Secretaría 4',
      ...Array.from({ length: 6 }, (_, index) => `Secretaría ${40 + index}`),
    ]);
    // The matches are 4 and 40 to 45, seven in all and short of a full page.
    expect(pager()).toBeNull();
    // Emptying the field is enough to bring back page 1, with no press on "Buscar".
    await userEvent.clear(field());
    expect(shownNames()).toHaveLength(20);
    expect(pager()?.textContent).toBe('Página 1 de 3');
  });

  it('keeps the list as it is for a search of blanks', async () => {
    await firstPageOf(45);
    // Moves to page 2 first, since a search that wrongly went back to page 1 could not be told
    // apart from there.
    await userEvent.click(screen.getByRole('button', { name: 'Página siguiente' }));
    await userEvent.type(field(), '   ');
    await search();
    expect(shownNames()[0]).toBe('Secretaría 21');
    expect(pager()?.textContent).toBe('Página 2 de 3');
  });

  it('says which search found nothing, with no entries and no pager', async () => {
    await firstPageOf(45);
    // The status element has to be there before the search too, with empty text: getByRole throws
    // when it finds none.
    const noMatches = () => within(section()).getByRole('status').textContent;
    expect(noMatches()).toBe('');
    await userEvent.type(field(), '  Cundinamarca ');
    await search();
    expect(shownNames()).toEqual([]);
    expect(pager()).toBeNull();
    // The quoted search is the trimmed text, not the blanks typed around it.
    expect(noMatches()).toBe('No se encontraron entidades para «Cundinamarca».');
    await userEvent.clear(field());
    expect(shownNames()).toHaveLength(20);
    expect(noMatches()).toBe('');
  });

  it('searches on Enter in the field as on "Buscar", accents and case aside', async () => {
    show([
      { id: 1, nombre: 'Secretaría de Educación de Bogotá', url: 'https://b.example/' },
      { id: 2, nombre: 'SECRETARÍA DE EDUCACIÓN DE BOYACÁ', url: 'https://y.example/' },
    ]);
    await screen.findByRole('link', { name: /Bogotá/ });
    await userEvent.type(field(), 'boyaca');
    // Both entries are still listed, so the filtering seen next comes from Enter and not from the
    // typing.
    expect(shownNames()).toHaveLength(2);
    await userEvent.keyboard('{Enter}');
    expect(shownNames()).toEqual(['SECRETARÍA DE EDUCACIÓN DE BOYACÁ']);
    await userEvent.clear(field());
    await userEvent.type(field(), 'BOGOTA{Enter}');
    expect(shownNames()).toEqual(['Secretaría de Educación de Bogotá']);
  });

  it.each([
    ['not JSON', '[{'],
    ['an entry without url', [{ id: 1, nombre: 'A' }, ...secretariats(30)]],
  ])('shows no entries and no pager for a file %s', async (_, file) => {
    show(file);
    // Neither file puts a card on screen to wait for, so the test waits for the read itself,
    // inside act so that the updates it causes are applied before the checks.
    await act(async () => {
      await fileRead;
    });
    expect(shownNames()).toEqual([]);
    expect(pager()).toBeNull();
  });

  it('hands the portals and each openable secretariat to the launcher, and nothing else', async () => {
    show([
      { id: 1, nombre: 'Segura', url: 'https://segura.example/' },
      { id: 2, nombre: 'Script', url: 'javascript:alert(1)' },
    ]);
    await userEvent.click(await screen.findByRole('link', { name: 'Ingrese aquí: Segura' }));
    // The first card is skipped; the second is the entry whose url does not become a link.
    const [, unlinked] = within(section()).getAllByRole('listitem');
    // The name and the notice sit in separate elements, and textContent joins them without a
    // space.
    expect(unlinked?.textContent).toBe('ScriptSin enlace disponible');
    await userEvent.click(within(section()).getByText('Sin enlace disponible'));
    await userEvent.click(screen.getByRole('button', { name: 'Ir a Redid' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ir a Rirore' }));
    expect(screen.queryByRole('link', { name: /Script/ })).toBeNull();
    // The exact list in order of the clicks: the card's link, then the two portal buttons. The
    // click on the notice adds no entry.
    expect(opened).toEqual([
      'https://segura.example/',
      'https://redid.corvia.example/',
      'https://rirore.corvia.example/RiroreEL/Ingresar.aspx?Ent=RADuvoza',
    ]);
  });
});
