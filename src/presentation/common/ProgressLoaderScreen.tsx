import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { NavigationController } from '../../core/routes/navigationController';
import { usePageActive } from '../../core/routes/pageActivity';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { SecondaryButton } from '../widgets/SecondaryButton';
import { ProgressLoaderScreenParams } from './progressLoaderScreenParams';
import type { ProgressLoaderScreenInputs } from './progressLoaderScreenParams';
import styles from './ProgressLoaderScreen.module.css';
import hidden from '../theme/visuallyHidden.module.css';
import iconButton from '../widgets/IconButton.module.css';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { SymbolIcon } from '../widgets/SymbolIcon';

const steps = 100;
const radius = 52;
const circumference = 2 * Math.PI * radius;

/** A full page with a timed circular progress, a message and one bottom button. */
export function ProgressLoaderScreen(inputs: ProgressLoaderScreenInputs) {
  // Read once when first shown, the enabled state included.
  const [params] = useState(() => new ProgressLoaderScreenParams(inputs));
  // Whole hundredths, so the percentage never suffers from adding 0.01 in floating point.
  const [ticks, setTicks] = useState(0);
  const ticksRef = useRef(0);
  // A covered screen stops counting and goes on from where it was when it shows again.
  const active = usePageActive();

  // A layout effect, so the tick stops as the screen leaves rather than after the next paint.
  useLayoutEffect(() => {
    if (!active || ticksRef.current >= steps) return;
    const period = Math.floor(params.duration / steps);
    const timer = setInterval(
      () => {
        ticksRef.current += 1;
        setTicks(ticksRef.current);
        if (ticksRef.current >= steps) clearInterval(timer);
      },
      Number.isFinite(period) && period > 0 ? period : 0,
    );
    return () => {
      clearInterval(timer);
    };
  }, [params, active]);

  const centre = params.isError ? 'Error' : `${ticks}%`;

  return (
    <div class={styles.screen}>
      <div class={styles.topBar}>
        <button
          type="button"
          class={iconButton.iconButton}
          aria-label="Volver"
          onClick={() => {
            void NavigationController.push('/splashScreen');
          }}
        >
          <SymbolIcon svg={arrowBack} class={styles.backIcon} />
        </button>
      </div>
      <div class={styles.body}>
        <div
          class={styles.indicator}
          role="progressbar"
          aria-label="Progreso"
          aria-valuemin={0}
          aria-valuemax={steps}
          aria-valuenow={ticks}
          aria-valuetext={centre}
        >
          <svg class={styles.circle} viewBox="0 0 120 120" aria-hidden="true">
            <circle class={styles.track} cx="60" cy="60" r={radius} />
            {/* A round cap would draw a dot at 0 %. */}
            {ticks > 0 && (
              <circle
                class={styles.arc}
                cx="60"
                cy="60"
                r={radius}
                style={{ stroke: params.color }}
                stroke-dasharray={`${(circumference * ticks) / steps} ${circumference}`}
                transform="rotate(-90 60 60)"
              />
            )}
          </svg>
          <span class={styles.centre}>{centre}</span>
        </div>
        {/* Rich text is a paragraph of its own and cannot sit in a heading. */}
        {params.messageLink === undefined ? (
          <h1 class={styles.message}>{params.message}</h1>
        ) : (
          <>
            <h1 class={hidden.visuallyHidden}>{centre}</h1>
            <div class={styles.message}>{params.messageLink}</div>
          </>
        )}
      </div>
      <div class={styles.bottom}>
        {params.isError ? (
          <SecondaryButton onPressed={params.onPressed} isEnabled={params.isEnabled} />
        ) : (
          <PrimaryButton
            text="Continuar"
            onPressed={params.onPressed}
            isEnabled={params.isEnabled}
          />
        )}
      </div>
    </div>
  );
}
