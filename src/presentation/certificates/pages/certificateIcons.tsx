import type { JSX } from 'preact';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import folderOpen from '@material-symbols/svg-400/outlined/folder_open.svg?raw';
// Rounded style, as the app's other result dialogs.
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import sadFace from '@material-symbols/svg-400/rounded/sentiment_dissatisfied.svg?raw';
import { SymbolIcon } from '../../widgets/SymbolIcon';

function icon(svg: string) {
  return (props: { class?: string } = {}): JSX.Element => (
    <SymbolIcon svg={svg} class={props.class} width={24} height={24} />
  );
}

/** The certificate screen's icons; decorative, each next to its own text or a named button. */
export const CertificateIcons = {
  sadFace: icon(sadFace),
  checkCircle: icon(checkCircle),
  close: icon(close),
  folder: icon(folderOpen),
};
