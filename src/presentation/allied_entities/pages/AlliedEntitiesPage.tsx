import { useEffect, useRef, useState } from 'preact/hooks';
import { settings } from '../../../core/config/settings';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import { afterNextPaint } from '../../../core/utils/afterNextPaint';
import { isOpenableLink } from '../../../core/utils/outsideLink';
import type { SecretaryModel } from '../../../data/model/secretaryModel';
import { SecretaryRepository } from '../../../data/repositories/secretaryRepository';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { ListSecretariesSection } from './ListSecretariesSection';
import { ModuleWidget } from './ModuleWidget';
import { scrollToSection } from './scrollToSection';
import styles from './AlliedEntitiesPage.module.css';

const redidPortalUrl = `https://${settings.redidPortalHost}/`;
const rirorePortalUrl = `https://${settings.rirorePortalHost}/RiroreEL/Ingresar.aspx?Ent=RADuvoza`;

// Whether the outside application opened is not the member's concern here.
function openOutside(url: string): void {
  if (isOpenableLink(url)) void devicePlatform.urlLauncher.open(url);
}

/** Partner portals and the education secretariats, each opened outside the app. */
export function AlliedEntitiesPage() {
  const [repository] = useState(() => new SecretaryRepository(devicePlatform.assets));
  const [searchText, setSearchText] = useState('');
  const [secretarias, setSecretarias] = useState<readonly SecretaryModel[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [activeQuery, setActiveQuery] = useState('');
  const sectionRef = useRef<HTMLElement>(null);
  const stopScrollRef = useRef<() => void>(() => undefined);
  const query = activeQuery === '' ? undefined : activeQuery;

  useEffect(() => {
    let open = true;
    // A file that cannot be read or is shaped otherwise leaves the section empty, with no message.
    repository.loadSecretarias().then(
      () => {
        if (open) setSecretarias(repository.getSecretarias(1));
      },
      () => undefined,
    );
    return () => {
      open = false;
      stopScrollRef.current();
    };
  }, [repository]);

  const scrollToTop = () => {
    stopScrollRef.current();
    let stopAnimation: () => void = () => undefined;
    const cancelWait = afterNextPaint(() => {
      if (sectionRef.current) stopAnimation = scrollToSection(sectionRef.current);
    });
    stopScrollRef.current = () => {
      cancelWait();
      stopAnimation();
    };
  };

  const showPage = (page: number, pageQuery: string | undefined) => {
    setCurrentPage(page);
    setSecretarias(repository.getSecretarias(page, pageQuery));
  };

  const onSearchPressed = () => {
    const typed = searchText.trim().toLowerCase();
    if (typed === '') return;
    setActiveQuery(typed);
    showPage(1, typed);
  };

  const onSearchFieldChanged = (text: string) => {
    setSearchText(text);
    if (text.trim() === '' && activeQuery !== '') {
      setActiveQuery('');
      showPage(1, undefined);
    }
  };

  const totalPages = repository.totalPages(query);

  const nextPage = () => {
    if (currentPage >= totalPages) return;
    showPage(currentPage + 1, query);
    scrollToTop();
  };

  const previousPage = () => {
    if (currentPage <= 1) return;
    showPage(currentPage - 1, query);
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
              openOutside(redidPortalUrl);
            }}
          />
          <ModuleWidget
            title="RIRORE en línea"
            description="Módulo donde podrá validar el estado de sus prestaciones"
            buttonLabel="Ir a Rirore"
            onPressed={() => {
              openOutside(rirorePortalUrl);
            }}
          />
          <ListSecretariesSection
            sectionRef={sectionRef}
            searchText={searchText}
            onSearchTextChanged={onSearchFieldChanged}
            onSearchPressed={onSearchPressed}
            secretarias={secretarias}
            currentPage={currentPage}
            totalPages={totalPages}
            onNextPage={nextPage}
            onPreviousPage={previousPage}
            onOpenLink={openOutside}
          />
        </div>
      </ScaffoldMain>
    </>
  );
}
