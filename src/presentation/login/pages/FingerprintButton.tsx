import fingerprintIcon from '@material-symbols/svg-400/outlined/fingerprint.svg?raw';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import styles from './FingerprintButton.module.css';

export interface FingerprintButtonProps {
  isEnabled: boolean;
  onPressed: () => void;
}

/** "Ingresar con huella": signs the remembered member in once the device's check passes. */
export function FingerprintButton({ isEnabled, onPressed }: FingerprintButtonProps) {
  return (
    <button type="button" class={styles.button} disabled={!isEnabled} onClick={onPressed}>
      <SymbolIcon svg={fingerprintIcon} class={styles.icon} />
      Ingresar con huella
    </button>
  );
}
