import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';

import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import type {ExperienceRecord} from '../core/api/ContentRecords';
import {makeExperience, makeSession} from '../core/api/testFixtures';
import {PushNotification} from '../core/services/PushNotification';
import {favouriteUpdate} from '../core/store/favourites';
import {Colors} from '../shell/theme/Colors';
import {renderWithStore} from './eventTestFixtures';
import {EventState, ExperienceState} from './ExperienceState';
import {FavButton} from './FavButton';
import {ListCardSmall} from './ListCardSmall';
import {Session} from './Session';

/**
 * Carries no zone offset; where a card shifts its times, the record's gmt supplies it.
 */
const saturday = (clock: string) => `2024-03-02T${clock}:00`;

beforeEach(() => {
  pushServiceStandIn.reset();
  PushNotification.__resetForTests();
  // The device is in UTC+10 (the test zone).
  jest.useFakeTimers({now: new Date('2024-03-02T12:00:00+10:00')});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a session card', () => {
  // With gmt 10 equal to the device's zone the times are shown unshifted. The session starts two
  // hours after the faked noon, so a grey card can only come from the result type, not from the
  // session being over.
  const session = (result_type: string | null) =>
    makeSession({
      start: saturday('14:00'),
      end: saturday('14:45'),
      gmt: 10,
      result_type,
    });

  it('with results shows "VIEW RESULTS" on grey', async () => {
    await renderWithStore(<ListCardSmall data={session('Result')} />);
    expect(screen.getByText('VIEW RESULTS')).toHaveStyle({
      color: Colors.assertive,
    });
    // The background is read from the text's direct parent, so wrapping the title in another
    // element would break this check.
    expect(screen.getByText('Race 1').parent).toHaveStyle({
      backgroundColor: Colors.gray150,
    });
  });

  // Anything but "Result" keeps the time line, including an empty or a null type.
  it.each([[Session.ResultTypes.Grid], [''], [null]])(
    'with result type %p shows its time on white',
    async type => {
      await renderWithStore(<ListCardSmall data={session(type)} />);
      expect(screen.getByText('14:00 - 14:45, SAT')).toHaveStyle({
        color: Colors.primary,
      });
      expect(screen.queryByText('VIEW RESULTS')).toBeNull();
      expect(screen.getByText('Race 1').parent).toHaveStyle({
        backgroundColor: Colors.white,
      });
    },
  );

  // An empty label, not just a missing one, must fall back to the composed title.
  it('without a label is titled by its series, name and length', async () => {
    await renderWithStore(
      <ListCardSmall
        data={makeSession({
          label: '',
          series: 'ORVA',
          session: 'Race 1',
          duration: '45 mins',
        })}
      />,
    );
    expect(screen.getByText('ORVA Race 1, 45 mins')).toBeOnTheScreen();
  });

  it('has no picture', async () => {
    await renderWithStore(<ListCardSmall data={session(null)} />);
    expect(screen.queryByTestId('card-picture')).toBeNull();
  });
});

describe('an experience card', () => {
  // The device is at UTC+10; shifted by gmt 8 the end would lie two hours later.
  const experience = (end: string, fields: Partial<ExperienceRecord> = {}) =>
    makeExperience({
      label: 'Pit Walk',
      start: saturday('09:00'),
      end,
      gmt: 8,
      hero_image: 'https://example.test/hero.jpg',
      ...fields,
    });

  // The boundary is strict: an end equal to the current second is not finished yet. With gmt
  // applied, 11:59:59 would become 13:59:59 and the first case would wrongly count as still open.
  it.each([
    ['a second ago', '2024-03-02T11:59:59', true],
    ['this very second', '2024-03-02T12:00:00', false],
    ['ahead', '2024-03-02T12:00:01', false],
  ])(
    'ending %s, read as sent on the device, is finished: %p',
    async (_, end, finished) => {
      await renderWithStore(<ListCardSmall data={experience(end)} />);
      // Text and background are checked together, as both must follow the same finished state.
      expect(!!screen.queryByText('EVENT FINISHED')).toBe(finished);
      expect(screen.getByText('Pit Walk').parent).toHaveStyle({
        backgroundColor: finished ? Colors.gray150 : Colors.white,
      });
    },
  );

  it('shows its picture, or the photo when the picture is empty', async () => {
    const {rerender} = await renderWithStore(
      <ListCardSmall data={experience(saturday('18:00'))} />,
    );
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: 'https://example.test/hero.jpg',
    });
    // An empty string has to count as no picture here, so a fallback that only reacts to null
    // would not do. The rerender keeps the card mounted, so its source must also follow the new
    // record.
    await rerender(
      <ListCardSmall
        data={experience(saturday('18:00'), {
          hero_image: '',
          hero_photo: 'https://example.test/photo.jpg',
        })}
      />,
    );
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: 'https://example.test/photo.jpg',
    });
  });

  it('gives its picture the height the card was laid out with', async () => {
    await renderWithStore(
      <ListCardSmall data={experience(saturday('18:00'))} />,
    );
    // Nothing is measured under test, so the layout event is sent by hand. Only its height of 96
    // reaches the picture; the width is 135 whatever the card's 375.
    await act(() => {
      fireEvent(screen.getByTestId('list-card'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 96}},
      });
    });
    expect(screen.getByTestId('card-picture')).toHaveStyle({
      width: 135,
      height: 96,
    });
  });

  // The times shown are shifted by gmt, unlike the end in the finished check above: 09:00 becomes
  // 11:00AM and 18:00 becomes 08:00PM. With all_day set to '1' the range gives way to the label.
  it('shows "ALL DAY" and 12-hour times as its list asks', async () => {
    const {rerender} = await renderWithStore(
      <ListCardSmall data={experience(saturday('18:00'))} showAmPm />,
    );
    // Shifted by UTC+10 minus gmt 8.
    expect(screen.getByText('11:00AM - 08:00PM, SAT')).toBeOnTheScreen();
    await rerender(
      <ListCardSmall
        data={experience(saturday('18:00'), {all_day: '1'})}
        showAmPm
      />,
    );
    expect(screen.getByText('ALL DAY')).toBeOnTheScreen();
  });
});

describe('pressing a card', () => {
  // The callback changes while the record stays the same, so a card that skips the rerender or
  // holds on to its first handler would call the wrong one.
  it('shows the detail of its record through the callback given last', async () => {
    const data = makeSession();
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = await renderWithStore(
      <ListCardSmall data={data} showDetail={first} />,
    );
    await rerender(<ListCardSmall data={data} showDetail={second} />);
    fireEvent.press(screen.getByTestId('list-card'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(data);
  });

  // showDetail is optional; a press without it must not throw.
  it('does nothing without a callback', async () => {
    await renderWithStore(<ListCardSmall data={makeSession()} />);
    expect(() =>
      fireEvent.press(screen.getByTestId('list-card')),
    ).not.toThrow();
  });
});

describe('the star', () => {
  // Looks inside one card, since a screen-wide query would find several stars when two cards are
  // shown.
  const starOf = (card: ReturnType<typeof screen.getByTestId>) =>
    within(card).getByTestId('fav-button');
  const isOn = (star: ReturnType<typeof screen.getByTestId>) =>
    star.props.accessibilityState.checked;

  it('turns on once the favourite is stored, and off again', async () => {
    // The clock faked in beforeEach is dropped, because a timer that the storing waits on would
    // otherwise stand still.
    jest.useRealTimers();
    const item = makeExperience({exp_id: '5', event_id: '7'});
    const {store} = await renderWithStore(
      <FavButton context={item} name="Gate tour" />,
    );
    // Queried afresh on each use, so the state read belongs to the latest render.
    const star = () => screen.getByTestId('fav-button');
    expect(isOn(star())).toBe(false);
    expect(screen.getByTestId('fav-star').props.source.testUri).toMatch(
      /star_empty\.png$/,
    );

    // The async act lets the promises started by the press settle before the store is read.
    await act(async () => {
      fireEvent.press(star());
    });
    expect(store.getState().favourites[5]).toMatchObject({
      id: '5',
      eventId: '7',
    });
    expect(isOn(star())).toBe(true);
    expect(screen.getByTestId('fav-star').props.source.testUri).toMatch(
      /star_full\.png$/,
    );

    await act(async () => {
      fireEvent.press(star());
    });
    expect(isOn(star())).toBe(false);
  });

  // A removed favourite can keep its key with an empty or null value, so the star must judge the
  // value and not the presence of the key.
  it.each([[''], [null]])(
    'is off for a removed item kept as %p',
    async removed => {
      const {store} = await renderWithStore(
        <FavButton context={makeSession({session_id: '11'})} name="Race" />,
      );
      await act(() => {
        store.dispatch({type: 'FAVOURITE_LOADED', payload: {11: removed}});
      });
      expect(isOn(screen.getByTestId('fav-button'))).toBe(false);
    },
  );

  // Favourites are keyed by id alone. Storing session 5 therefore lights the star of experience 5
  // as well, and adding the type to the key would change that.
  it('is shared by a session and an experience with the same id', async () => {
    const {store} = await renderWithStore(
      <>
        <ListCardSmall data={makeSession({session_id: '5'})} />
        <ListCardSmall
          data={makeExperience({exp_id: '5', end: saturday('18:00')})}
        />
      </>,
    );
    await act(() => {
      store.dispatch(
        favouriteUpdate({
          type: 'session',
          eventId: '7',
          id: '5',
          data: makeSession({session_id: '5'}),
          version: 1,
        }),
      );
    });
    // The frames come back in render order: the session first, then the experience.
    const [session, experience] = screen.getAllByTestId('list-card-frame');
    expect(isOn(starOf(session!))).toBe(true);
    expect(isOn(starOf(experience!))).toBe(true);
  });

  // A favourite is stored with its event's id, so a record without one must leave the store
  // untouched when pressed.
  it('cannot star a record that names no event, and does not fail', async () => {
    const {store} = await renderWithStore(
      <FavButton context={makeSession({event_id: null})} name="Race" />,
    );
    expect(() =>
      fireEvent.press(screen.getByTestId('fav-button')),
    ).not.toThrow();
    expect(store.getState().favourites[11]).toBeUndefined();
  });
});

describe('experience states', () => {
  it('are "current" and "expired"', () => {
    expect([EventState.current, EventState.expired]).toEqual([
      'current',
      'expired',
    ]);
    // Checks identity, not equal contents: both names must refer to one object.
    expect(ExperienceState).toBe(EventState);
  });
});
