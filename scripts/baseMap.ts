/**
 * Cuts the offices map's offline base out of Natural Earth's 1:50m countries (public domain, from
 * the world-atlas package): Colombia and the countries around it, as a small TopoJSON file the map
 * chunk bundles. Run `npm run basemap` after changing the list; a unit test keeps the file in step.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { GeometryCollection, GeometryObject, Topology } from '../src/core/platform/topology';

/** ISO 3166 numeric codes, as world-atlas names its countries. */
export const regionCountryIds = [
  '170', // Colombia
  '862', // Venezuela
  '218', // Ecuador
  '604', // Peru
  '076', // Brazil
  '591', // Panama
  '188', // Costa Rica
  '558', // Nicaragua
  '340', // Honduras
  '388', // Jamaica
  '332', // Haiti
  '214', // Dominican Republic
  '328', // Guyana
  '740', // Suriname
  '780', // Trinidad and Tobago
  '533', // Aruba
  '531', // Curaçao
  '068', // Bolivia
] as const;

export const baseMapFile = fileURLToPath(
  new URL('../src/core/platform/naturalEarthBase.json', import.meta.url),
);
const worldFile = fileURLToPath(
  new URL('../node_modules/world-atlas/countries-50m.json', import.meta.url),
);

type ArcIndexes = number[] | number[][] | number[][][];

function mapArcs(arcs: ArcIndexes, remap: (index: number) => number): ArcIndexes {
  return arcs.map((item: number | number[] | number[][]) =>
    typeof item === 'number' ? remap(item) : (mapArcs(item, remap) as number[] | number[][]),
  ) as ArcIndexes;
}

/** The chosen countries with only the arcs they use, renumbered; quantised arcs kept as they are. */
export function regionalTopology(world: Topology, ids: readonly string[]): Topology {
  const countries = world.objects.countries as GeometryCollection;
  const kept = countries.geometries.filter((geometry) => ids.includes(String(geometry.id)));
  const newIndex = new Map<number, number>();
  const arcs: Topology['arcs'] = [];
  // A negative index n stands for arc ~n walked backwards.
  const remap = (index: number): number => {
    const original = index < 0 ? ~index : index;
    let renumbered = newIndex.get(original);
    if (renumbered === undefined) {
      renumbered = arcs.length;
      newIndex.set(original, renumbered);
      arcs.push(world.arcs[original] ?? []);
    }
    return index < 0 ? ~renumbered : renumbered;
  };
  const geometries = kept.map((geometry) => {
    const withArcs = geometry as GeometryObject & { arcs: ArcIndexes };
    return { type: geometry.type, id: geometry.id, arcs: mapArcs(withArcs.arcs, remap) };
  }) as GeometryObject[];
  return {
    type: 'Topology',
    ...(world.transform ? { transform: world.transform } : {}),
    objects: { countries: { type: 'GeometryCollection', geometries } },
    arcs,
  };
}

export function baseMapText(): string {
  const world = JSON.parse(readFileSync(worldFile, 'utf8')) as Topology;
  return `${JSON.stringify(regionalTopology(world, regionCountryIds))}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = baseMapText();
  writeFileSync(baseMapFile, text);
  const kilobytes = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `Wrote ${relative(process.cwd(), baseMapFile)}: ${regionCountryIds.length} countries, ${kilobytes(Buffer.byteLength(text))} KB (${kilobytes(gzipSync(text, { level: 9 }).length)} KB gzip).`,
  );
}
