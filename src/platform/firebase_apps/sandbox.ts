/** One call to the stand-in services; rejects on a failed call, yields undefined for a 404 when asked. */
export type SandboxCall = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options?: { body?: unknown; absentOn404?: boolean },
) => Promise<unknown>;

/**
 * Builds the transport that the sandbox services share; tests pass their own `fetchFn` to record
 * requests.
 */
export function createSandboxCall(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): SandboxCall {
  const base = baseUrl.replace(/\/+$/, '');
  return async (method, path, options = {}) => {
    const hasBody = options.body !== undefined;
    const reply = await fetchFn(base + path, {
      method,
      headers: hasBody ? { 'Content-Type': 'application/json' } : undefined,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    });
    // Must come before the `ok` check, which would turn this 404 into an error as well.
    if (reply.status === 404 && options.absentOn404) return undefined;
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    const type = reply.headers.get('content-type') ?? '';
    // A successful reply that isn't JSON, such as an empty one to a write, is never parsed.
    return type.includes('json') ? ((await reply.json()) as unknown) : undefined;
  };
}
