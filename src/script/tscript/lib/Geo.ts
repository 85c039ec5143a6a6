/*
 * Builds points from a longitude and a latitude in degrees, reads them back and measures the
 * metres between two of them. The order is longitude first throughout, in geo/point as in
 * distanceM.
 */
import { fn, geoArg, type Library, num } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import { float, geopoint, Latitude, Longitude } from '#src/script/tscript/Value';

const earthRadiusM = 6_371_008.8;
const rad = (deg: number): number => (deg * Math.PI) / 180;

// Great-circle distance by the haversine formula.
export const distanceM = (lon1: number, lat1: number, lon2: number, lat2: number): number => {
  const dLat = rad(lat2 - lat1);
  // No wrapping is needed at the date line: from 179 to -179 this is -358 degrees, and the squared
  // sine of half of it equals that of 1 degree, the short way round.
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(a)));
};

export const GeoLib: Library = [
  fn('geo/point', 2, 2, (args) => {
    const lon = num('geo/point', args, 0);
    const lat = num('geo/point', args, 1);
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (!(lon >= -180 && lon <= 180))
      return throw_('geo/point: longitude ' + String(lon) + ' outside -180..180');
    if (!(lat >= -90 && lat <= 90)) return throw_('geo/point: latitude ' + String(lat) + ' outside -90..90');
    return geopoint(Longitude.fromFloat(lon), Latitude.fromFloat(lat));
  }),
  fn('geo/lon', 1, 1, (args) => float(geoArg('geo/lon', args, 0).lon)),
  fn('geo/lat', 1, 1, (args) => float(geoArg('geo/lat', args, 0).lat)),
  fn('geo/distance-m', 2, 2, (args) => {
    const a = geoArg('geo/distance-m', args, 0);
    const b = geoArg('geo/distance-m', args, 1);
    return float(distanceM(a.lon, a.lat, b.lon, b.lat));
  }),
];
