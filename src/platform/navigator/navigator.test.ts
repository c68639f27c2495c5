/*
 * Drives the route stack with no rendering at all: views are plain strings, so what counts is the
 * stack, the promises and the notifications. Each test starts from a stack holding "a", applies
 * operations and reads the outcome from `routes` or from the promises the operations returned. A
 * push puts its route on the stack before it returns, so stack checks can follow at once, while
 * results, rejections and will-pop answers have to be awaited. The promise of a successful push
 * stays pending until its route leaves, which is why many calls are marked `void`.
 */
import { createNavigator, withName, type Navigator, type RouteBuilder } from './navigator';

/**
 * The view spells out the arguments the builder received, so a test can read them back from
 * `route.view`.
 */
const page: RouteBuilder = (args) => `page ${JSON.stringify(args)}`;
const table: Record<string, RouteBuilder> = {
  a: page,
  b: page,
  c: page,
  login_screen: page,
  // Fails while the view is being built, which happens before the stack is touched. The navigator
  // puts the route's name in front of this message.
  broken: () => {
    throw new Error('the "order" argument is missing');
  },
};

/** A navigator whose stack holds the route "a". */
function started(): Navigator {
  // The table has to be set before the push, or "a" would be rejected as an unknown name and the
  // stack would stay empty.
  const navigator = createNavigator();
  navigator.setRouteTable(table);
  void navigator.pushNamed('a');
  return navigator;
}

/**
 * Bottom route first, as in `routes`. A route without a name shows as "-", so an open dialog reads
 * "dialog:-".
 */
const stack = (navigator: Navigator) => navigator.routes.map((route) => `${route.kind}:${route.name ?? '-'}`);

describe('stack operations', () => {
  // Rows are a label, an operation and the stack expected afterwards. The arrays returned by some
  // operations only chain several calls in one expression; their elements run left to right and
  // the promises in them are ignored.
  it.each<[string, (navigator: Navigator) => void, string[]]>([
    ['pushNamed twice', (n) => [n.pushNamed('b'), n.pushNamed('c')], ['page:a', 'page:b', 'page:c']],
    ['push a page built directly', (n) => n.push(() => 'picture', { name: 'OneImage' }), ['page:a', 'page:OneImage']],
    [
      'page, sheet and dialog, then pop three times',
      (n) => {
        // Four routes of three kinds stand on the stack after these pushes. Each pop takes
        // whatever is on top, so the dialog goes first, then the sheet, then "b".
        void n.pushNamed('b');
        void n.showModalBottomSheet(() => 'sheet');
        void n.showDialog(() => 'dialog');
        n.pop();
        n.pop();
        n.pop();
      },
      ['page:a'],
    ],
    [
      'pop twice: a confirmation dialog and the sheet beneath it',
      (n) => {
        void n.pushNamed('b');
        void n.showModalBottomSheet(() => 'actions');
        void n.showDialog(() => 'sure?');
        n.pop();
        n.pop();
      },
      ['page:a', 'page:b'],
    ],
    ['pop on the last route keeps it', (n) => n.pop(), ['page:a']],
    [
      'popUntil a name in the stack',
      (n) => {
        // The unnamed dialog and "c" do not match and are removed. "b" matches and is kept:
        // `popUntil` stops on the named route rather than below it.
        void n.pushNamed('b');
        void n.pushNamed('c');
        void n.showDialog(() => 'dialog');
        n.popUntil('b');
      },
      ['page:a', 'page:b'],
    ],
    [
      'popUntil a name that is not in the stack stops at the bottom',
      (n) => [n.pushNamed('b'), n.showDialog(() => 'dialog'), n.popUntil('nowhere')],
      ['page:a'],
    ],
    ['pushReplacementNamed', (n) => [n.pushNamed('b'), n.pushReplacementNamed('c')], ['page:a', 'page:c']],
    [
      'pushReplacementNamed over a dialog replaces the dialog',
      (n) => [n.pushNamed('b'), n.showDialog(() => 'Thanks'), n.pushReplacementNamed('login_screen')],
      ['page:a', 'page:b', 'page:login_screen'],
    ],
    [
      'pushNamedAndRemoveUntil with a predicate that always says no leaves only the new route',
      (n) => [n.pushNamed('b'), n.showModalBottomSheet(() => 'sheet'), n.pushNamedAndRemoveUntil('login_screen', () => false)],
      ['page:login_screen'],
    ],
    [
      'pushNamedAndRemoveUntil withName keeps that route and those below',
      (n) => [n.pushNamed('b'), n.pushNamed('c'), n.pushNamedAndRemoveUntil('c', withName('a'))],
      ['page:a', 'page:c'],
    ],
  ])('%s', (_label, operate, expected) => {
    const navigator = started();
    operate(navigator);
    expect(stack(navigator)).toEqual(expected);
  });

  it('gives every route its own id and its arguments', () => {
    const navigator = started();
    void navigator.pushNamed('b', { order: { uuid: 'x1' } });
    const [first, second] = navigator.routes;
    expect(first.id).not.toBe(second.id);
    expect(second.args).toEqual({ order: { uuid: 'x1' } });
    // The view was built during the push, from the arguments of that same push.
    expect(second.view).toBe('page {"order":{"uuid":"x1"}}');
  });

  // A dialog counts as much as a page here: `canPop` asks only whether more than one route is on
  // the stack.
  it('tells whether a pop is possible', () => {
    const navigator = started();
    expect(navigator.canPop()).toBe(false);
    void navigator.showDialog(() => 'dialog');
    expect(navigator.canPop()).toBe(true);
  });

  // Subscribers should never see a half-finished edit, and an array taken earlier must keep its
  // contents, since a reader may compare old and new by identity.
  it('notifies once per operation and replaces the routes array instead of changing it', () => {
    const navigator = started();
    void navigator.pushNamed('b');
    void navigator.pushNamed('c');
    const before = navigator.routes;
    const listener = vi.fn();
    navigator.subscribe(listener);
    // Takes off "c", "b" and "a" and adds the login route: four changes to the stack, but one
    // notification, because removals inside an edit do not notify by themselves.
    void navigator.pushNamedAndRemoveUntil('login_screen', () => false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(before.map((route) => route.name)).toEqual(['a', 'b', 'c']);
    expect(navigator.routes).not.toBe(before);
  });
});

describe('routes that cannot be opened', () => {
  // Both kinds of failure, an unknown name and a throwing builder, are found before any removal
  // runs. That is why the replacing and removing variants can share the expectations of a plain
  // push.
  it.each<[string, (navigator: Navigator) => Promise<unknown>, RegExp]>([
    ['an unknown name', (n) => n.pushNamed('add_location_screen'), /"add_location_screen"/],
    ['a name that only the object prototype knows', (n) => n.pushNamed('toString'), /"toString"/],
    ['an unknown replacement', (n) => n.pushReplacementNamed('nope'), /"nope"/],
    ['an unknown name to remove until', (n) => n.pushNamedAndRemoveUntil('nope', () => false), /"nope"/],
    ['a builder that throws', (n) => n.pushNamed('broken'), /"broken".*the "order" argument is missing/],
    ['a replacement whose builder throws', (n) => n.pushReplacementNamed('broken'), /"broken" could not be built/],
    [
      'a page built directly that throws',
      (n) =>
        n.push(() => {
          // This route has no name, so the error text begins with "A route" and only the builder's
          // own message is matched.
          throw new Error('no picture');
        }),
      /no picture/,
    ],
    [
      'a dialog that throws',
      (n) =>
        n.showDialog(() => {
          throw new Error('no text');
        }),
      /no text/,
    ],
  ])('%s rejects with an Error and leaves the stack as it was', async (_label, open, message) => {
    const navigator = started();
    // Gives the replacing rows something to lose: had their removal run before the failure was
    // noticed, this sheet would be gone.
    void navigator.showModalBottomSheet(() => 'sheet');
    const before = navigator.routes;
    const listener = vi.fn();
    navigator.subscribe(listener);
    await expect(open(navigator)).rejects.toThrow(message);
    // Compares identity, not contents. Every change of the stack makes a new array, so the same
    // array means that nothing was removed and put back.
    expect(navigator.routes).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('knows only the table it was given last', async () => {
    const navigator = started();
    // Replaces the whole table instead of merging into it. The open route "a" is unaffected,
    // because its view already exists.
    navigator.setRouteTable({ other: page });
    await expect(navigator.pushNamed('b')).rejects.toThrow('"b"');
    void navigator.pushNamed('other');
    expect(stack(navigator)).toEqual(['page:a', 'page:other']);
  });
});

describe('results', () => {
  // Pops run from the top down, so the first result belongs to the dialog, the second to the sheet
  // and the third, which is empty, to the page.
  it('delivers each pop result to the promise of the route it removed', async () => {
    const navigator = started();
    const pageResult = navigator.pushNamed('b');
    const sheetResult = navigator.showModalBottomSheet(() => 'sheet');
    const dialogResult = navigator.showDialog(() => 'dialog');
    navigator.pop('yes');
    navigator.pop({ picked: 'Gallery' });
    navigator.pop();
    await expect(dialogResult).resolves.toBe('yes');
    await expect(sheetResult).resolves.toEqual({ picked: 'Gallery' });
    await expect(pageResult).resolves.toBeUndefined();
  });

  it('completes a route only once it is off the stack', async () => {
    const navigator = started();
    const seen: string[][] = [];
    // Records the stack as a caller awaiting the result would find it. Such a caller may push at
    // once, so the finished route must already be gone.
    void navigator.pushNamed('b').then(() => seen.push(stack(navigator)));
    navigator.pop();
    // One microtask turn is enough: the pop queued the callback above before this line queued its
    // own continuation.
    await Promise.resolve();
    expect(seen).toEqual([['page:a']]);
  });

  it('completes routes removed by popUntil and pushNamedAndRemoveUntil with undefined', async () => {
    const navigator = started();
    const b = navigator.pushNamed('b');
    const c = navigator.pushNamed('c');
    // Removes "c" alone and keeps "b", whose promise is therefore still pending until the next
    // call clears the stack.
    navigator.popUntil('b');
    await expect(c).resolves.toBeUndefined();
    void navigator.pushNamedAndRemoveUntil('login_screen', () => false);
    await expect(b).resolves.toBeUndefined();
  });

  it('completes the replaced route with the result given to the replacement', async () => {
    const navigator = started();
    const replaced = navigator.pushNamed('b');
    // The empty arguments are needed to reach the third parameter. That result goes to the route
    // being replaced, "b"; the returned promise belongs to "c" and waits for its own pop.
    const replacement = navigator.pushReplacementNamed('c', {}, 'replaced');
    await expect(replaced).resolves.toBe('replaced');
    navigator.pop(7);
    await expect(replacement).resolves.toBe(7);
  });

  it('leaves the promise pending while the route is on the stack', async () => {
    const navigator = started();
    const settled = vi.fn();
    void navigator.pushNamed('b').then(settled);
    void navigator.showDialog(() => 'dialog');
    navigator.pop();
    // Lets queued callbacks run first; without it the check below would pass even if the dialog's
    // pop had wrongly settled the page.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('maybePop and will-pop rules', () => {
  /** "a" with "b" above it, whose will-pop rules are the given ones. */
  function withRules(...rules: (() => boolean | Promise<boolean>)[]) {
    const navigator = started();
    const result = navigator.pushNamed('b');
    const top = navigator.routes[1];
    // Rules are asked in the order they were added, and the first refusal ends the asking.
    rules.forEach((rule) => navigator.addWillPop(top.id, rule));
    return { navigator, result };
  }

  // The last column says whether the route goes. Plain and promised answers are treated alike, and
  // in the last row the second rule's refusal outweighs the first one's consent.
  it.each<[string, (() => boolean | Promise<boolean>)[], boolean]>([
    ['no rule', [], true],
    ['a rule that agrees', [() => true], true],
    ['a rule that refuses', [() => false], false],
    ['an async rule that agrees', [async () => true], true],
    ['an async rule that refuses', [async () => false], false],
    ['two rules of which one refuses', [() => true, async () => false], false],
  ])('%s', async (_label, rules, pops) => {
    const { navigator } = withRules(...rules);
    await expect(navigator.maybePop()).resolves.toBe(pops);
    expect(stack(navigator)).toEqual(pops ? ['page:a'] : ['page:a', 'page:b']);
  });

  it('keeps the route when its rule fails', async () => {
    // A failing rule is logged as well as counted as a refusal; the spy keeps the log quiet and
    // proves that it was written.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = withRules(() => {
      throw new Error('broken rule');
    });
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(stack(navigator)).toEqual(['page:a', 'page:b']);
    expect(error).toHaveBeenCalled();
  });

  it('delivers the result given to maybePop', async () => {
    const { navigator, result } = withRules(() => true);
    await navigator.maybePop('back');
    await expect(result).resolves.toBe('back');
  });

  // The rule of "b" would refuse, but the dialog on top has no rules of its own. Three routes
  // become two and the guarded page is never asked.
  it('asks only the top route, so a dialog over a guarded page closes', async () => {
    const { navigator } = withRules(() => false);
    void navigator.showDialog(() => 'dialog');
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(stack(navigator)).toEqual(['page:a', 'page:b']);
  });

  it('no longer asks a rule once it is removed', async () => {
    const navigator = started();
    void navigator.pushNamed('b');
    const remove = navigator.addWillPop(navigator.routes[1].id, () => false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  // `maybePop` gives false both for a refusal and for a last route that agrees. `backAction`
  // separates them, which the browser binding relies on to decide whether to leave the app.
  it('tells a last route that lets the back go through from one that refuses', async () => {
    const navigator = started();
    await expect(navigator.backAction()).resolves.toBe('exit');
    expect(stack(navigator)).toEqual(['page:a']);
    await expect(navigator.maybePop()).resolves.toBe(false);
    navigator.addWillPop(navigator.routes[0].id, () => false);
    await expect(navigator.backAction()).resolves.toBe('stayed');
  });

  it('asks a deciding rule only once when back is pressed again meanwhile', async () => {
    let agree: (value: boolean) => void = () => undefined;
    const rule = vi.fn(() => new Promise<boolean>((resolve) => (agree = resolve)));
    const { navigator } = withRules(rule);
    const first = navigator.backAction();
    // Answered at once, while the first action still waits, and without a second call of the rule.
    await expect(navigator.backAction()).resolves.toBe('stayed');
    agree(true);
    await expect(first).resolves.toBe('popped');
    expect(rule).toHaveBeenCalledTimes(1);
    expect(stack(navigator)).toEqual(['page:a']);
  });

  it('pops nothing when the stack changed while the rule was deciding', async () => {
    let agree: (value: boolean) => void = () => undefined;
    const { navigator } = withRules(() => new Promise<boolean>((resolve) => (agree = resolve)));
    const pending = navigator.maybePop();
    // The dialog is now on top, so the consent given for "b" no longer applies. Popping anyway
    // would close a dialog that nobody asked to close.
    void navigator.showDialog(() => 'Discard changes?');
    agree(true);
    await expect(pending).resolves.toBe(false);
    expect(stack(navigator)).toEqual(['page:a', 'page:b', 'dialog:-']);
  });
});
