import { computeOffsetCoordinate, getBearing, toDeg, toRad } from './geoBearingMath';
import { checkIfInside, zoneAt, type Zone } from './zone';

const centre = { latitude: 29.3759, longitude: 47.9774 };
const halfKmNorth = computeOffsetCoordinate(centre, 500, 0)!;
const point = [halfKmNorth.latitude, halfKmNorth.longitude] as const;

describe('checkIfInside', () => {
  it.each([
    ['inside a larger circle', 0.6, true],
    ['inside, radius as numeric text', '0.6', true],
    ['outside a smaller circle', 0.4, false],
    ['outside, radius as numeric text', '0.4', false],
  ] as const)('a point 0.5 km away is %s', (_case, radius, inside) => {
    expect(checkIfInside({ lat: centre.latitude, lng: centre.longitude }, radius, point)).toBe(inside);
  });

  it('gives no verdict exactly on the circle', () => {
    const c = { lat: 0, lng: 0 };
    const p = [0, 1] as const;
    // the radius equal to the haversine distance, so the comparison is exact
    const onCircle = 6371 * 2 * Math.atan2(Math.sqrt(Math.sin(toRad(1) / 2) ** 2), Math.sqrt(1 - Math.sin(toRad(1) / 2) ** 2));
    expect(checkIfInside(c, onCircle, p)).toBeUndefined();
  });

  it('measures across the antimeridian the short way', () => {
    const c = { lat: 10, lng: 179.999 };
    expect(checkIfInside(c, 0.5, [10, -179.999])).toBe(true);
    expect(checkIfInside(c, 0.1, [10, -179.999])).toBe(false);
  });

  it('takes zone fields given as numeric text and skips unreadable zones', () => {
    const zones: Zone[] = [
      { id: 1, zone_latitude: 'x', zone_longitude: 47.9774, zone_radius: 5 },
      { id: 2, zone_latitude: '29.3759', zone_longitude: '47.9774', zone_radius: '0.6' },
    ];
    expect(zoneAt(zones, halfKmNorth)?.id).toBe(2);
    expect(zoneAt(null, halfKmNorth)).toBeUndefined();
  });
});

describe('bearing and destination', () => {
  it.each([
    ['due east', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 90],
    ['due north', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, 0],
    ['due south', { latitude: 10, longitude: 20 }, { latitude: 9, longitude: 20 }, 180],
    ['due west', { latitude: 0, longitude: 1 }, { latitude: 0, longitude: 0 }, 270],
    ['east across the antimeridian', { latitude: 0, longitude: 179 }, { latitude: 0, longitude: -179 }, 90],
    ['west across the antimeridian', { latitude: 0, longitude: -179 }, { latitude: 0, longitude: 179 }, 270],
    // 51°07′32″N 001°20′17″E to 50°57′48″N 001°51′09″E: 116°38′10″
    ['Dover to Calais (rhumb line)', { latitude: 51 + 7 / 60 + 32 / 3600, longitude: 1 + 20 / 60 + 17 / 3600 }, { latitude: 50 + 57 / 60 + 48 / 3600, longitude: 1 + 51 / 60 + 9 / 3600 }, 116.6361],
  ])('getBearing %s', (_case, from, to, bearing) => {
    expect(getBearing(from, to)).toBeCloseTo(bearing, 2);
  });

  it('gives the origin for distance 0', () => {
    const o = computeOffsetCoordinate(centre, 0, 123)!;
    expect(o.latitude).toBeCloseTo(centre.latitude, 10);
    expect(o.longitude).toBeCloseTo(centre.longitude, 10);
  });

  it('gives a known great-circle destination', () => {
    // 124.8 km on 96.0217° from 53°19′14″N 001°43′47″W ends at 53°11′18″N 000°08′00″E
    const d = computeOffsetCoordinate({ latitude: 53.3206, longitude: -1.7297 }, 124800, 96.0217)!;
    expect(d.latitude).toBeCloseTo(53.1883, 3);
    expect(d.longitude).toBeCloseTo(0.1333, 3);
  });

  it('does not wrap the longitude, and gives null for unreadable input', () => {
    expect(computeOffsetCoordinate({ latitude: 0, longitude: 179.9 }, 22239, 90)!.longitude).toBeCloseTo(180.1, 3);
    expect(computeOffsetCoordinate({ latitude: Number('x'), longitude: 0 }, 10, 0)).toBeNull();
  });

  it('converts angles', () => {
    expect(toRad(180)).toBeCloseTo(Math.PI);
    expect(toDeg(Math.PI / 2)).toBeCloseTo(90);
  });
});
