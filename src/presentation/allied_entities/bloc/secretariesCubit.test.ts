/*
 * Follows the states SecretariesCubit emits while the list is opened, paged, searched and cleared.
 * Each expectEmits call runs some steps and compares the emitted states in order, so a step that
 * should emit nothing is tested by its absence from the list. The data is a generated file of 45
 * entries, which makes two full pages and one of 5.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../../../core/platform/assetLoader';
import { SecretaryModel } from '../../../data/model/secretaryModel';
import { SecretaryRepository } from '../../../data/repositories/secretaryRepository';
import { expectEmits } from '../../../testSupport/expectEmits';
import { SecretariesUseCase } from '../usecase/secretariesUseCase';
import { SecretariesCubit } from './secretariesCubit';
import { noSecretariesShown, SecretariesShown } from './secretariesState';

const secretariat = (n: number) => new SecretaryModel(`Secretaría ${n}`, `https://s${n}.example/`);
const file = JSON.stringify(
  Array.from({ length: 45 }, (_, index) => {
    const { nombre, url } = secretariat(index + 1);
    return { id: index + 1, nombre, url };
  }),
);
/**
 * Consecutive secretariats by number: range(40, 6) is 40 to 45.
 */
const range = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => secretariat(first + index));

// The real chain down to the shipped file, which is the fake.
function cubitReading(read: () => Promise<string>) {
  return new SecretariesCubit(new SecretariesUseCase(new SecretaryRepository({ loadText: read })));
}

/**
 * 45 entries at 20 a page make 3 pages.
 */
const firstPage = new SecretariesShown(range(1, 20), 1, 3, true);

describe('SecretariesCubit', () => {
  it('shows page 1 once the file is read, and starts over at every opening', async () => {
    const cubit = cubitReading(() => Promise.resolve(file));
    await expectEmits(cubit, () => cubit.open(), [firstPage]);
    // The text matches 4 and 40 to 45, seven entries on one page that is not full, hence no pager.
    await expectEmits(cubit, () => {
      cubit.search('secretaría 4');
    }, [new SecretariesShown([secretariat(4), ...range(40, 6)], 1, 1, false, 'secretaría 4')]);
    // The empty state shows up here but not at the first opening, where the cubit already held
    // that same object.
    await expectEmits(cubit, () => cubit.open(), [noSecretariesShown, firstPage]);
    // The search went with the last visit.
    await expectEmits(cubit, () => {
      // With no search left to clear, this call emits nothing; the single state expected comes
      // from showPage.
      cubit.clearSearch();
      cubit.showPage(2);
    }, [new SecretariesShown(range(21, 20), 2, 3, true)]);
  });

  it('searches only for more than blanks, case and accents ignored, and clearing restores page 1', async () => {
    const cubit = cubitReading(() => Promise.resolve(file));
    await cubit.open();
    // Five calls but four states, as the blanks emit nothing. "SECRETARIA 1" matches 1 and 10 to
    // 19, eleven entries; "Bogotá" matches none, which leaves page 1 of 0 pages.
    await expectEmits(cubit, () => {
      cubit.showPage(2);
      cubit.search('   ');
      cubit.search('  SECRETARIA 1 ');
      cubit.search('Bogotá');
      cubit.clearSearch();
    }, [
      new SecretariesShown(range(21, 20), 2, 3, true),
      new SecretariesShown([secretariat(1), ...range(10, 10)], 1, 1, false, 'SECRETARIA 1'),
      new SecretariesShown([], 1, 0, false, 'Bogotá'),
      firstPage,
    ]);
  });

  it.each([
    [
      'cannot be read',
      () => Promise.reject(new AssetNotFoundError('assets/files/secretaries.json')),
    ],
    ['is not JSON', () => Promise.resolve('[{')],
    ['has an entry without url', () => Promise.resolve('[{"id":1,"nombre":"A"}]')],
  ])('shows nothing when the file %s', async (_, read) => {
    const cubit = cubitReading(read);
    // open does emit the empty state before reading, but the cubit starts out with that very
    // object, so no change is seen.
    await expectEmits(cubit, () => cubit.open(), []);
    expect(cubit.state).toStrictEqual(noSecretariesShown);
  });
});
