import {APIFactory} from '../core/api/APIFactory';
import type {ReleaseRecord} from '../core/api/ContentRecords';
import {isOnboardingDone} from '../core/config/OnboardingRecord';
import {StagingFlag} from '../core/config/StagingFlag';

/** What one start of the app has set going before its first screen. */
export type StartUpRun = {
  /** The forced-update check's "/release/" request. */
  release: Promise<ReleaseRecord>;
  /** The staging flag's read: whether a stored flag was found. */
  stagingRead: Promise<boolean>;
  /** The stored onboarding mark, read once for this start. */
  onboardingDone: Promise<boolean>;
  /** Settles once the main screen's first requests are on their way (or not due). */
  requestsSent: Promise<void>;
};

const ignore = () => {
  // Whoever takes the run handles the failure; nothing is left unhandled
  // before then.
};

// Nothing here may need the UI libraries: the web entry runs this before the
// rest of the app has loaded.
function run(): StartUpRun {
  const api = APIFactory.getInstance();
  // Sent before the staging flag is read, so it always goes to production.
  const release = api.MiscAPI.getRelease();
  release.catch(ignore);
  const stagingRead = StagingFlag.read();
  const onboardingDone = isOnboardingDone();
  // The main screen asks for these as it mounts. Asked here, once the flag
  // says which server, they are on their way while the rest of the app loads,
  // and the main screen's own requests join them in the response cache,
  // which also shows their failures.
  const requestsSent = Promise.all([onboardingDone, stagingRead]).then(
    ([done]) => {
      if (done) {
        api.SeriesAPI.getSeries().catch(ignore);
        api.AdAPI.getUnitIds().catch(ignore);
      }
    },
  );
  return {release, stagingRead, onboardingDone, requestsSent};
}

let begun: StartUpRun | null = null;

export const StartUp = {
  /**
   * Starts the app's start-up from its entry, before the root component and
   * the pages have loaded; the first root to mount takes it over.
   */
  begin(): StartUpRun {
    begun ??= run();
    return begun;
  },

  /** The start-up of a root about to mount: the one begun ahead of it, else a new one. */
  take(): StartUpRun {
    const taken = begun ?? run();
    begun = null;
    return taken;
  },
};
