/*
 * Runs a real navigator against the test window's history and checks that the route stack and the
 * index stored in the current history entry stay in step. Pushing adds history entries at once,
 * but going back or forward is asynchronous, so tests that traverse wait with `settled` before
 * they assert. The window and its history are shared by all the tests, which is why `bound` clears
 * the current entry's state first and the binding is ended after each test.
 */
import { bindBrowserHistory } from './browser_history';
import { createNavigator, type Navigator } from './navigator';
import { nextTask } from '../when_idle';

/**
 * Dialogs and sheets have no name here, so they show up as their kind.
 */
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);
const entryIndex = () => (history.state as { orvantaRouteIndex?: number } | null)?.orvantaRouteIndex;

/** Waits until the browser's traversals and the binding's answers to them have run. */
async function settled(): Promise<void> {
  // One round is not enough: the answer to a popstate awaits the will-pop rules and may then start
  // a traversal with a popstate of its own.
  for (let round = 0; round < 5; round++) await nextTask();
}

async function pressBack(): Promise<void> {
  history.back();
  await settled();
}

/**
 * A no-op at first, so `afterEach` can call it even if a test fails before binding.
 */
let unbind: () => void = () => undefined;

/** A navigator on "welcome_screen", bound to this window's history. */
function bound(): Navigator {
  // An index left by an earlier test would otherwise be taken as the starting position.
  history.replaceState(null, '');
  const navigator = createNavigator();
  navigator.setRouteTable({ welcome_screen: () => null, BottomNavigation: () => null, a: () => null, b: () => null });
  void navigator.pushNamed('welcome_screen');
  unbind = bindBrowserHistory(navigator);
  return navigator;
}

// A listener left on the shared window would answer the next test's back presses with an old
// navigator.
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

describe('bindBrowserHistory', () => {
  it('keeps one history entry per route above the entry the app opened on', async () => {
    const navigator = bound();
    // The welcome route already has its entry on top, so the entry the app opened on is one below
    // the end.
    const opened = history.length - 1;
    void navigator.pushNamed('a');
    void navigator.showDialog(() => 'dialog');
    expect(entryIndex()).toBe(3);
    expect(history.length).toBe(opened + 3);
  });

  it('pops the top route on the back button', async () => {
    const navigator = bound();
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    await pressBack();
    expect(names(navigator)).toEqual(['welcome_screen', 'a']);
    expect(entryIndex()).toBe(2);
  });

  it('goes back in the history when the app pops, without popping another route', async () => {
    const navigator = bound();
    void navigator.pushNamed('a');
    void navigator.showModalBottomSheet(() => 'sheet');
    void navigator.showDialog(() => 'dialog');
    navigator.pop();
    // The second pop comes while the first `go(-1)` is under way, so it starts no traversal; the
    // popstate of the first finds position 3 against 2 routes and goes back once more.
    navigator.pop();
    await settled();
    expect(names(navigator)).toEqual(['welcome_screen', 'a']);
    expect(entryIndex()).toBe(2);
    await pressBack();
    expect(names(navigator)).toEqual(['welcome_screen']);
  });

  it('drops the entries of the routes that a log-out removes', async () => {
    const navigator = bound();
    void navigator.pushNamed('BottomNavigation');
    void navigator.pushNamed('a');
    // Three routes become one in a single notification, so the binding goes from 3 to 1 with one
    // `go(-2)`.
    void navigator.pushNamedAndRemoveUntil('welcome_screen', () => false);
    await settled();
    expect(names(navigator)).toEqual(['welcome_screen']);
    expect(entryIndex()).toBe(1);
  });

  it('puts the entry back when the top route refuses, and pops on a later press', async () => {
    const navigator = bound();
    void navigator.pushNamed('a');
    let dirty = true;
    navigator.addWillPop(navigator.routes[1].id, async () => !dirty);
    await pressBack();
    expect(names(navigator)).toEqual(['welcome_screen', 'a']);
    // The press had already moved the browser to entry 1; the refusal pushes entry 2 again.
    expect(entryIndex()).toBe(2);
    dirty = false;
    await pressBack();
    expect(names(navigator)).toEqual(['welcome_screen']);
    expect(entryIndex()).toBe(1);
  });

  it('leaves the app on the second press when the last route asks for two', async () => {
    const navigator = bound();
    void navigator.pushReplacementNamed('BottomNavigation');
    let pressedBefore = false;
    navigator.addWillPop(navigator.routes[0].id, () => {
      const leave = pressedBefore;
      pressedBefore = true;
      return leave;
    });
    await pressBack();
    expect(names(navigator)).toEqual(['BottomNavigation']);
    expect(entryIndex()).toBe(1);
    // Mocked only now, as the agreed exit calls `go(-1)` from position 0; `history.back` in
    // `pressBack` still works.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    await pressBack();
    expect(go).toHaveBeenCalledWith(-1);
    expect(names(navigator)).toEqual(['BottomNavigation']);
  });

  it('answers the forward button onto a closed route by going back to the top route', async () => {
    const navigator = bound();
    void navigator.pushNamed('a');
    navigator.pop();
    await settled();
    // Entry 2 outlives its route, so going forward reaches it and the binding steps back to 1.
    history.forward();
    await settled();
    expect(entryIndex()).toBe(1);
    expect(names(navigator)).toEqual(['welcome_screen']);
  });

  it('carries on from its entry when bound again, as a remount does', async () => {
    const navigator = bound();
    void navigator.pushNamed('a');
    unbind();
    // The new binding reads position 2 from the current state, which matches the two routes, so it
    // pushes nothing.
    unbind = bindBrowserHistory(navigator);
    expect(entryIndex()).toBe(2);
    await pressBack();
    expect(names(navigator)).toEqual(['welcome_screen']);
  });

  it('no longer answers the back button once unbound', async () => {
    const navigator = bound();
    void navigator.pushNamed('a');
    unbind();
    await pressBack();
    expect(names(navigator)).toEqual(['welcome_screen', 'a']);
  });
});
