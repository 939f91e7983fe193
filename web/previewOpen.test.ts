/*
 * Covers parsing a preview address into a request, and the polling that holds an action back until
 * the navigator rests on a first page.
 */
import {previewOpenOf, whenStarted} from './previewOpen';

describe('previewOpenOf', () => {
  // A missing mode reads as null, which Number turns into 0, and "x" becomes NaN; both fail the
  // positive integer check, so mode is left out.
  it.each([
    ['?open=account&mode=1', {screen: 'account', mode: 1}],
    ['?mode=3&open=account', {screen: 'account', mode: 3}],
    ['?open=account', {screen: 'account'}],
    ['?open=account&mode=x', {screen: 'account'}],
    ['?open=account&mode=-1', {screen: 'account'}],
    ['?open=profile', null],
    ['', null],
  ])('%j asks for %j', (search, request) => {
    expect(previewOpenOf(search)).toEqual(request);
  });
});

describe('whenStarted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first page, then runs once', () => {
    let routes: {name: string}[] = [{name: 'none'}];
    const then = jest.fn();
    // The getter reads the variable afresh on each 50 ms poll, so the reassignment below is seen.
    whenStarted(() => ({getCurrentRoutes: () => routes}), then);
    jest.advanceTimersByTime(500);
    expect(then).not.toHaveBeenCalled();
    routes = [{name: 'main'}];
    jest.advanceTimersByTime(500);
    // Ten polls fit in 500 ms, but the first match clears the interval.
    expect(then).toHaveBeenCalledTimes(1);
  });
});
