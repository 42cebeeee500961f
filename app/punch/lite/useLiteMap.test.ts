/*
 * Exercises the two pure functions that compute the map's circle lists, without mounting the hook.
 * Results of one call are passed into the next, as the hook does with its state, so adding,
 * removing and hitting a zone are checked as a sequence.
 */
import { applyGeofencesChange, HIT_COLOUR, markLiteGeofenceHit } from './useLiteMap';

const fence = (identifier: string, over: object = {}) => ({ identifier, latitude: 29.3, longitude: 47.9, radius: 200, ...over });

describe('map circles', () => {
  it('adds one circle per new geofence with a random colour and its "50" fill, and drops those switched off', () => {
    // The repeated '1$A' sits inside one batch, so this also covers a duplicate that was not yet
    // on the map when the call began.
    const once = applyGeofencesChange([], [fence('1$A'), fence('2$B'), fence('1$A')], []);
    expect(once.map((c) => c.id)).toEqual(['1$A', '2$B']);
    for (const c of once) {
      expect(c.strokeColor).toMatch(/^#[0-9a-f]{6}$/);
      expect(c.fillColor).toBe(`${c.strokeColor}50`);
    }
    expect(applyGeofencesChange(once, [], ['1$A']).map((c) => c.id)).toEqual(['2$B']);
  });

  it.each([
    ['no latitude', { latitude: NaN }],
    ['latitude out of range', { latitude: 91 }],
    ['longitude out of range', { longitude: 181 }],
    ['no radius', { radius: 0 }],
  ])('draws no circle for a geofence with %s', (_, over) => {
    expect(applyGeofencesChange([], [fence('9$Bad', over)], [])).toEqual([]);
  });

  it('a geofence event greys its circle and adds one hit circle 1 m larger; an unknown zone changes nothing', () => {
    const circles = applyGeofencesChange([], [fence('1$A')], []);
    const first = markLiteGeofenceHit(circles, [], '1$A');
    expect(first.circles[0]).toMatchObject({ strokeColor: HIT_COLOUR, fillColor: HIT_COLOUR });
    expect(first.hits).toEqual([{ id: '1$A#hit', latitude: 29.3, longitude: 47.9, radius: 201, strokeColor: '#000000', fillColor: 'transparent' }]);
    // The first result goes back in as state: a second event for the same zone must find '1$A#hit'
    // and leave the list at one.
    expect(markLiteGeofenceHit(first.circles, first.hits, '1$A').hits).toHaveLength(1);
    expect(markLiteGeofenceHit(first.circles, first.hits, '7$Z')).toEqual(first);
  });
});
