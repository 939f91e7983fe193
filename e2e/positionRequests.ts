import type {PreviewSession} from './harness';

/** How the browser's position request answers: at once, with a refusal, or when the test says. */
export type PositionAnswer = 'grant' | 'refuse' | 'hold';

export type PositionRequests = {
  /** The options of each request, oldest first; null for none. */
  options: unknown[];
  /** Requests not answered yet. */
  held: number;
};

// Kept as text: it runs in the page, before the app (see harness.ts).
/** An init script that puts a counting stand-in in place of the browser's one-off position request. */
export function positionStandIn(answer: PositionAnswer): string {
  return `(() => {
    const answer = ${JSON.stringify(answer)};
    const position = {
      coords: {latitude: 51.5072, longitude: -0.1276, accuracy: 20, altitude: null,
        altitudeAccuracy: null, heading: null, speed: null},
      timestamp: Date.now(),
    };
    const refusal = {code: 1, message: 'User denied Geolocation',
      PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3};
    const held = [];
    const log = {options: [], get held() { return held.length; }};
    window.__positionRequests = log;
    window.__answerHeldPositions = () => held.splice(0).forEach(reply => reply());
    Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
      configurable: true,
      value: (success, failure, options) => {
        log.options.push(options === undefined ? null : options);
        const reply = () => answer === 'refuse'
          ? failure && failure(refusal)
          : success(position);
        if (answer === 'hold') {
          held.push(reply);
        } else {
          setTimeout(reply, 0);
        }
      },
    });
  })()`;
}

export function positionRequests(
  session: PreviewSession,
): Promise<PositionRequests> {
  return session.page.evaluate(
    '({options: window.__positionRequests.options, held: window.__positionRequests.held})',
  );
}

/** Answers every held request with a position. */
export function answerHeldPositions(session: PreviewSession): Promise<void> {
  return session.page.evaluate('window.__answerHeldPositions()');
}
