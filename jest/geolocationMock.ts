// Device location under jest: a test answers the one pending request with
// `answerPosition` or `refusePosition`.
type Success = (position: unknown) => void;
type Failure = (error: unknown) => void;

/**
 * Holds one request at most: a second getCurrentPosition replaces the first, whose callbacks then
 * never run.
 */
let pending: {success: Success; failure?: Failure} | null = null;

const requested = jest.fn();

function getCurrentPosition(success: Success, failure?: Failure) {
  requested(success, failure);
  pending = {success, failure};
}

/**
 * The slot is emptied before the callback runs, so a callback that asks for the position again
 * keeps its new request pending. With no request pending this does nothing.
 */
export function answerPosition(latitude: number, longitude: number): void {
  const request = pending;
  pending = null;
  request?.success({coords: {latitude, longitude}, timestamp: Date.now()});
}

/**
 * Code 1 is the web Geolocation API's PERMISSION_DENIED, also set on the error so that callers can
 * compare the two.
 */
export function refusePosition(message = 'User denied Geolocation'): void {
  const request = pending;
  pending = null;
  request?.failure?.({code: 1, message, PERMISSION_DENIED: 1});
}

/** The position requests so far. */
export const positionRequests = requested;

const Geolocation = {
  getCurrentPosition,
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
};

export default Geolocation;
