/*
 * Supplies a slice that stays constant: the reducer returns the state it was given whatever the
 * action, so the one frame built at module load is what the store keeps.
 */
import type {UnknownAction} from 'redux';

export type LiveTrackerCar = {
  position: number;
  carNumber: number;
  driverInitial: string;
  lastLapTime: string;
};

export type LiveTrackerFrame = {
  eventName: string;
  sessionName: string;
  progress: number;
  cars: LiveTrackerCar[];
};

export type LiveTrackerState = {
  eventName: string;
  sessionName: string;
  progress: number;
  /**
   * Whole frames, not cars; each frame carries its own car list.
   */
  cars: LiveTrackerFrame[];
};

// Demonstration data only: no screen reads this slice.
const demoEventName = 'Demo Raceway';
const demoInitials = [
  'ABC',
  'DE',
  'FGH',
  'IJ',
  'KLM',
  'NO',
  'PQR',
  'ST',
  'UVW',
];

/**
 * Positions and car numbers both run from 1 to 9. The leader has a fixed lap time; index 3, for
 * example, gets a random gap between +0.0000 and +3.0000, so gaps need not grow down the list.
 */
function makeDemoFrame(): LiveTrackerFrame {
  return {
    eventName: demoEventName,
    sessionName: 'Race 1',
    progress: 0,
    cars: demoInitials.map((driverInitial, index) => ({
      position: index + 1,
      carNumber: index + 1,
      driverInitial,
      lastLapTime:
        index === 0 ? '1:20.0168' : '+' + (Math.random() * index).toFixed(4),
    })),
  };
}

export const initialLiveTracker: LiveTrackerState = {
  eventName: demoEventName,
  sessionName: 'Race 1',
  progress: 0.6,
  cars: [makeDemoFrame()],
};

export function liveTrackerReducer(
  state: LiveTrackerState = initialLiveTracker,
  _action: UnknownAction,
): LiveTrackerState {
  return state;
}
