// The one call of vt-pbf the devserver makes: geojson-vt tiles, one per layer name, to the bytes
// of a Mapbox vector tile.
declare module 'vt-pbf' {
  type Tile = { readonly features: readonly unknown[] };
  export function fromGeojsonVt(
    layers: Readonly<Record<string, Tile>>,
    options?: { readonly version?: number; readonly extent?: number },
  ): Uint8Array;
  const vtpbf: { readonly fromGeojsonVt: typeof fromGeojsonVt };
  export default vtpbf;
}
