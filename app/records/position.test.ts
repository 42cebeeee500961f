import { readPosition, zoneCircleOf } from './position';

describe('reading a position text', () => {
  it.each([
    ['29.3759,47.9774', { latitude: 29.3759, longitude: 47.9774 }],
    [' -33.9 , 151.2 ', { latitude: -33.9, longitude: 151.2 }],
    ['90,180', { latitude: 90, longitude: 180 }],
    ['29.3759', null],
    ['29.1,47.2,3', null],
    ['abc,def', null],
    ['29.1,', null],
    ['1e3,2', null],
    ['Infinity,2', null],
    ['91,10', null],
    ['10,181', null],
    ['200,300', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ lat: 1, lng: 2 }, null],
  ])('%p reads as %p', (text, want) => {
    expect(readPosition(text)).toEqual(want);
  });
});

describe('a zone circle', () => {
  it.each([
    ['radius 0.25 km is 250 m', { zone_latitude: 29.3, zone_longitude: 47.9, zone_radius: 0.25 }, { latitude: 29.3, longitude: 47.9, radius: 250 }],
    ['numbers as texts', { zone_latitude: '29.3', zone_longitude: '47.9', zone_radius: '0.1' }, { latitude: 29.3, longitude: 47.9, radius: 100 }],
    ['no radius', { zone_latitude: 29.3, zone_longitude: 47.9 }, null],
    ['radius 0', { zone_latitude: 29.3, zone_longitude: 47.9, zone_radius: 0 }, null],
    ['a junk radius', { zone_latitude: 29.3, zone_longitude: 47.9, zone_radius: 'wide' }, null],
    ['no centre', { zone_radius: 1 }, null],
    ['a centre out of range', { zone_latitude: 120, zone_longitude: 47.9, zone_radius: 1 }, null],
    ['no zone', null, null],
    ['a zone that is a text', 'Head Office', null],
  ])('%s', (_, zone, want) => {
    expect(zoneCircleOf(zone)).toEqual(want);
  });
});
