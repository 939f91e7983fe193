// What a preview address asks to open once the app has started, for the
// browser tests and a person trying a screen: "?open=account&mode=1".
export type PreviewOpenRequest = {screen: 'account'; mode?: number};

export function previewOpenOf(search: string): PreviewOpenRequest | null {
  const query = new URLSearchParams(search);
  if (query.get('open') !== 'account') {
    return null;
  }
  const mode = Number(query.get('mode'));
  return Number.isInteger(mode) && mode > 0
    ? {screen: 'account', mode}
    : {screen: 'account'};
}

type Routes = {getCurrentRoutes(): {name: string}[]};

const RestingRoutes = new Set(['main', 'onboarding']);
const PollMs = 50;

/**
 * Runs `then` once start-up has put the root navigator on its first page;
 * a modal pushed earlier would be wiped by start-up's reset.
 */
export function whenStarted(
  navigator: () => Routes | null | undefined,
  then: () => void,
): () => void {
  const timer = setInterval(() => {
    const routes = navigator()?.getCurrentRoutes() ?? [];
    const top = routes[routes.length - 1];
    if (top && RestingRoutes.has(top.name)) {
      clearInterval(timer);
      then();
    }
  }, PollMs);
  return () => clearInterval(timer);
}
