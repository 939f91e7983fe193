import {actionModules, actions} from './actions';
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
  });

  it('leaves the slices’ starting records and reducers out', () => {
    for (const name of Object.keys(actions)) {
      expect(name).not.toMatch(/^initial|Reducer$/);
    }
  });

  it('takes no name from two modules', () => {
    const names = actionModules.flatMap(module =>
      Object.keys(module).filter(name => !/^initial|Reducer$/.test(name)),
    );
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(actions).sort()).toEqual([...names].sort());
  });
});
