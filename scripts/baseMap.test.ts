// @vitest-environment node
import { readFileSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from '../src/core/platform/topology';
import { describe, expect, it } from 'vitest';
import { baseMapFile, baseMapText, regionalTopology, regionCountryIds } from './baseMap';

describe('the offices map base', () => {
  it('is the file the script cuts today (run `npm run basemap` after changing it)', () => {
    expect(readFileSync(baseMapFile, 'utf8')).toBe(baseMapText());
  });

  it('keeps every chosen country, whole, and nothing else', () => {
    const topology = JSON.parse(readFileSync(baseMapFile, 'utf8')) as Topology;
    const countries = feature(topology, topology.objects.countries as GeometryCollection);
    expect(countries.features.map((country) => country.id).sort()).toEqual(
      [...regionCountryIds].sort(),
    );
    const colombia = countries.features.find((country) => country.id === '170');
    // Bogotá sits inside the outline's bounding box.
    const points = JSON.stringify(colombia?.geometry);
    const longitudes = [...points.matchAll(/\[(-?[\d.]+),(-?[\d.]+)\]/g)].map(([, x]) => Number(x));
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
    const cut = regionalTopology(world, ['b', 'c']);
    expect(cut.arcs).toEqual([[[2, 2]], [[1, 1]]]);
    expect((cut.objects.countries as GeometryCollection).geometries).toEqual([
      { type: 'Polygon', id: 'b', arcs: [[0, ~1]] },
      { type: 'Polygon', id: 'c', arcs: [[1, ~0]] },
    ]);
  });
});
