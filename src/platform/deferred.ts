import { once } from './once';

/**
 * A service of promise-answering methods whose code is a chunk of its own, fetched with its first call, so
 * the start-up does not carry code that only later screens (or another mode) use. `methods` names every method.
 */
export function deferred<T extends { [K in keyof T]: (...args: never[]) => Promise<unknown> }>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  const service = once(load);
  const calls = (Object.keys(methods) as (keyof T)[]).map((name) => [name, async (...args: never[]) => (await service())[name](...args)]);
  return Object.fromEntries(calls) as T;
}
