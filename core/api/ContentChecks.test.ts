/*
 * Feeds hand-written replies to the checks in `ContentChecks` and compares what comes out, or
 * expects `ApiReplyError`. The cases go from single fields, through nested lists, to whole
 * replies. They pin down two levels of strictness: a bad field or list entry is dropped and the
 * rest survives, while a reply of the wrong outer shape throws. The checks are plain synchronous
 * functions without shared state, so the cases need no server, no setup and no order.
 */
import {ApiReplyError} from './ApiUtils';
import {ContentChecks} from './ContentChecks';

describe('ContentChecks', () => {
  describe('field forms', () => {
    // Each row holds a name, one raw session entry and the entry expected back. Ids are the only
    // fields here that change form: 12 goes through `String` and becomes '12'. Offsets and flags
    // keep the type they were sent with.
    it.each<[string, unknown, unknown]>([
      ['a numeric id as text', {session_id: 12}, {session_id: '12'}],
      ['id 0 as text', {session_id: 0}, {session_id: '0'}],
      ['a text id as is', {session_id: 'S-1'}, {session_id: 'S-1'}],
      ['an empty id as is', {session_id: ''}, {session_id: ''}],
      ['a null id as null', {session_id: null}, {session_id: null}],
      ['an id of another type as missing', {session_id: true}, {}],
      ['an object id as missing', {series_id: {id: 7}}, {}],
      ['a number in a text field as missing', {session: 1}, {}],
      ['a list in a text field as missing', {label: ['Race']}, {}],
      ['a null text as null', {result_type: null}, {result_type: null}],
      ['an empty text as is', {result_type: ''}, {result_type: ''}],
      ['numeric offset text as is', {gmt: '9.5'}, {gmt: '9.5'}],
      ['a numeric offset as is', {gmt: -3}, {gmt: -3}],
      ['an offset that is no number as missing', {gmt: 'AEST'}, {}],
      ['an empty offset as missing', {gmt: ''}, {}],
      ['flag "1" as is', {all_day: '1'}, {all_day: '1'}],
      ['flag 1 as is', {all_day: 1}, {all_day: 1}],
      ['flag true as is', {all_day: true}, {all_day: true}],
      ['flag false as is', {all_day: false}, {all_day: false}],
      ['a list flag as missing', {all_day: ['1']}, {}],
      [
        'fields nobody reads as dropped',
        {session_id: '1', extra: 'x'},
        {
          session_id: '1',
        },
      ],
    ])('read %s', (_name, entry, cleaned) => {
      // `sessionList` takes a list, so the entry is wrapped in one. An entry whose fields are all
      // dropped still counts as a record: `{session_id: true}` gives `[{}]`, not `[]`.
      expect(ContentChecks.sessionList([entry])).toEqual([cleaned]);
    });

    // Only real booleans and null pass. Nothing is coerced, since `Boolean('false')` would be true
    // and turn the switch the wrong way round.
    it.each<[string, unknown, unknown]>([
      ['false as false', {carTrackerOnline: false}, {carTrackerOnline: false}],
      ['null as null', {carTrackerOnline: null}, {carTrackerOnline: null}],
      ['the text "false" as missing', {carTrackerOnline: 'false'}, {}],
      ['0 as missing', {carTrackerOnline: 0}, {}],
    ])('read the tracker switch %s', (_name, reply, cleaned) => {
      expect(ContentChecks.setting(reply)).toEqual(cleaned);
    });

    // The version must not go through the numeric reader used for offsets: `Number('1.4.2')` is
    // NaN, so a dotted version would be lost.
    it.each<[string, unknown, unknown]>([
      ['a number', {latestCriticalVersion: 1.5}, {latestCriticalVersion: 1.5}],
      [
        'a dotted text',
        {latestCriticalVersion: '1.4.2'},
        {
          latestCriticalVersion: '1.4.2',
        },
      ],
      ['a boolean as missing', {latestCriticalVersion: true}, {}],
    ])('read the release version as %s', (_name, reply, cleaned) => {
      expect(ContentChecks.release(reply)).toEqual(cleaned);
    });
  });

  describe('nested lists', () => {
    it('keeps the record entries of a nested list and reads each', () => {
      // Bad parts are dropped at the depth where they occur. Of four pins, the text and the null
      // go; pin 30 loses only the entry 2 from its experiences, and pin 31 stays but loses its
      // `experiences`, which is a record instead of a list.
      const reply = {
        event_id: 3,
        pins: [
          {
            pin_id: 30,
            lat: '-33.86',
            lng: 151.2,
            experiences: [{exp_id: 1}, 2],
          },
          'pin',
          null,
          {pin_id: 31, experiences: {exp_id: 2}},
        ],
      };
      expect(ContentChecks.eventDetail(reply)).toEqual({
        event_id: '3',
        pins: [
          {
            pin_id: '30',
            lat: '-33.86',
            lng: 151.2,
            experiences: [{exp_id: '1'}],
          },
          {pin_id: '31'},
        ],
      });
    });

    // Inside a record, a wrong type costs only the field. Null and an empty list both pass and
    // stay distinct from a missing field.
    it.each<[string, unknown, unknown]>([
      ['a record', {sessions: {session_id: 1}}, {}],
      ['a text', {sessions: 'none'}, {}],
      ['null', {sessions: null}, {sessions: null}],
      ['an empty list', {sessions: []}, {sessions: []}],
    ])('reads %s where sessions are due', (_name, reply, cleaned) => {
      expect(ContentChecks.eventHome(reply)).toEqual(cleaned);
    });
  });

  describe("what's on", () => {
    // This check is stricter than the one for sessions above: null is refused too, because the
    // test for a list runs before the field reader that would let null through.
    it.each<[string, unknown]>([
      ['a text', 'none'],
      ['a record', {exp_id: 1}],
      ['null', null],
      ['a number', 0],
    ])('refuses a reply whose experiences are %s', (_name, experiences) => {
      // The call sits in an arrow function because the check throws at once, before `expect` could
      // otherwise receive anything.
      expect(() => ContentChecks.whatsOn({event_id: 3, experiences})).toThrow(
        ApiReplyError,
      );
    });

    // The expected part leaves out `event_id`, which the assertion adds for each row. A reply
    // without the `experiences` key passes, as only a key that is present must hold a list.
    it.each<[string, unknown, object]>([
      ['an empty list', {event_id: 3, experiences: []}, {experiences: []}],
      [
        'a list',
        {event_id: 3, experiences: [{exp_id: 5, all_day: true}, 'junk']},
        {experiences: [{exp_id: '5', all_day: true}]},
      ],
      ['no experiences', {event_id: 3}, {}],
    ])('reads a reply with %s', (_name, reply, cleaned) => {
      expect(ContentChecks.whatsOn(reply)).toEqual({event_id: '3', ...cleaned});
    });
  });

  it('keeps each favourite entry to the fields of its kind', () => {
    // Both kinds are read with one merged set of fields. Keys that were not sent are not added, so
    // an experience gains no `session_id`, by which readers tell the kinds apart. The number in
    // `hero_image` is dropped because that field takes text.
    const reply = [
      {session_id: 11, result_type: 'Result', url: 'https://x.test/r'},
      {exp_id: 5, event_id: 7, pin_id: 40, hero_image: 9},
      'junk',
    ];
    expect(ContentChecks.favouriteDetailList(reply)).toEqual([
      {session_id: '11', result_type: 'Result', url: 'https://x.test/r'},
      {exp_id: '5', event_id: '7', pin_id: '40'},
    ]);
  });

  // Null is allowed in a field but not as a whole reply. A list is not accepted as a record, even
  // when it holds exactly one. The checks are passed detached from `ContentChecks`, which works
  // because none of them uses `this`.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['a record where a list is due', ContentChecks.sessionList, {}],
    ['null where a list is due', ContentChecks.tileList, null],
    ['a list where a record is due', ContentChecks.eventHome, [{}]],
    ['null where a record is due', ContentChecks.nextEvent, null],
    ['a number where a record is due', ContentChecks.setting, 1],
  ])('refuses %s', (_name, check, reply) => {
    expect(() => check(reply)).toThrow(ApiReplyError);
  });
});
