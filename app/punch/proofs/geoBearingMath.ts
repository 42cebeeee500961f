/** Bearing and destination-point formulas on a sphere. */

const EARTH_M = 6371000;

export const toRad = (deg: number): number => (deg * Math.PI) / 180;
export const toDeg = (radians: number): number => (radians * 180) / Math.PI;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Rhumb-line (constant heading) bearing from one point to another: 0 to below 360, clockwise from north. */
export function getBearing(from: LatLng, to: LatLng): number {
  const phi1 = toRad(from.latitude);
  const phi2 = toRad(to.latitude);
  let dLambda = toRad(to.longitude - from.longitude);
  const dPsi = Math.log(Math.tan(phi2 / 2 + Math.PI / 4) / Math.tan(phi1 / 2 + Math.PI / 4));
  if (Math.abs(dLambda) > Math.PI) dLambda = dLambda > 0 ? -(2 * Math.PI - dLambda) : 2 * Math.PI + dLambda;
  return (toDeg(Math.atan2(dLambda, dPsi)) + 360) % 360;
}

/**
 * Great-circle destination at a distance (metres) and bearing (degrees) from the origin; the
 * longitude is not brought back into -180..180. Null when it cannot be computed.
 */
export function computeOffsetCoordinate(origin: LatLng, distanceM: number, bearingDeg: number): LatLng | null {
  const delta = distanceM / EARTH_M;
  const theta = toRad(bearingDeg);
  const phi1 = toRad(origin.latitude);
  const lambda1 = toRad(origin.longitude);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
  const lambda2 = lambda1 + Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  const latitude = toDeg(phi2);
  const longitude = toDeg(lambda2);
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? null : { latitude, longitude };
}
