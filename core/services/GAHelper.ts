import {Settings} from '../config/Settings';
import {Analytics, type Tracker} from './Analytics';

const NoEventSelected = 'No Event Selected';

// Collected hits go out every second.
Analytics.setDispatchInterval(1);

export class GAHelper {
  /** Name of the selected event; null or empty once the selection is cleared. */
  static SelectedEvent: string | null | undefined = NoEventSelected;
  /** Name of the event page shown last. */
  static CurrentRouteName = 'n/a';

  private static tracker: Tracker | null = null;

  static getTracker(): Tracker {
    if (!GAHelper.tracker) {
      GAHelper.tracker = Analytics.createTracker(Settings.gaTrackingId);
    }
    return GAHelper.tracker;
  }

  static trackScreenView(screenName: string): void {
    GAHelper.getTracker().trackScreenView(screenName);
  }

  static trackEventScreen(): void {
    const event =
      typeof GAHelper.SelectedEvent === 'string' && GAHelper.SelectedEvent
        ? GAHelper.SelectedEvent
        : NoEventSelected;
    GAHelper.trackScreenView(event + ': ' + GAHelper.CurrentRouteName);
  }
}
