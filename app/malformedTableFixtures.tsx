// The page x malformed-reply table: each row is a page or shared view, each
// cell one path it asks answered in one malformed form, the other paths as
// the demo server answers them. A cell passes when nothing crashes, nothing
// is logged as an error, no rejection goes unhandled, no request loops, and
// a failing reply leaves the view in the state of a failed request.
import React from 'react';
import {Alert} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason, type DemoFetch} from '../demo/demoReplyFixtures';
import {AppContext} from '../core/config/AppContext';
import {PushNotification} from '../core/services/PushNotification';
import {createAppStore, type AppStore} from '../core/store/Store';
import {
  failsAt,
  MalformedForms,
  type MalformedForm,
} from '../demo/MalformedReplies';
import type {Season} from '../demo/Season';
import {CarTrackerUtils} from '../event/CarTrackerUtils';
import {adNetworkStandIn} from '../jest/adNetworkStandIn';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
// The app's own installs of the parts pages show of one another.
import './QuorvelApp';

type Path = (season: Season) => string;

/** One path a view asks of its own, and how the view shows its failure. */
export type OwnPath = {path: Path; failed: () => void};

export type Row = {
  view: string;
  /** Shows the view under `store`, as the app would. */
  show: (store: AppStore, season: Season) => Promise<unknown> | void;
  paths: OwnPath[];
};

export const currentEventId = (season: Season) =>
  String((season.nextEvent() as {event_id: string}).event_id);

export const firstExperienceId = (season: Season) =>
  String(
    (
      season.whatsOn(currentEventId(season)) as {
        experiences: {exp_id: string}[];
      }
    ).experiences[0]!.exp_id,
  );

export const MainSeriesTag = 'championship';

export const noConnection = () =>
  expect(screen.getByText(Strings.ERROR_NO_CONNECTION_TITLE)).toBeOnTheScreen();

export async function renderIn(store: AppStore, element: React.ReactElement) {
  await render(<Provider store={store}>{element}</Provider>);
}

/** The cells of `rows`, each a test of its own. */
export function describeMalformedTable(rows: Row[]): void {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  let errors: unknown[];

  beforeEach(() => {
    jest.clearAllMocks();
    unhandled.length = 0;
    errors = [];
    BaseAPI.cachedData.clear();
    AppContext.Staging = null;
    PushNotification.__resetForTests();
    adNetworkStandIn.reset();
    CarTrackerUtils.isExecuting = false;
    jest.spyOn(console, 'error').mockImplementation((...args) => {
      errors.push(args.map(String).join(' '));
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
    jest.spyOn(ModalUtil, 'pushWebView').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  /** Turns of the event loop until no request is on its way or due. */
  async function settleReplies(demo: DemoFetch) {
    await act(async () => {
      let quiet = 0;
      let seen = -1;
      for (let turn = 0; turn < 60 && quiet < 3; turn++) {
        await new Promise(resolve => setTimeout(resolve, 0));
        const asked = demo.fetch.mock.calls.length;
        const busy = BaseAPI.cachedData.inFlight.size > 0 || asked !== seen;
        quiet = busy ? 0 : quiet + 1;
        seen = asked;
      }
    });
  }

  const HugeCellTimeoutMs = 120000;

  const cells = rows.flatMap(row =>
    row.paths.flatMap((own, at) =>
      MalformedForms.map(form => ({row, own, at, form})),
    ),
  );

  describe.each(rows.map(row => row.view))('%s', view => {
    const ofView = cells.filter(cell => cell.row.view === view);
    it.each(
      ofView.map(cell => [
        `path ${cell.at + 1} as ${cell.form.name}`,
        cell,
      ]) as [string, (typeof ofView)[number]][],
    )(
      '%s',
      async (_name, {row, own, form}) => {
        await runCell(row, own, form);
      },
      // A view that draws every entry of a huge list takes its time.
      HugeCellTimeoutMs,
    );
  });

  // A view that asks again for every answer it gets would loop on cache hits,
  // which never leave the microtask queue: such a loop is cut here and fails
  // the cell instead of hanging the run.
  const MaxContentCalls = 200;

  function cutRequestLoops(): () => number {
    const original = BaseAPI.prototype.fetchFromCache;
    let calls = 0;
    jest
      .spyOn(BaseAPI.prototype, 'fetchFromCache')
      .mockImplementation(function (this: BaseAPI, ...args: never[]) {
        calls += 1;
        if (calls > MaxContentCalls) {
          return Promise.reject(new Error('request loop'));
        }
        return (original as (...a: never[]) => Promise<unknown>).apply(
          this,
          args,
        );
      } as never);
    return () => calls;
  }

  async function runCell(row: Row, own: OwnPath, form: MalformedForm) {
    const contentCalls = cutRequestLoops();
    const probe = answerFromDemoSeason();
    const path = own.path(probe.season);
    const demo = answerFromDemoSeason({malformed: {path, form: form.name}});
    const store = createAppStore();

    await row.show(store, demo.season);
    await settleReplies(demo);

    expect(demo.requested().map(asked => asked.split('?')[0])).toContain(path);
    expect(contentCalls()).toBeLessThanOrEqual(MaxContentCalls);
    expect(unhandled).toEqual([]);
    expect(errors).toEqual([]);
    if (failsAt(form, path)) {
      own.failed();
    }
  }
}
