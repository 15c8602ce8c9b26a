import type { JSX } from 'preact';
import key from '@material-symbols/svg-400/outlined/key.svg?raw';
import logout from '@material-symbols/svg-400/outlined/logout.svg?raw';
import personFill from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import trash from '@material-symbols/svg-400/outlined/delete.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
// Rounded style, as the app's other success dialogs.
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { SymbolIcon } from '../../widgets/SymbolIcon';

function icon(svg: string) {
  return (props: { class?: string } = {}): JSX.Element => (
    <SymbolIcon svg={svg} class={props.class} width={24} height={24} />
  );
}

/** The account screen's icons; decorative, each next to its own text. */
export const AccountIcons = {
  person: icon(personFill),
  key: icon(key),
  bin: icon(trash),
  exit: icon(logout),
  warning: icon(warning),
  checkCircle: icon(checkCircle),
};
