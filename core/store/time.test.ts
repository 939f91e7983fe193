/*
 * Checks that the time slice starts in local time, switches modes by building new records and
 * returns the same record for actions it does not handle. The states are frozen, so a reducer that
 * changed one in place would throw.
 */
import {deepFreeze, unknownAction} from './testFixtures';
import {initialTime, timeModeChange, timeReducer} from './time';
import {TimeSetting} from './TimeSetting';

describe('time slice', () => {
  it('starts in my local time', () => {
    // An undefined state makes the reducer fall back to its default, as redux does when a store is
    // created.
    const state = timeReducer(undefined, unknownAction);
    expect(state.mode).toBe('MY_LOCAL_TIME');
    expect(new TimeSetting().mode).toBe(TimeSetting.MyLocalTime);
  });

  it('switches to event local time and back without touching the old records', () => {
    const start = deepFreeze(timeReducer(undefined, unknownAction));
    const eventTime = deepFreeze(
      timeReducer(start, timeModeChange(TimeSetting.EventLocalTime)),
    );
    expect(eventTime.mode).toBe('EVENT_LOCAL_TIME');
    expect(start.mode).toBe('MY_LOCAL_TIME');

    const back = timeReducer(
      eventTime,
      timeModeChange(TimeSetting.MyLocalTime),
    );
    expect(back.mode).toBe('MY_LOCAL_TIME');
    // A plain object spread would lose the class, so the prototype is checked too.
    expect(back).toBeInstanceOf(TimeSetting);
  });

  it('keeps the mode when the mode already set is chosen', () => {
    const state = deepFreeze(new TimeSetting());
    expect(
      timeReducer(state, timeModeChange(TimeSetting.MyLocalTime)).mode,
    ).toBe(TimeSetting.MyLocalTime);
  });

  it('returns the very same record for other actions', () => {
    expect(timeReducer(initialTime, unknownAction)).toBe(initialTime);
  });
});
