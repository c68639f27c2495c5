// @vitest-environment node
// The chat connection against the stand-in's SockJS/STOMP endpoint: frames both ways, a dropped connection
// that comes back and subscribes again, and a closed one that stays closed.
import { describe, expect, it, vi } from 'vitest';
import { seedUuid } from '../../../sandbox/seed';
import { testSandbox } from '../../../sandbox/test_support';
import { createStomp, type StompConnection } from '.';

const { url } = testSandbox();
const ORDER = seedUuid('0a4d', 1);

/** Waits until `test` holds, asking again every 20 ms. */
const until = (test: () => boolean, what: string) =>
  vi.waitFor(
    async () => {
      if (!test()) throw new Error(`still waiting for ${what}`);
    },
    { timeout: 4000, interval: 20 },
  );

/**
 * Posts to the sandbox's control paths, which make the server side act: send a chat message or
 * drop the connection. The JSON header goes along only when there is a body.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${url()}/__sandbox/${path}`, {
    method: 'POST',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });

/**
 * `bodies` and `changes` are the live arrays that the callbacks fill; `connects` is a function
 * because a plain number would be copied at the return and stay 0.
 */
function openStoreQueue(): { connection: StompConnection; bodies: string[]; connects: () => number; changes: boolean[] } {
  const bodies: string[] = [];
  const changes: boolean[] = [];
  let connects = 0;
  const connection = createStomp().open({
    url: `${url()}/ws`,
    reconnectDelayMs: 50,
    // Subscribing in here, rather than once after `open`, is what restores the subscription on
    // each new connection.
    onConnect(session) {
      connects += 1;
      session.subscribe('/user/1/queue/messages', (body) => bodies.push(body));
      session.publish('/app/chat', 'Message');
    },
    onConnectionChange: (connected) => changes.push(connected),
  });
  return { connection, bodies, connects: () => connects, changes };
}

describe('chat connection', () => {
  it("receives the customer's frames, comes back after a drop and stays closed once closed", async () => {
    const store = openStoreQueue();
    await until(() => store.connects() === 1, 'the first connection');
    await control('chat', { orderId: ORDER, content: 'first' });
    await until(() => store.bodies.length === 1, 'the first frame');
    expect(JSON.parse(store.bodies[0])).toMatchObject({ content: 'first', recipientId: '1' });

    await control('chat/drop');
    await until(() => store.connects() === 2, 'the reconnection');
    expect(store.changes).toEqual([true, false, true]);
    // The new connection subscribed again: the next frame arrives on it.
    await control('chat', { orderId: ORDER, content: 'second' });
    await until(() => store.bodies.length === 2, 'the frame after the reconnection');

    await store.connection.close();
    expect(store.connection.publish('/app/chat', 'late')).toBe(false);
    // Another connection with the same delay goes through a drop and comes back: the closed one would have too.
    const probe = openStoreQueue();
    await until(() => probe.connects() === 1, 'the probe connection');
    await control('chat/drop');
    await until(() => probe.connects() === 2, "the probe's reconnection");
    expect(store.connects()).toBe(2);
    await probe.connection.close();
  });

  it('publishes nothing while no connection is open', async () => {
    const connection = createStomp().open({ url: 'http://127.0.0.1:9/ws', reconnectDelayMs: 50, onConnect: () => undefined });
    // This runs in the same turn as `open`, before the client's code has loaded, so the answer is
    // false whatever the address.
    expect(connection.publish('/app/chat', '{}')).toBe(false);
    await connection.close();
  });
});
