import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { MapHandle } from '../../../core/platform/mapView';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { RetryWidget } from '../../widgets/RetryWidget';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { initialCamera, officeMarkers } from '../map/officeMarkers';
import { ContactDirectionsWidget } from './ContactDirectionsWidget';
import styles from './ContactMapWidget.module.css';

type MapStatus = 'opening' | 'open' | 'failed';

/** The offices as pins on a map; a tapped pin shows its city and opening hours over the map. */
export function ContactMapWidget({ offices }: { offices: readonly ContentResponse[] }) {
  const containerRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const handleRef = useRef<MapHandle | null>(null);
  const [status, setStatus] = useState<MapStatus>('opening');
  const [attempt, setAttempt] = useState(0);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const { markers, officeById } = useMemo(() => officeMarkers(offices), [offices]);
  const markersRef = useRef(markers);
  const selected = selectedId === undefined ? undefined : officeById.get(selectedId);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let closed = false;
    let handle: MapHandle | null = null;
    setStatus('opening');
    devicePlatform.mapView.open(container, initialCamera, setSelectedId).then(
      (opened) => {
        handle = opened;
        // The screen may have closed while the map's code was on its way.
        if (closed) {
          opened.destroy();
          return;
        }
        handleRef.current = opened;
        opened.setMarkers(markersRef.current);
        setStatus('open');
      },
      () => {
        if (!closed) setStatus('failed');
      },
    );
    return () => {
      closed = true;
      handle?.destroy();
      handleRef.current = null;
    };
  }, [attempt]);

  useLayoutEffect(() => {
    markersRef.current = markers;
    handleRef.current?.setMarkers(markers);
  }, [markers]);

  useLayoutEffect(() => {
    handleRef.current?.setChosen(selectedId);
    if (selectedId === undefined) return;
    closeRef.current?.focus({ preventScroll: true });
    // The card covers the map's top: the chosen pin and its neighbours move to below it.
    const card = cardRef.current;
    if (card) handleRef.current?.revealBelow(selectedId, card.offsetTop + card.offsetHeight);
  }, [selectedId, status]);

  const closeCard = () => {
    const id = selectedId;
    setSelectedId(undefined);
    if (id !== undefined) handleRef.current?.focusMarker(id);
  };

  return (
    <div
      class={styles.frame}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || selectedId === undefined) return;
        // The card is closed, not the screen or a menu around it.
        event.preventDefault();
        event.stopPropagation();
        closeCard();
      }}
    >
      <div
        ref={containerRef}
        class={styles.map}
        role="region"
        aria-label="Mapa de los Centros de Atención al Usuario"
        aria-busy={status === 'opening'}
      />
      {status === 'failed' && (
        <div class={styles.failure} role="alert">
          <RetryWidget
            message="No fue posible cargar el mapa."
            onRetry={() => {
              setAttempt((count) => count + 1);
            }}
          />
        </div>
      )}
      {selected && (
        <section ref={cardRef} class={styles.card} aria-labelledby="contact-map-card-city">
          <div class={styles.cardHeader}>
            <strong id="contact-map-card-city" class={styles.cardCity}>
              {selected.ciudad}
            </strong>
            <button
              ref={closeRef}
              type="button"
              class={styles.close}
              aria-label="Cerrar"
              onClick={closeCard}
            >
              <SymbolIcon svg={closeIcon} class={styles.closeIcon} />
            </button>
          </div>
          <p class={styles.cardHours}>{selected.horarioAtencionPublico}</p>
          <ContactDirectionsWidget office={selected} />
        </section>
      )}
    </div>
  );
}
