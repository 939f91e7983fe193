/*
 * Checks what the merged actions index takes from the slice modules and what it leaves out. Two
 * creators are called through the index and others looked up by name, then the merged object is
 * searched for entries that do not belong. The filter is also tested alone, and its result over
 * the modules is compared with the index.
 */
import {actionModules, actions, isIndexEntry} from './actions';
import {ActionTypes} from './ActionTypes';
import {Routes} from '../nav/Routes';

describe('the actions index', () => {
  it('reaches the creators of the modules that exist', () => {
    expect(actions.navigationChange({name: Routes.EventHome}, 5)).toEqual({
      type: ActionTypes.NAVIGATION_CHANGE,
      payload: {route: {name: 'EventHome'}, menuIndex: 5},
    });
    expect(actions.timeModeChange('EVENT_LOCAL_TIME')).toEqual({
      type: ActionTypes.TIME_MODE_CHANGE,
      payload: {mode: 'EVENT_LOCAL_TIME'},
    });
    for (const name of [
      'getDriverTeamList',
      'userReloadData',
      'eventListGet',
      'seriesEventListGet',
      'eventListSetEvent',
      'adFetchUnitId',
      'moreFetchMenu',
      'currentOrNextEventGet',
      'currentOrNextEventSetData',
      'userSignIn',
      'userSignOut',
      'latestRefreshResource',
      'latestAppendListData',
      'seriesFetchData',
      'seriesUpdateSelected',
      'resetPasswordInit',
      'resetPasswordNewPassword',
    ]) {
      expect(typeof (actions as Record<string, unknown>)[name]).toBe(
        'function',
      );
    }
  });

  it('holds creators and the account flow constant: no reducers, starting records or other constants', () => {
    expect(actions.triggeredFrom).toEqual({SignIn: 'signin', SignUp: 'signup'});
    // Goes through the merged object itself, so a module added later is covered without changing
    // this test.
    for (const [name, value] of Object.entries(actions)) {
      expect(name).not.toMatch(/^initial|Reducer$/);
      if (name !== 'triggeredFrom') {
        expect(typeof value).toBe('function');
      }
    }
    expect(actions).not.toHaveProperty('noSelectedEvent');
    expect(actions).not.toHaveProperty('signedOutUser');
  });

  it.each([
    ['a creator', 'eventListGet', () => {}, true],
    ['a reducer', 'eventListReducer', () => {}, false],
    ['a constant record', 'noSelectedEvent', {eventId: null}, false],
    ['the constant screens read', 'triggeredFrom', {SignIn: 'signin'}, true],
  ])('takes %s: %s', (_, name, value, taken) => {
    // The name decides before the type does: a function called `eventListReducer` is refused,
    // while `triggeredFrom` is taken although it is an object.
    expect(isIndexEntry(name, value)).toBe(taken);
  });

  it('takes no name from two modules', () => {
    const names = actionModules.flatMap(module =>
      Object.entries(module)
        .filter(([name, value]) => isIndexEntry(name, value))
        .map(([name]) => name),
    );
    // Object.assign would silently let the later module win, so a repeated name shows only here,
    // as a set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(actions).sort()).toEqual([...names].sort());
  });
});
