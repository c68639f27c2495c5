/** The network under the REST frame, the uploads and the chat history; tests install a recording fake. */
export type Fetch = (address: string, init: RequestInit) => Promise<Response>;

export interface Http {
  fetch: Fetch;
}

export function createHttp(): Http {
  return { fetch: (address, init) => globalThis.fetch(address, init) };
}
