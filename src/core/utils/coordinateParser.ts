// Office coordinates arrive as text: plain decimal degrees, or degrees/minutes/seconds with an
// upper-case hemisphere letter. An upper-case E therefore always means "east", never an exponent.
const DMS_MARKER = /[NSEW°]/;
const DMS_PATTERN = /(\d+)[°:\s]+(\d+)['’:\s]+(\d+(?:\.\d+)?)["”]?\s*([NSEW])/;
// Number() alone would also take "", "0x1A" and "Infinity".
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/;

export function parseCoordinate(text: string): number {
  if (DMS_MARKER.test(text)) return convertDmsToDecimal(text);
  const trimmed = text.trim();
  return DECIMAL_PATTERN.test(trimmed) ? Number(trimmed) : 0;
}

export function convertDmsToDecimal(text: string): number {
  const match = DMS_PATTERN.exec(text);
  if (match === null) throw new Error(`Formato de coordenada inválido: ${text}`);
  const [, degrees = '', minutes = '', seconds = '', hemisphere] = match;
  const value = Number(degrees) + Number(minutes) / 60 + Number(seconds) / 3600;
  // The hemisphere letter alone decides the sign; a written minus is ignored.
  return hemisphere === 'S' || hemisphere === 'W' ? -value : value;
}
