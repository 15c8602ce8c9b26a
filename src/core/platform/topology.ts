import type { bbox } from 'topojson-client';

/** TopoJSON's shapes, as topojson-client's own functions take them. */
export type Topology = Parameters<typeof bbox>[0];
export type GeometryObject = Topology['objects'][string];
export type GeometryCollection = Extract<GeometryObject, { type: 'GeometryCollection' }>;
