/*
 * Runs the pure tag rules on small tables of input and expected output, with no storage and no
 * push service. The list changes come first, then the tag a single choice gives, then the reading
 * of an option, and last the rebuild that joins these rules into a whole list. Unusable input is
 * expected to give null, not an error.
 */
import {
  driverTag,
  dropTag,
  itemTag,
  optionTag,
  readOption,
  rebuildPushGroup,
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
    // The input is frozen, so a rule that changed its argument in place would throw here.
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
    // Option 3 gives null rather than the 'no_alerts' entry at index 3, and 1.5 is in range but
    // not whole.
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
    // NaN has to count as empty, or the tag would read 'experience_NaN'.
    expect(itemTag(id)).toBe(tag);
  });
});

describe('readOption', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    [3, 3],
    ['1', 1],
    ['03', 3],
    [' 1', null],
    ['1.0', null],
    ['4', null],
    [-1, null],
    [true, null],
    [[2], null],
  ])('reads %p as %p', (value, option) => {
    // '03' is all digits and becomes 3; ' 1' and '1.0' fail the digits pattern, and '4' passes it
    // but is out of range.
    expect(readOption(value)).toBe(option);
  });
});

describe('rebuildPushGroup', () => {
  it('gives the first-registration list for the defaults and nothing else', () => {
    expect(rebuildPushGroup({}, [], null)).toEqual([
      'orva_race',
      'experience',
      'driver',
    ]);
  });

  it('takes each choice once, in a fixed order', () => {
    // The starred '7' keeps its tag although the experience switch is off. Its second copy is
    // dropped by the Set, and orva 3 gives no tag.
    expect(
      rebuildPushGroup(
        {orva: 3, kestor: 0, utes: 1, experience: false, driver: true},
        ['7', '7', ''],
        'Ab',
      ),
    ).toEqual([
      'kestor_all_sessions',
      'zolvend_qr',
      'driver',
      'experience_7',
      'driver_ab',
    ]);
  });
});
