/**
 * The lines between a country's first-level divisions, from Natural Earth's admin-1 polygons: only
 * the edges two divisions share, so the coast and the national border (drawn by the country
 * outlines) are not drawn twice, and each inner border once.
 */
export type Position = readonly [number, number];
type Ring = readonly Position[];

export interface Admin1Feature {
  readonly properties: { readonly adm0_a3?: string | null };
  readonly geometry:
    | { readonly type: 'Polygon'; readonly coordinates: readonly Ring[] }
    | { readonly type: 'MultiPolygon'; readonly coordinates: readonly (readonly Ring[])[] };
}

/**
 * Points are matched by the exact text of their coordinates, so two divisions share a point only
 * when its numbers are identical in both.
 */
const keyOf = (point: Position) => `${String(point[0])},${String(point[1])}`;
/**
 * Puts the smaller key first, so an edge gets one key whichever way a ring runs along it.
 * Neighbouring divisions often trace their common border in opposite directions.
 */
const edgeKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

function ringsOf(feature: Admin1Feature): readonly Ring[] {
  return feature.geometry.type === 'Polygon'
    ? feature.geometry.coordinates
    : feature.geometry.coordinates.flat();
}

/** The shared edges of the country's divisions, joined into lines that end where three meet. */
export function sharedBorders(
  features: readonly Admin1Feature[],
  countryCode: string,
): Position[][] {
  const points = new Map<string, Position>();
  const edgeUses = new Map<string, number>();
  for (const feature of features) {
    // Features with a null or absent code match no country and are skipped here.
    if (feature.properties.adm0_a3 !== countryCode) continue;
    for (const ring of ringsOf(feature)) {
      // Pairs each point with the next. The closing edge is counted because GeoJSON rings repeat
      // their first point at the end.
      for (let index = 0; index + 1 < ring.length; index += 1) {
        const [from, to] = [ring[index], ring[index + 1]];
        if (!from || !to) continue;
        const [a, b] = [keyOf(from), keyOf(to)];
        if (a === b) continue;
        points.set(a, from).set(b, to);
        const key = edgeKey(a, b);
        // An edge on the coast or national border is counted once, and one between two divisions
        // twice, which is what the `uses < 2` test below separates.
        edgeUses.set(key, (edgeUses.get(key) ?? 0) + 1);
      }
    }
  }
  const neighbours = new Map<string, string[]>();
  for (const [key, uses] of edgeUses) {
    if (uses < 2) continue;
    const [a = '', b = ''] = key.split('|');
    neighbours.set(a, [...(neighbours.get(a) ?? []), b]);
    neighbours.set(b, [...(neighbours.get(b) ?? []), a]);
  }
  const walked = new Set<string>();
  // Follows unwalked edges from `start` through `next`, marking each so that it is drawn once, and
  // stops at a junction, at a dead end or back at `start`. A closed loop therefore ends with its
  // first point repeated.
  const walk = (start: string, next: string): Position[] => {
    const line = [start];
    let [previous, current] = [start, next];
    walked.add(edgeKey(previous, current));
    line.push(current);
    while ((neighbours.get(current)?.length ?? 0) === 2 && current !== start) {
      // With exactly two neighbours, the one that is not `previous` is the only way on.
      const onward = neighbours.get(current)?.find((point) => point !== previous) ?? '';
      if (walked.has(edgeKey(current, onward))) break;
      walked.add(edgeKey(current, onward));
      [previous, current] = [current, onward];
      line.push(current);
    }
    return line.map((key) => points.get(key) ?? [0, 0]);
  };
  const lines: Position[][] = [];
  // Lines run from junction to junction; what is left are closed loops (a division inside another).
  const starts = [...neighbours.keys()].sort((a, b) => {
    // Ranks junctions and dead ends 0 and mid-line points 1, so the sort puts line ends first.
    // Starting at a mid-line point would cut one border into two lines.
    const junction = (key: string) => ((neighbours.get(key)?.length ?? 0) === 2 ? 1 : 0);
    return junction(a) - junction(b);
  });
  for (const start of starts) {
    for (const next of neighbours.get(start) ?? []) {
      if (!walked.has(edgeKey(start, next))) lines.push(walk(start, next));
    }
  }
  return lines;
}

/**
 * Distance in plain degrees to the nearest point of the segment, not of the endless line through
 * it. For a segment from (0,0) to (10,0) and the point (12,0), `t` is 1.2, clamped to 1, and the
 * distance is 2. When both ends coincide, as in a closed loop, it is the distance to that point.
 */
function distanceToSegment(point: Position, from: Position, to: Position): number {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = dx * dx + dy * dy;
  const t =
    length === 0
      ? 0
      : Math.max(0, Math.min(1, ((point[0] - from[0]) * dx + (point[1] - from[1]) * dy) / length));
  return Math.hypot(point[0] - (from[0] + t * dx), point[1] - (from[1] + t * dy));
}

/** Douglas–Peucker: drops the points that lie within `tolerance` degrees of the line kept. */
export function simplifyLine(line: readonly Position[], tolerance: number): Position[] {
  if (line.length < 3) return [...line];
  const keep = new Array<boolean>(line.length).fill(false);
  keep[0] = true;
  keep[line.length - 1] = true;
  // A stack of index pairs still to check, used instead of recursion. Both ends of a span are
  // already kept.
  const spans: [number, number][] = [[0, line.length - 1]];
  for (let span = spans.pop(); span; span = spans.pop()) {
    const [first, last] = span;
    const [from, to] = [line[first], line[last]];
    if (!from || !to) continue;
    // Starting from `tolerance` means a point must lie strictly farther away to be kept. With a
    // tolerance of 0.1, the line (0,0), (1,0.05), (2,0) loses its middle point, while (1,0.5)
    // would stay and split the span in two.
    let [farthest, distance] = [-1, tolerance];
    for (let index = first + 1; index < last; index += 1) {
      const point = line[index];
      const away = point ? distanceToSegment(point, from, to) : 0;
      if (away > distance) [farthest, distance] = [index, away];
    }
    if (farthest < 0) continue;
    keep[farthest] = true;
    spans.push([first, farthest], [farthest, last]);
  }
  return line.filter((_, index) => keep[index]);
}
