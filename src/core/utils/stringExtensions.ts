/** "MARIA  DEL pilar" → "Maria  Del Pilar": every single blank splits, so double blanks survive. */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
