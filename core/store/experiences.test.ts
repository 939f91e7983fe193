/*
 * Tests the slice that files experiences by event and then by item, both under ids as text, with
 * request and error entries beside them. The loaders run through a small store against stubbed
 * fetch replies, and the remaining tests feed the reducer directly with its action creators. The
 * point to know before changing the slice is that the item maps are filled in place while the
 * request state around them is copied, so some checks compare references and not just contents.
 */
import {BaseAPI} from '../api/BaseAPI';
import {makeExperience} from '../api/testFixtures';
import {jsonReply, stubFetch} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {actions} from './actions';
import {
  experienceFetchDetailError,
  experienceFetchEventError,
  experienceFetchEventInProgress,
  experiencesReducer,
  experienceUpdateByEventId,
  experienceUpdateDetail,
  initialExperiences,
} from './experiences';
import {sliceStore, unknownAction} from './testFixtures';

/**
 * The event id is passed as undefined, so one found on a stored item was put there by the slice.
 * `fields` comes last and can override any of these values.
 */
const item = (id: string, fields: object = {}) =>
  makeExperience({
    exp_id: id,
    label: `Item ${id}`,
    event_id: undefined,
    ...fields,
  });

beforeEach(() => {
  // Several tests ask for event 7 with different replies, and a cached answer could hide the stub
  // of the next one.
  BaseAPI.cachedData.clear();
});

describe('experienceWhatsOn', () => {
  it('files copies of the items under the answer’s event, each naming it', async () => {
    // Ids are sent as numbers and as text on purpose. The state expected below has 7, 1 and '2'
    // all as text, both as keys and inside the items.
    const answer = {event_id: 7, experiences: [{exp_id: 1}, {exp_id: '2'}]};
    const fetch = stubFetch([jsonReply(answer)]);
    const {store, run, dispatched} = sliceStore(experiencesReducer);

    await run(actions.experienceWhatsOn('7'));

    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/event\/7\/whatson\/$/);
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.EXPERIENCE_FETCH_EVENT_INPROGRESS,
      ActionTypes.EXPERIENCE_UPDATE_BY_EVENT_ID,
    ]);
    expect(store.getState()).toEqual({
      eventExperiences: {
        7: {1: {exp_id: '1', event_id: '7'}, 2: {exp_id: '2', event_id: '7'}},
      },
      deferredEvents: {7: false},
      eventsError: {7: null},
      detailsError: {},
    });
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a list in place of the record', jsonReply([{exp_id: 1}])],
  ])('after %s keeps the error and the request open', async (_, reply) => {
    stubFetch([reply]);
    const {store, run} = sliceStore(experiencesReducer);

    await run(actions.experienceWhatsOn('7'));

    // The list is valid JSON, so it is its shape that must be turned into an Error, just like the
    // rejected fetch.
    expect(store.getState().eventsError[7]).toBeInstanceOf(Error);
    // Readers test the error first.
    expect(store.getState().deferredEvents[7]).toBe(true);
  });

  // Event 7 is asked for in both rows. If the answer names 8, the item goes under 8 and 7 gets an
  // empty map, so whoever waits for 7 is released. With no event named, the key is the text 'null'
  // and the item's event_id is undefined, which toEqual treats like an absent field.
  it.each([
    [
      'another event',
      {event_id: '8', experiences: [{exp_id: 1}]},
      {8: {1: {exp_id: '1', event_id: '8'}}, 7: {}},
    ],
    [
      'no event',
      {experiences: [{exp_id: 1}]},
      {null: {1: {exp_id: '1', event_id: undefined}}, 7: {}},
    ],
  ])(
    'files an answer naming %s under that id and ends the asked request',
    async (_, answer, filed) => {
      stubFetch([jsonReply(answer)]);
      const {store, run} = sliceStore(experiencesReducer);
      await run(actions.experienceWhatsOn('7'));
      expect(store.getState().eventExperiences).toEqual(filed);
      expect(store.getState().deferredEvents[7]).toBe(false);
    },
  );

  it('takes a record without items as an event with nothing on', async () => {
    // An absent `experiences` field means nothing is on: an empty map and no error. The next test
    // sends the field with a wrong type, which is an error and files no map at all.
    stubFetch([jsonReply({event_id: '7'})]);
    const {store, run} = sliceStore(experiencesReducer);
    await run(actions.experienceWhatsOn('7'));
    expect(store.getState().eventExperiences[7]).toEqual({});
    expect(store.getState().eventsError[7]).toBeNull();
  });

  it('takes items that are not a list as a failed request', async () => {
    stubFetch([jsonReply({event_id: '7', experiences: 'none'})]);
    const {store, run} = sliceStore(experiencesReducer);
    await run(actions.experienceWhatsOn('7'));
    expect(store.getState().eventExperiences[7]).toBeUndefined();
    expect(store.getState().eventsError[7]).toBeTruthy();
  });
});

describe('experienceFetchDetail', () => {
  it('merges the first entry into the item of the caller’s event', async () => {
    const fetch = stubFetch([
      jsonReply([{exp_id: 1, description: '<p>Walk</p>', label: 'New'}]),
    ]);
    const {store, run} = sliceStore(experiencesReducer);
    // The item must be filed first, so that there is something to merge into; its pin_id is not
    // part of the detail answer.
    store.dispatch(
      experienceUpdateByEventId({
        event_id: '7',
        experiences: [item('1', {pin_id: '3'})],
      }),
    );

    await run(actions.experienceFetchDetail('1', '7'));

    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/experience\/1\/$/);
    // The label 'Item 1' gives way to 'New', the description is added, and pin_id survives because
    // the answer lacks it. event_id stems from the filing above, while eventId is the caller's
    // event passed along with the detail.
    expect(store.getState().eventExperiences[7]![1]).toEqual({
      exp_id: '1',
      event_id: '7',
      pin_id: '3',
      label: 'New',
      description: '<p>Walk</p>',
      eventId: '7',
    });
    expect(store.getState().detailsError[1]).toBeNull();
  });

  // The loader uses the first entry of a list, so an empty list has nothing to offer, and an entry
  // without exp_id cannot be matched to an item. Both must be kept as an Error under the asked id
  // 1, with nothing filed.
  it.each([
    ['a failed request', new Error('offline')],
    ['an empty list', jsonReply([])],
    ['an entry without its id', jsonReply([{label: 'x'}])],
  ])('after %s keeps the error by item', async (_, reply) => {
    stubFetch([reply]);
    const {store, run} = sliceStore(experiencesReducer);
    await run(actions.experienceFetchDetail('1', '7'));
    expect(store.getState().detailsError[1]).toBeInstanceOf(Error);
    expect(store.getState().eventExperiences).toEqual({});
  });
});

describe('the experiences slice', () => {
  it('keeps items a later, shorter answer leaves out, and replaces those it lists again', () => {
    let state = experiencesReducer(
      undefined,
      experienceUpdateByEventId({
        event_id: '7',
        experiences: [item('1'), item('2')],
      }),
    );
    // Gives item 1 a description and an eventId that a plain list answer does not carry.
    state = experiencesReducer(
      state,
      experienceUpdateDetail({...item('1'), description: 'x', eventId: '7'}),
    );
    state = experiencesReducer(
      state,
      experienceUpdateByEventId({event_id: '7', experiences: [item('1')]}),
    );
    // Item 2 stays although the second answer leaves it out. Item 1 is replaced, not merged, so
    // the description added in between is gone until its detail is fetched again.
    expect(state.eventExperiences[7]).toEqual({
      1: item('1', {event_id: '7'}),
      2: item('2', {event_id: '7'}),
    });
  });

  it('drops items without an id', () => {
    const state = experiencesReducer(
      undefined,
      experienceUpdateByEventId({
        event_id: '7',
        experiences: [{label: 'no id'}, item('1')],
      }),
    );
    expect(Object.keys(state.eventExperiences[7]!)).toEqual(['1']);
  });

  it('shows a previous failure while a new request runs, until a success', () => {
    const error = new Error('offline');
    let state = experiencesReducer(
      undefined,
      experienceFetchEventError('7', error),
    );
    state = experiencesReducer(state, experienceFetchEventInProgress('7'));
    // Starting a request leaves the old error alone, so error and open request stand side by side
    // until an answer is filed.
    expect(state.eventsError[7]).toBe(error);
    expect(state.deferredEvents[7]).toBe(true);
    state = experiencesReducer(
      state,
      experienceUpdateByEventId({event_id: '7', experiences: []}),
    );
    expect(state.eventsError[7]).toBeNull();
    expect(state.deferredEvents[7]).toBe(false);
  });

  it('copies the request state for each action but fills the item maps in place', () => {
    const before = experiencesReducer(
      undefined,
      experienceUpdateByEventId({event_id: '7', experiences: [item('1')]}),
    );
    const items = before.eventExperiences[7]!;
    // Read before the second action, because `items` is changed in place: afterwards items[1] is
    // already the merged item.
    const entry = items[1];
    const after = experiencesReducer(
      before,
      experienceUpdateDetail({...item('1'), description: 'x', eventId: '7'}),
    );
    expect(after).not.toBe(before);
    // The same object before and after, so a reader comparing this map by reference sees no
    // change. It has to watch the slice or the single item.
    expect(after.eventExperiences).toBe(before.eventExperiences);
    expect(after.eventExperiences[7]).toBe(items);
    expect(after.detailsError).not.toBe(before.detailsError);
    // The earlier state still has no entry for item 1, which shows that detailsError was copied
    // and not written into.
    expect(before.detailsError).toEqual({});
    // The merged item is a new entry, so a reader of that one item redraws.
    expect(items[1]).not.toBe(entry);
    expect(items[1]!.description).toBe('x');
  });

  it('stores no detail without an event, but clears its error', () => {
    // A failure is recorded first, so the null expected below can only come from the update that
    // follows.
    let state = experiencesReducer(
      undefined,
      experienceFetchDetailError('1', new Error('offline')),
    );
    state = experiencesReducer(
      state,
      experienceUpdateDetail({...item('1'), eventId: null}),
    );
    expect(state.detailsError[1]).toBeNull();
    expect(state.eventExperiences).toEqual({});
  });

  it('gives each store its own item maps, and leaves other actions alone', () => {
    // Since item maps are filled in place, a shared initial object would carry the items of one
    // store into the next. That is why the initial state is made by a function.
    expect(initialExperiences().eventExperiences).not.toBe(
      initialExperiences().eventExperiences,
    );
    const state = initialExperiences();
    expect(experiencesReducer(state, unknownAction)).toBe(state);
  });
});
