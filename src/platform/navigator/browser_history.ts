// Ties the browser's back button to the navigator. Every route has one history entry above the entry the
// app was opened on, so each back press reaches the top route's will-pop rule first, even that of the last
// route; only when the last route lets the back go through does the browser leave the app.
import type { Navigator } from './navigator';

const STATE_KEY = 'orvantaRouteIndex';

function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[STATE_KEY];
  return typeof index === 'number' ? index : undefined;
}

/** Starts the binding; returns its end. */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  // Our position among the app's entries: 0 is the entry the app was opened on.
  let position = entryIndex(history.state) ?? 0;
  if (position === 0) history.replaceState({ [STATE_KEY]: 0 }, '');
  // A `history.go` of our own is under way: the popstate it brings is not a back press.
  let traversing = false;
  let backInProgress = false;

  function sync(): void {
    if (traversing) return;
    const wanted = navigator.routes.length;
    while (position < wanted) history.pushState({ [STATE_KEY]: ++position }, '');
    if (position > wanted) {
      traversing = true;
      history.go(wanted - position);
    }
  }

  async function onPopState(event: PopStateEvent): Promise<void> {
    const index = entryIndex(event.state) ?? 0;
    const wentBack = index < position;
    position = index;
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    // Forward onto an entry whose route is gone, or a press while a will-pop rule is still deciding:
    // the entries are put back to match the stack.
    if (!wentBack || backInProgress) {
      sync();
      return;
    }
    backInProgress = true;
    const outcome = await navigator.backAction();
    backInProgress = false;
    if (outcome === 'exit') {
      // Past the entry the app was opened on. Nothing to wait for: either the page goes, or there was
      // nothing before it and the app stays as it is.
      history.go(-(position + 1));
      return;
    }
    sync();
  }

  const listener = (event: PopStateEvent) => void onPopState(event);
  win.addEventListener('popstate', listener);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', listener);
    unsubscribe();
  };
}
