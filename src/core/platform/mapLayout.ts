/** Where pins and their captions go on screen: pixel geometry only, so it is tested without a map. */

export interface ScreenPoint {
  readonly id: string;
  /** The pin's tip, in the map's pixels at the zoom shown. */
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PinGroup {
  readonly ids: readonly string[];
  readonly x: number;
  readonly y: number;
}

export const pinSize = { width: 32, height: 40 } as const;

export function pinBox({ x, y }: { x: number; y: number }): Box {
  return {
    left: x - pinSize.width / 2,
    top: y - pinSize.height,
    right: x + pinSize.width / 2,
    bottom: y,
  };
}

export function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** What a group covers on screen: a lone pin's shape, or the round numbered pin of several. */
export function groupBox(group: PinGroup, groupSize: number): Box {
  if (group.ids.length === 1) return pinBox(group);
  const half = groupSize / 2;
  return {
    left: group.x - half,
    top: group.y - half,
    right: group.x + half,
    bottom: group.y + half,
  };
}

const middleOf = (members: readonly ScreenPoint[]): PinGroup => ({
  ids: members.map((member) => member.id),
  x: members.reduce((sum, member) => sum + member.x, 0) / members.length,
  y: members.reduce((sum, member) => sum + member.y, 0) / members.length,
});

/**
 * Pins closer than `distance` to a group's first pin join it, in the given order, so the groups
 * do not shift as the member pans; a group stands at its pins' middle. Groups that then still
 * cover each other on screen are merged, so no two pins drawn overlap.
 */
export function groupOverlapping(
  points: readonly ScreenPoint[],
  distance: number,
  groupSize = 44,
): PinGroup[] {
  const seeded: { seed: ScreenPoint; members: ScreenPoint[] }[] = [];
  for (const point of points) {
    const near = seeded.find(
      ({ seed }) => Math.hypot(seed.x - point.x, seed.y - point.y) < distance,
    );
    if (near) near.members.push(point);
    else seeded.push({ seed: point, members: [point] });
  }
  const groups = seeded.map(({ members }) => members);
  for (let merged = true; merged;) {
    merged = false;
    for (let first = 0; first < groups.length && !merged; first += 1) {
      for (let second = first + 1; second < groups.length && !merged; second += 1) {
        const [a = [], b = []] = [groups[first], groups[second]];
        if (!overlaps(groupBox(middleOf(a), groupSize), groupBox(middleOf(b), groupSize))) continue;
        groups[first] = [...a, ...b];
        groups.splice(second, 1);
        merged = true;
      }
    }
  }
  return groups.map(middleOf);
}

/**
 * The zoom at which a group's pins stand `distance` apart; none when even `maxZoom` would not part
 * them (they share a spot, near enough), so they are fanned out where they are instead.
 */
export function zoomToSeparate(
  members: readonly ScreenPoint[],
  distance: number,
  zoom: number,
  maxZoom: number,
): number | undefined {
  let closest = Infinity;
  for (const [index, a] of members.entries()) {
    for (const b of members.slice(index + 1)) {
      closest = Math.min(closest, Math.hypot(a.x - b.x, a.y - b.y));
    }
  }
  if (closest === 0 || closest === Infinity) return undefined;
  // Each zoom level doubles the distances; a little more, so the grouping rule lets them go.
  const parted = zoom + Math.log2(distance / closest) + 0.2;
  return parted <= maxZoom ? parted : undefined;
}

/** Offsets that fan a group's pins out around its spot, at least `spacing` apart. */
export function fanOffsets(count: number, spacing: number): { x: number; y: number }[] {
  const radius = Math.max(spacing, (count * spacing) / (2 * Math.PI));
  return Array.from({ length: count }, (_, index) => {
    const angle = (2 * Math.PI * index) / count - Math.PI / 2;
    return { x: Math.round(radius * Math.cos(angle)), y: Math.round(radius * Math.sin(angle)) };
  });
}

export type CaptionSide = 'right' | 'left' | 'none';

export interface CaptionRequest {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const captionGap = 2;

function captionBox(pin: CaptionRequest, side: 'right' | 'left'): Box {
  const top = pin.y - pinSize.height / 2 - pin.height / 2 - 4;
  const left =
    side === 'right'
      ? pin.x + pinSize.width / 2 + captionGap
      : pin.x - pinSize.width / 2 - captionGap - pin.width;
  return { left, top, right: left + pin.width, bottom: top + pin.height };
}

/**
 * Each pin's caption goes to its right, else its left, where it covers no other pin and no caption
 * already placed; earlier pins are placed first. Otherwise it is left out at this zoom.
 */
export function placeCaptions(
  pins: readonly CaptionRequest[],
  obstacles: readonly Box[] = [],
): Map<string, CaptionSide> {
  const pinBoxes = pins.map((pin) => ({ id: pin.id, box: pinBox(pin) }));
  const placed: Box[] = [];
  const sides = new Map<string, CaptionSide>();
  for (const pin of pins) {
    const free = (box: Box) =>
      !placed.some((other) => overlaps(box, other)) &&
      !obstacles.some((other) => overlaps(box, other)) &&
      !pinBoxes.some((other) => other.id !== pin.id && overlaps(box, other.box));
    const side = (['right', 'left'] as const).find((candidate) => free(captionBox(pin, candidate)));
    sides.set(pin.id, side ?? 'none');
    if (side) placed.push(captionBox(pin, side));
  }
  return sides;
}

/**
 * How far to move the map's content (pixels, down and right) so the chosen pin, and the pins
 * around it, show below a card covering the map's top down to `cardBottom`; the chosen pin stays
 * in view whatever the others need.
 */
export function revealShift(
  chosen: Box,
  others: readonly Box[],
  cardBottom: number,
  view: { readonly width: number; readonly height: number },
  margin = 8,
): { dx: number; dy: number } {
  const dx =
    chosen.left < margin
      ? margin - chosen.left
      : chosen.right > view.width - margin
        ? view.width - margin - chosen.right
        : 0;
  const floor = cardBottom + margin;
  // As far as the content may move down with the chosen pin still in view (negative: up into it).
  const mostDy = view.height - margin - chosen.bottom;
  const chosenNeeds = floor - chosen.top;
  let dy = chosenNeeds > 0 ? chosenNeeds : Math.min(0, mostDy);
  // Moving down brings pins from above the view under the card: repeat until none is left there.
  for (let round = 0; round <= others.length; round += 1) {
    const under = others.filter(
      (box) =>
        box.right + dx > 0 &&
        box.left + dx < view.width &&
        box.bottom + dy > 0 &&
        box.top + dy < floor,
    );
    const next = Math.max(dy, Math.min(mostDy, Math.max(...under.map((box) => floor - box.top))));
    if (under.length === 0 || next === dy) break;
    dy = next;
  }
  return { dx, dy };
}
