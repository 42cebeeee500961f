import { entriesWithId, objectsOf, readEntry } from './readers';

describe('reply readers', () => {
  it('lists keep their records only; no list is undefined', () => {
    expect(objectsOf([null, 1, 'a', [], { a: 1 }, true])).toEqual([{ a: 1 }]);
    expect(objectsOf({ data: [] })).toBeUndefined();
    expect(entriesWithId([{ id: 0 }, { id: '' }, { id: ' 7' }, { id: NaN }, { id: {} }, {}, { uuid: 'u' }])).toEqual([{ id: 0 }, { id: ' 7' }]);
    expect(entriesWithId([{ uuid: 'u' }, { id: 1 }], 'uuid')).toEqual([{ uuid: 'u' }]);
  });

  it.each([
    ['texts: texts and finite numbers stay, the rest goes', { a: 'x', b: 3, c: {}, d: [], e: null, f: Infinity }, { texts: ['a', 'b', 'c', 'd', 'e', 'f'] }, { a: 'x', b: 3 }],
    ['ids', { id: [1], other: 2 }, { ids: ['id'] }, { other: 2 }],
    ['a record read by its shape; null kept, a text dropped', { t: { name: {} , keep: 1 }, u: null, v: 'x' }, { objects: { t: { texts: ['name'] }, u: {}, v: {} } }, { t: { keep: 1 }, u: null }],
    ['lists of texts and of records', { urls: ['a', null, 3], rows: [null, { n: ['x'] }, 'r'], none: 'x' }, { textLists: ['urls'], objectLists: { rows: { texts: ['n'] }, none: {} } }, { urls: ['a'], rows: [{}] }],
    ['fields the shape does not name pass as they came', { x: { deep: [null] } }, { texts: ['y'] }, { x: { deep: [null] } }],
  ])('%s', (_case, entry, shape, expected) => {
    expect(readEntry(entry, shape)).toEqual(expected);
  });
});
