// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { GeometryCollection, GeometryObject, Topology } from '../src/core/platform/topology';
import { describe, expect, it } from 'vitest';
import {
  admin1File,
  baseMapFile,
  baseMapText,
  quantisedArc,
  regionalTopology,
  regionCountryIds,
} from './baseMap';
import { type Admin1Feature, sharedBorders, simplifyLine } from './departmentLines';

/**
 * Parses the file anew on each call, so no test sees an object that another has changed.
 */
const base = () => JSON.parse(readFileSync(baseMapFile, 'utf8')) as Topology;

describe('the offices map base', () => {
  // The admin-1 source is too large to install with the app; where it is installed, it is checked.
  it.skipIf(!existsSync(admin1File))(
    'is the file the script cuts today (run `npm run basemap` after changing it)',
    () => {
      // Compares the text itself, not the parsed JSON, so key order and the final line break count
      // too.
      expect(readFileSync(baseMapFile, 'utf8')).toBe(baseMapText());
    },
  );

  it("draws Colombia's department lines, all of them inside the country", () => {
    const topology = base();
    // Decodes the quantised, delta-encoded arcs back into degrees. A GeometryCollection would come
    // back as a feature collection, which has no geometry of its own, hence the check on the next
    // line.
    const decoded = feature(topology, topology.objects.departments as GeometryObject);
    const lines = 'geometry' in decoded ? decoded.geometry : undefined;
    const text = JSON.stringify(lines);
    // Picks the coordinate pairs out of the JSON text, which spares walking the nested arrays.
    const points = [...text.matchAll(/\[(-?[\d.]+),(-?[\d.]+)\]/g)].map(([, x, y]) => [
      Number(x),
      Number(y),
    ]);
    // 32 departments and the capital district meet along some seventy borders.
    expect(lines?.type).toBe('MultiLineString');
    // The type check narrows the union so that arcs can be read, one per line drawn. If it fails,
    // the value isn't a number and the matcher rejects it.
    expect(
      topology.objects.departments?.type === 'MultiLineString' &&
        topology.objects.departments.arcs.length,
    ).toBeGreaterThan(50);
    // The NaN defaults satisfy the index types and can't hide a gap, since NaN fails every one of
    // these comparisons.
    for (const [longitude = NaN, latitude = NaN] of points) {
      expect(longitude).toBeGreaterThan(-80);
      expect(longitude).toBeLessThan(-66.8);
      expect(latitude).toBeGreaterThan(-4.3);
      expect(latitude).toBeLessThan(12.5);
    }
  });

  it('keeps every chosen country, whole, and nothing else', () => {
    const topology = base();
    const countries = feature(topology, topology.objects.countries as GeometryCollection);
    expect(countries.features.map((country) => country.id).sort()).toEqual(
      [...regionCountryIds].sort(),
    );
    const colombia = countries.features.find((country) => country.id === '170');
    // Bogotá sits inside the outline's bounding box.
    const points = JSON.stringify(colombia?.geometry);
    const longitudes = [...points.matchAll(/\[(-?[\d.]+),(-?[\d.]+)\]/g)].map(([, x]) => Number(x));
    // The outline needs a point on each side of this longitude, so one cut down to its western or
    // eastern part fails.
    expect(Math.min(...longitudes)).toBeLessThan(-74.08);
    expect(Math.max(...longitudes)).toBeGreaterThan(-74.08);
  });

  it('renumbers shared and reversed arcs consistently', () => {
    const world: Topology = {
      type: 'Topology',
      arcs: [[[0, 0]], [[1, 1]], [[2, 2]]],
      objects: {
        countries: {
          type: 'GeometryCollection',
          geometries: [
            { type: 'Polygon', id: 'a', arcs: [[0]] },
            { type: 'Polygon', id: 'b', arcs: [[2, ~1]] },
            { type: 'Polygon', id: 'c', arcs: [[1, ~2]] },
          ],
        },
      },
    };
    // Arcs are numbered by first use. Country b meets arc 2 first, which becomes 0, then arc 1,
    // which stays 1; its ~1 keeps the reversed sign. For c, 1 stays 1 and ~2 becomes ~0. Arc 0
    // belonged to the dropped country a alone and is gone.
    const cut = regionalTopology(world, ['b', 'c']);
    expect(cut.arcs).toEqual([[[2, 2]], [[1, 1]]]);
    expect((cut.objects.countries as GeometryCollection).geometries).toEqual([
      { type: 'Polygon', id: 'b', arcs: [[0, ~1]] },
      { type: 'Polygon', id: 'c', arcs: [[1, ~0]] },
    ]);
  });
});

/**
 * A closed unit square with its lower left corner at x, y. Squares side by side have identical
 * corner coordinates along their common edge, which is what makes that edge a shared one.
 */
const square = (x: number, y: number, code = 'COL'): Admin1Feature => ({
  properties: { adm0_a3: code },
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [x, y],
        [x + 1, y],
        [x + 1, y + 1],
        [x, y + 1],
        [x, y],
      ],
    ],
  },
});

describe('department lines', () => {
  it('keeps only the edges two divisions of the country share, each once', () => {
    // Three squares in a row: two inner borders; the one beside another country's square is not.
    const lines = sharedBorders(
      [square(0, 0), square(1, 0), square(2, 0), square(3, 0, 'VEN')],
      'COL',
    );
    // Neither the direction of a line nor the order of the lines matters here. Both borders are
    // vertical, so the points are sorted by y and then the lines by x.
    const sorted = lines.map((line) => [...line].sort((a, b) => a[1] - b[1]));
    expect(sorted.sort((a, b) => (a[0]?.[0] ?? 0) - (b[0]?.[0] ?? 0))).toEqual([
      [
        [1, 0],
        [1, 1],
      ],
      [
        [2, 0],
        [2, 1],
      ],
    ]);
  });

  it('joins a border walked in pieces into one line, and a division inside another into a loop', () => {
    const inner: Admin1Feature = {
      properties: { adm0_a3: 'COL' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [1, 1],
            [2, 1],
            [2, 2],
            [1, 2],
            [1, 1],
          ],
        ],
      },
    };
    // The hole has the same four corners as the inner division but runs the other way round, so
    // each shared edge is met once in each direction.
    const outer: Admin1Feature = {
      properties: { adm0_a3: 'COL' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [3, 0],
            [3, 3],
            [0, 3],
            [0, 0],
          ],
          [
            [1, 1],
            [1, 2],
            [2, 2],
            [2, 1],
            [1, 1],
          ],
        ],
      },
    };
    const [loop, ...others] = sharedBorders([outer, inner], 'COL');
    // The outer square's own outline belongs to one division only and must not appear as a line.
    expect(others).toEqual([]);
    // Four edges joined end to end give five points, the last repeating the first.
    expect(loop).toHaveLength(5);
    expect(loop?.[0]).toEqual(loop?.[4]);
  });

  it('simplifies a line to the points farther than the tolerance from it', () => {
    // The point [1, 0.001] lies 0.001 off the line from [0, 0] to [2, 0], below the tolerance of
    // 0.01, and goes. [2, 0] stays, being about 0.63 away from the line between [0, 0] and [3, 1].
    expect(
      simplifyLine(
        [
          [0, 0],
          [1, 0.001],
          [2, 0],
          [3, 1],
          [4, 0],
        ],
        0.01,
      ),
    ).toEqual([
      [0, 0],
      [2, 0],
      [3, 1],
      [4, 0],
    ]);
  });

  it("quantises a line into the base's delta-encoded arcs, dropping repeated points", () => {
    const transform = {
      scale: [0.5, 0.25] as [number, number],
      translate: [-80, -5] as [number, number],
    };
    // The first point gives (-79 + 80) / 0.5 = 2 and (-4 + 5) / 0.25 = 4, stored as it is. The
    // second gives 1.8, rounded to 2, and 4 again, so it is dropped. The third lands on [4, 6] and
    // is stored as its step from [2, 4], which is [2, 2].
    expect(
      quantisedArc(
        [
          [-79, -4],
          [-79.1, -4],
          [-78, -3.5],
        ],
        transform,
      ),
    ).toEqual([
      [2, 4],
      [2, 2],
    ]);
  });
});
