/*
 * Renders two portal cards and the paged secretariat list, and turns the member's actions into
 * calls on `SecretariesCubit`. The typed text is local state, while the list, the page numbers and
 * the active search come from the cubit through the listener that fills `shown`. Paging therefore
 * never edits the list here: it asks the cubit for a page and then scrolls to the section's top.
 * The latest scroll's stop function is kept in a ref, so another page change or leaving the screen
 * can end it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { settings } from '../../../core/config/settings';
import { afterNextPaint } from '../../../core/utils/afterNextPaint';
import { openOutside } from '../../common/openOutside';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { SecretariesCubit } from '../bloc/secretariesCubit';
import { noSecretariesShown } from '../bloc/secretariesState';
import { ListSecretariesSection } from './ListSecretariesSection';
import { ModuleWidget } from './ModuleWidget';
import { scrollToSection } from './scrollToSection';
import styles from './AlliedEntitiesPage.module.css';

const redidPortalUrl = `https://${settings.redidPortalHost}/`;
const rirorePortalUrl = `https://${settings.rirorePortalHost}/RiroreEL/Ingresar.aspx?Ent=RADuvoza`;

// A refusal is told by `openOutside` itself.
const openLink = (url: string) => {
  void openOutside(url);
};

/** Partner portals and the education secretariats, each opened outside the app. */
export function AlliedEntitiesPage() {
  const secretaries = useBloc(SecretariesCubit);
  // The holder outlives the screen: only what it shows during this visit counts.
  const [shown, setShown] = useState(noSecretariesShown);
  const [searchText, setSearchText] = useState('');
  const sectionRef = useRef<HTMLElement>(null);
  // Starts as a no-op, so callers can invoke it before any scroll has begun.
  const stopScrollRef = useRef<() => void>(() => undefined);
  const { secretarias, currentPage, totalPages, showsPager, searchedFor } = shown;

  useBlocListener(secretaries, setShown);

  useEffect(() => {
    void secretaries.open();
    return () => {
      stopScrollRef.current();
    };
  }, [secretaries]);

  const scrollToTop = () => {
    // Two scrolls at once would pull the page towards different positions, so the earlier one ends
    // first.
    stopScrollRef.current();
    let stopAnimation: () => void = () => undefined;
    const cancelWait = afterNextPaint(() => {
      if (sectionRef.current) stopAnimation = scrollToSection(sectionRef.current);
    });
    // Covers both phases: before the paint it drops the pending start, afterwards it ends the
    // running animation. `stopAnimation` is read when this is called, so the function assigned
    // later is the one used.
    stopScrollRef.current = () => {
      cancelWait();
      stopAnimation();
    };
  };

  const onSearchPressed = () => {
    secretaries.search(searchText);
  };

  const onSearchFieldChanged = (text: string) => {
    setSearchText(text);
    // An emptied or blank field ends the search by itself; other text waits for the button or
    // Enter.
    if (text.trim() === '') secretaries.clearSearch();
  };

  const nextPage = () => {
    // On page 3 of 3 nothing happens, not even the scroll.
    if (currentPage >= totalPages) return;
    secretaries.showPage(currentPage + 1);
    scrollToTop();
  };

  const previousPage = () => {
    if (currentPage <= 1) return;
    secretaries.showPage(currentPage - 1);
    scrollToTop();
  };

  return (
    <>
      <h1 class={styles.srOnly}>Entidades Aliadas</h1>
      <ScaffoldMain isLoading={false}>
        <div class={styles.page}>
          <ModuleWidget
            title="REDID"
            description="Módulo de autogestión de servicios de salud"
            buttonLabel="Ir a Redid"
            onPressed={() => {
              openLink(redidPortalUrl);
            }}
          />
          <ModuleWidget
            title="RIRORE en línea"
            description="Módulo donde podrá validar el estado de sus prestaciones"
            buttonLabel="Ir a Rirore"
            onPressed={() => {
              openLink(rirorePortalUrl);
            }}
          />
          <ListSecretariesSection
            sectionRef={sectionRef}
            searchText={searchText}
            searchedFor={searchedFor}
            onSearchTextChanged={onSearchFieldChanged}
            onSearchPressed={onSearchPressed}
            secretarias={secretarias}
            currentPage={currentPage}
            totalPages={totalPages}
            showsPager={showsPager}
            onNextPage={nextPage}
            onPreviousPage={previousPage}
            onOpenLink={openLink}
          />
        </div>
      </ScaffoldMain>
    </>
  );
}
