// One stack for pages, dialogs and bottom sheets alike, so that "the topmost route" means the same thing
// to every caller and several routes of different kinds can be popped in one go.
import type { ReactNode } from 'react';
import { errorText } from '../error_text';

export type RouteArgs = Record<string, unknown>;
export type RouteBuilder = (args: RouteArgs) => ReactNode;
export type RouteKind = 'page' | 'dialog' | 'sheet';
export type WillPopRule = () => boolean | Promise<boolean>;

export interface RouteInfo {
  readonly id: number;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly args: RouteArgs;
}

interface RouteView extends RouteInfo {
  /** Built once when the route is pushed, so a builder that throws never reaches the stack. */
  readonly view: ReactNode;
}

export interface PageRoute extends RouteView {
  readonly kind: 'page';
}

export interface DialogRoute extends RouteView {
  readonly kind: 'dialog';
  readonly barrierDismissible: boolean;
  /** Absent: the toolkit's own backdrop colour. */
  readonly barrierColor?: string;
}

export interface SheetRoute extends RouteView {
  readonly kind: 'sheet';
  /** True: the sheet may grow to the full height; otherwise it stops at 9/16 of it. */
  readonly isScrollControlled: boolean;
  /** What a screen reader calls the sheet. */
  readonly label?: string;
}

export type Route = PageRoute | DialogRoute | SheetRoute;

/**
 * What a back action came to: the top route was popped; it stayed (its will-pop rule refused, or the stack
 * changed while the rule was deciding); or the last route let the back go through, so the app may be left.
 */
export type BackOutcome = 'popped' | 'stayed' | 'exit';

/** Route name → the argument map its screen reads (`undefined`: the route takes none). */
export type RouteMap = Record<string, RouteArgs | undefined>;

/** The arguments of a push: optional where the route takes none, required where it needs them. */
export type ArgsOf<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/**
 * The stack, typed by the app's route map, so that a wrong name or a missing argument does not compile.
 * Without a map (the navigator's own tests) any name goes.
 */
export interface Navigator<M extends object = RouteMap> {
  setRouteTable(table: { readonly [N in keyof M]?: RouteBuilder }): void;
  /** Rejects, leaving the stack as it was, when the name is not in the table or its builder throws. */
  pushNamed<N extends keyof M & string, T = unknown>(name: N, ...args: ArgsOf<M, N>): Promise<T | undefined>;
  push<T = unknown>(builder: () => ReactNode, options?: { name?: string }): Promise<T | undefined>;
  /** Removes the topmost route of any kind; the last route stays, so the app never shows an empty stack. */
  pop(result?: unknown): void;
  /** Pops until the top route has that name, or only one route is left. */
  popUntil(name: keyof M & string): void;
  /** The replaced top route completes with `result`. */
  pushReplacementNamed<N extends keyof M & string, T = unknown>(
    name: N,
    ...rest: [...ArgsOf<M, N>, result?: unknown]
  ): Promise<T | undefined>;
  /** Removes routes from the top while the predicate says no, then pushes; `() => false` removes all. */
  pushNamedAndRemoveUntil<N extends keyof M & string, T = unknown>(
    name: N,
    predicate: (route: RouteInfo) => boolean,
    ...args: ArgsOf<M, N>
  ): Promise<T | undefined>;
  /** The back button: true only when the top route agreed and was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Like `maybePop`, but tells a last route that lets the back go through apart from one that refused. */
  backAction(result?: unknown): Promise<BackOutcome>;
  canPop(): boolean;
  showDialog<T = unknown>(
    builder: () => ReactNode,
    options?: { barrierDismissible?: boolean; barrierColor?: string },
  ): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options?: { isScrollControlled?: boolean; label?: string },
  ): Promise<T | undefined>;
  /** Bottom first. The array is replaced, never changed in place, on every change of the stack. */
  readonly routes: readonly Route[];
  /** Adds a will-pop rule to a route; returns its removal. All rules of the top route must agree. */
  addWillPop(routeId: number, rule: WillPopRule): () => void;
  subscribe(listener: () => void): () => void;
}

/** A predicate for `pushNamedAndRemoveUntil`: keep the routes from the one with this name down. */
export function withName(name: string): (route: RouteInfo) => boolean {
  return (route) => route.name === name;
}

type RouteSpec = { [K in Route['kind']]: Omit<Extract<Route, { kind: K }>, 'id' | 'view'> }[RouteKind];

interface Entry {
  readonly route: Route;
  readonly complete: (result: unknown) => void;
  readonly willPop: Set<WillPopRule>;
}

export function createNavigator<M extends object = RouteMap>(): Navigator<M> {
  let table: Partial<Record<string, RouteBuilder>> = {};
  let entries: Entry[] = [];
  let routes: readonly Route[] = [];
  let nextId = 1;
  let backInProgress = false;
  const listeners = new Set<() => void>();

  function changed(): void {
    routes = entries.map((entry) => entry.route);
    [...listeners].forEach((listener) => listener());
  }

  function label(name: string | undefined): string {
    return name === undefined ? 'A route' : `The route "${name}"`;
  }

  /** Builds the view first: a failed build rejects without touching the stack. */
  function prepare(spec: RouteSpec, build: () => ReactNode): { view: ReactNode } | Error {
    try {
      return { view: build() };
    } catch (error) {
      return new Error(`${label(spec.name)} could not be built: ${errorText(error)}`);
    }
  }

  function namedSpec(name: string, args: RouteArgs): { spec: RouteSpec; build: () => ReactNode } | Error {
    // Own keys only: a name such as "toString" is not a route.
    const builder = Object.hasOwn(table, name) ? table[name] : undefined;
    if (typeof builder !== 'function') return new Error(`No route is named "${name}"`);
    return { spec: { kind: 'page', name, args }, build: () => builder(args) };
  }

  /** Runs `edit` on the stack (removals) and then pushes the new route; returns the new route's result. */
  function place<T>(spec: RouteSpec, build: () => ReactNode, edit?: () => void): Promise<T | undefined> {
    const prepared = prepare(spec, build);
    if (prepared instanceof Error) return Promise.reject(prepared);
    edit?.();
    return new Promise<T | undefined>((resolve) => {
      const route = { ...spec, id: nextId++, view: prepared.view } as Route;
      entries = [...entries, { route, complete: (result) => resolve(result as T | undefined), willPop: new Set() }];
      changed();
    });
  }

  function placeNamed<T>(name: string, args: RouteArgs, edit?: () => void): Promise<T | undefined> {
    const named = namedSpec(name, args);
    if (named instanceof Error) return Promise.reject(named);
    return place<T>(named.spec, named.build, edit);
  }

  /** Takes the top route off without notifying; the caller notifies once for the whole edit. */
  function removeTop(result: unknown): void {
    const top = entries[entries.length - 1];
    if (top === undefined) return;
    entries = entries.slice(0, -1);
    top.complete(result);
  }

  async function askWillPop(entry: Entry): Promise<boolean> {
    for (const rule of [...entry.willPop]) {
      try {
        if (!(await rule())) return false;
      } catch (error) {
        // A rule that fails keeps the route: leaving on an error could lose what the user typed.
        console.error(`${label(entry.route.name)} could not decide on leaving:`, error);
        return false;
      }
    }
    return true;
  }

  const navigator: Navigator = {
    setRouteTable(next) {
      table = next;
    },

    pushNamed(name, args = {}) {
      return placeNamed(name, args ?? {});
    },

    push(builder, options = {}) {
      return place({ kind: 'page', name: options.name, args: {} }, builder);
    },

    pop(result) {
      if (entries.length <= 1) return;
      removeTop(result);
      changed();
    },

    popUntil(name) {
      const before = entries.length;
      while (entries.length > 1 && entries[entries.length - 1].route.name !== name) removeTop(undefined);
      if (entries.length !== before) changed();
    },

    pushReplacementNamed(name, args = {}, result?: unknown) {
      return placeNamed(name, args ?? {}, () => removeTop(result));
    },

    pushNamedAndRemoveUntil(name, predicate, args = {}) {
      return placeNamed(name, args ?? {}, () => {
        while (entries.length > 0 && !predicate(entries[entries.length - 1].route)) removeTop(undefined);
      });
    },

    async maybePop(result) {
      return (await navigator.backAction(result)) === 'popped';
    },

    async backAction(result) {
      const top = entries[entries.length - 1];
      if (top === undefined) return 'exit';
      // One back action at a time: a second press while a rule is still deciding would ask it twice.
      if (backInProgress) return 'stayed';
      backInProgress = true;
      try {
        if (!(await askWillPop(top))) return 'stayed';
      } finally {
        backInProgress = false;
      }
      if (entries[entries.length - 1] !== top) return 'stayed';
      if (entries.length === 1) return 'exit';
      navigator.pop(result);
      return 'popped';
    },

    canPop() {
      return entries.length > 1;
    },

    showDialog(builder, options = {}) {
      const spec: RouteSpec = {
        kind: 'dialog',
        args: {},
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor,
      };
      return place(spec, builder);
    },

    showModalBottomSheet(builder, options = {}) {
      return place({ kind: 'sheet', args: {}, isScrollControlled: options.isScrollControlled ?? false, label: options.label }, builder);
    },

    get routes() {
      return routes;
    },

    addWillPop(routeId, rule) {
      const entry = entries.find((candidate) => candidate.route.id === routeId);
      if (entry === undefined) return () => undefined;
      entry.willPop.add(rule);
      return () => void entry.willPop.delete(rule);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  // The map only narrows the types of the names and arguments; the stack is the same.
  return navigator as unknown as Navigator<M>;
}
