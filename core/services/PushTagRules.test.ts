import {
  driverTag,
  dropTag,
  itemTag,
  optionTag,
  replaceTag,
} from './PushTagRules';

const ORVA = ['orva_all_sessions', 'orva_qr', 'orva_race', 'no_alerts'];

describe('list changes', () => {
  it.each<[string, string[], string, string | null, string[]]>([
    ['a new tag goes to the end', ['a'], 'b', null, ['a', 'b']],
    [
      'a present tag moves to the end, once',
      ['b', 'a', 'b'],
      'b',
      null,
      ['a', 'b'],
    ],
    ['the old tag goes', ['x', 'old', 'y'], 'new', 'old', ['x', 'y', 'new']],
    ['a missing old tag drops nothing', ['x'], 'new', 'old', ['x', 'new']],
  ])('replaceTag: %s', (_name, list, tag, oldTag, after) => {
    expect(replaceTag(Object.freeze(list), tag, oldTag)).toEqual(after);
  });

  it('dropTag drops every copy and keeps the order of the rest', () => {
    expect(dropTag(Object.freeze(['a', 'x', 'b', 'x']), 'x')).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('tags of a choice', () => {
  it.each<[unknown, string | null]>([
    [0, 'orva_all_sessions'],
    [2, 'orva_race'],
    [3, null],
    [4, null],
    [1.5, null],
    [null, null],
  ])('option %p gives %p', (option, tag) => {
    expect(optionTag(ORVA, option)).toBe(tag);
  });

  it.each<[unknown, string | null]>([
    ['ABC', 'driver_abc'],
    [23, 'driver_23'],
    ['', null],
    [null, null],
    [{}, null],
  ])('driver code %p gives %p', (code, tag) => {
    expect(driverTag(code)).toBe(tag);
  });

  it.each<[unknown, string | null]>([
    ['11', 'experience_11'],
    [5, 'experience_5'],
    ['', null],
    [undefined, null],
    [NaN, null],
  ])('item id %p gives %p', (id, tag) => {
    expect(itemTag(id)).toBe(tag);
  });
});
