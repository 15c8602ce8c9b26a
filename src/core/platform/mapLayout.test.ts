/*
 * Checks the map's pixel geometry with plain points and boxes, without a map or a page. The cases
 * follow a pin's way to the screen: grouping, zooming apart, fanning out, captions, and moving
 * clear of a card.
 */
import { describe, expect, it } from 'vitest';
import {
  fanOffsets,
  groupOverlapping,
  pinBox,
  placeCaptions,
  revealShift,
  zoomToSeparate,
} from './mapLayout';

const at = (id: string, x: number, y: number) => ({ id, x, y });

describe('grouping pins', () => {
  it.each([
    { given: 'far apart', points: [at('a', 0, 0), at('b', 100, 0)], groups: [['a'], ['b']] },
    { given: 'overlapping', points: [at('a', 0, 0), at('b', 20, 10)], groups: [['a', 'b']] },
    {
      // Measured from the first pin of a group, so a chain does not swallow the map.
      given: 'in a chain',
      points: [at('a', 0, 0), at('b', 30, 0), at('c', 90, 0)],
      groups: [['a', 'b'], ['c']],
    },
    { given: 'on one spot', points: [at('a', 5, 5), at('b', 5, 5)], groups: [['a', 'b']] },
  ])('groups pins $given', ({ points, groups }) => {
    // Only the ids are compared, so both the membership and the order within groups matter.
    expect(groupOverlapping(points, 36).map((group) => group.ids)).toEqual(groups);
  });

  it('merges a group with a pin its numbered pin would cover', () => {
    // b joins a; c is farther than 36 px from a, but the group of a and b, at their middle, covers it.
    const points = [at('a', 0, 0), at('b', 30, 0), at('c', 50, 10)];
    // The pair's middle is (15, 0), so its 44-pixel pin spans x -7 to 37, while c's pin starts at
    // x 34: they overlap and merge.
    expect(groupOverlapping(points, 36).map((group) => group.ids)).toEqual([['a', 'b', 'c']]);
  });

  it("stands a group at its pins' middle", () => {
    expect(groupOverlapping([at('a', 0, 0), at('b', 20, 10)], 36)).toEqual([
      { ids: ['a', 'b'], x: 10, y: 5 },
    ]);
  });
});

describe('zooming a group apart', () => {
  it.each([
    {
      given: '9 px apart at zoom 6',
      points: [at('a', 0, 0), at('b', 9, 0)],
      zoom: 6,
      expected: 8.2,
    },
    {
      given: 'so close that even the last zoom would not part them',
      points: [at('a', 0, 0), at('b', 0.001, 0)],
      zoom: 6,
      expected: undefined,
    },
    { given: 'on one spot', points: [at('a', 3, 3), at('b', 3, 3)], zoom: 6, expected: undefined },
    {
      given: 'at the last zoom already',
      points: [at('a', 0, 0), at('b', 9, 0)],
      zoom: 14,
      expected: undefined,
    },
  ])('for pins $given', ({ points, zoom, expected }) => {
    // Four times 9 is 36, so two levels plus 0.2 give 8.2. The 0.001 gap would need about zoom
    // 21.3, beyond the limit of 14.
    const found = zoomToSeparate(points, 36, zoom, 14);
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(expected, 5);
  });
});

describe('fanning a group out', () => {
  it.each([2, 3, 8, 20])('keeps %i pins at least a finger apart', (count) => {
    const offsets = fanOffsets(count, 44);
    expect(offsets).toHaveLength(count);
    for (const [index, a] of offsets.entries()) {
      for (const b of offsets.slice(index + 1)) {
        // The limit is 43, not 44, because spacing is measured along the circle and the offsets
        // are rounded. With 8 pins, neighbours at (0, -56) and (40, -40) are about 43.08 apart.
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(43);
      }
    }
  });
});

describe('placing captions', () => {
  // The x and y are the pin's tip, not the caption's corner.
  const caption = (id: string, x: number, y: number, width = 60) => ({
    id,
    x,
    y,
    width,
    height: 18,
  });

  it.each([
    {
      given: 'apart',
      pins: [caption('a', 0, 100), caption('b', 0, 300)],
      sides: ['right', 'right'],
    },
    {
      given: 'hemmed in on both sides, the one in the middle going without',
      pins: [caption('a', 100, 100), caption('b', 170, 100), caption('c', 30, 100)],
      sides: ['none', 'right', 'left'],
    },
    {
      given: 'where the right is taken by a pin, the left is free',
      pins: [caption('a', 200, 100), caption('b', 250, 100, 10)],
      sides: ['left', 'right'],
    },
  ])('for pins $given', ({ pins, sides }) => {
    // The map keeps the order of the requests. In the hemmed-in case a's right caption would span
    // x 118 to 178 and hit b's pin from 154; its left one, 22 to 82, hits c's pin, which ends at
    // 46.
    expect([...placeCaptions(pins).values()]).toEqual(sides);
  });

  it('leaves out a caption that would cover something else on the map', () => {
    // The obstacle spans both sides of the pin at the caption's height, so neither side is free.
    const sides = placeCaptions(
      [caption('a', 0, 100)],
      [{ left: -300, top: 50, right: 300, bottom: 120 }],
    );
    expect(sides.get('a')).toBe('none');
  });
});

describe('revealing a pin below the card', () => {
  // With a card down to 120 and the margin of 8, pins must start at 128 or lower and the chosen
  // one must end by 492.
  const view = { width: 390, height: 500 };

  it('moves a pin under the card down below it, with its neighbours', () => {
    const chosen = pinBox({ x: 200, y: 60 });
    const neighbour = pinBox({ x: 100, y: 90 });
    const shift = revealShift(chosen, [neighbour], 120, view);
    expect(shift.dx).toBe(0);
    expect(chosen.top + shift.dy).toBeGreaterThanOrEqual(128);
    expect(neighbour.top + shift.dy).toBeGreaterThanOrEqual(128);
  });

  it('also clears the pins the move brings in from above the view', () => {
    const chosen = pinBox({ x: 200, y: 60 });
    const above = pinBox({ x: 100, y: -20 });
    // Clearing the chosen pin takes 108, which brings the other pin's top from -60 to 48, under
    // the card; a second round raises the shift to 188.
    const shift = revealShift(chosen, [above], 120, view);
    expect(above.top + shift.dy).toBeGreaterThanOrEqual(128);
  });

  it('does not move a map whose pins all show already', () => {
    expect(revealShift(pinBox({ x: 200, y: 300 }), [pinBox({ x: 50, y: 450 })], 120, view)).toEqual(
      {
        dx: 0,
        dy: 0,
      },
    );
  });

  it('keeps the chosen pin in view when a neighbour could only clear by pushing it out', () => {
    const chosen = pinBox({ x: 200, y: 480 });
    // The neighbour needs 118, but the chosen pin can move only 12 before its tip reaches 492.
    const shift = revealShift(chosen, [pinBox({ x: 50, y: 50 })], 120, view);
    expect(chosen.bottom + shift.dy).toBeLessThanOrEqual(492);
  });

  it('brings a chosen pin at the edge of the view inside it', () => {
    // The pin's right edge is at 401 and must come back to 382; in the next case its left edge is
    // at -14 and must reach 8.
    expect(revealShift(pinBox({ x: 385, y: 300 }), [], 120, view).dx).toBe(-19);
    expect(revealShift(pinBox({ x: 2, y: 300 }), [], 120, view).dx).toBe(22);
  });
});
