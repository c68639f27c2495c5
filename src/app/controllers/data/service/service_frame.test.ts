/*
 * Checks the service frame together with the reply readers by running three sample operations, a
 * flag, a record and a list, against the same faked GET /stores. One reply therefore shows how
 * each kind of operation reacts to the same fault. The first group looks at the failure kind and
 * its details, the second at the default value left behind and at what is printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../config';
import { HttpClient } from '../repository/http_client';
import { StoreRepo } from '../repository/store_repo';
import { attempt, collectList, printFailure } from './service_frame';
import { member, readEach, readRecord, successOf } from './reply_reading';
import { FAULTS, fakeServer, type Reply } from '../../../../test_support';

/** A record that needs a text "name". */
function readNamed(json: unknown): string {
  // The cast checks nothing; it relies on readRecord having refused everything but a JSON object
  // before this runs.
  const name = (json as { name?: unknown }).name;
  if (typeof name !== 'string') throw new Error('no name');
  return name;
}

/**
 * Builds a new client for each call, so none is carried over from one faked reply to the next.
 */
const repo = () => new StoreRepo(new HttpClient(), settings.apiBaseUrl);
const flagResult = () => attempt(printFailure, 'flag', false, async () => successOf(await repo().getStores()));
/**
 * Reads the whole reply as the record, so the name it finds is the one at the top level, not one
 * inside "stores".
 */
const recordResult = () => attempt(printFailure, 'record', undefined, async () => readRecord(await repo().getStores(), readNamed));
const listResult = () =>
  collectList<string>(printFailure, 'list', async (into) =>
    readEach(member(await repo().getStores(), 'response', 'stores'), readNamed, into),
  );
const flag = async () => (await flagResult()).value;
const record = async () => (await recordResult()).value;
const list = async () => (await listResult()).value;

/**
 * Serves all three operations at once: "success" for the flag, the top-level name for the record
 * and the elements for the list.
 */
const stores = (...elements: unknown[]) => ({ json: { success: true, name: 'top', response: { stores: elements } } });

describe('the service frame gives every failure its kind', () => {
  it.each(FAULTS)('%s', async (_name, reply, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeServer({ 'GET /stores': reply });
    // The array awaits its three calls in turn, so all have finished before the first expectation
    // runs.
    for (const outcome of [await flagResult(), await recordResult(), await listResult()]) {
      expect(outcome.ok).toBe(false);
      expect(outcome.failure?.kind).toBe(kind);
    }
  });

  it('keeps the status and the server message of a refusal and of a declined reply', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeServer({ 'GET /stores': { status: 403, json: { message: 'Blocked store' } } });
    expect((await flagResult()).failure).toEqual({ kind: 'refused', status: 403, serverMessage: 'Blocked store' });
    fakeServer({ 'GET /stores': { json: { success: false, message: 'Try tomorrow' } } });
    // A declined reply came with an accepted status, so its failure carries the server's words but
    // no status.
    expect((await listResult()).failure).toEqual({ kind: 'declined', serverMessage: 'Try tomorrow' });
  });

  it('tells an empty list apart from a failed one', async () => {
    fakeServer({ 'GET /stores': stores() });
    expect(await listResult()).toEqual({ ok: true, value: [] });
  });
});

describe('the service frame turns every failure into the default', () => {
  // The columns after the reply are the expected flag, record and list. With the names a, 5 and c
  // the list reader pushes "a", throws at 5 and never reaches "c", which leaves ['a'], while flag
  // and record are untouched. With "success" as the text 'true' the flag falls to false, yet the
  // record is still 'top' because its reader does not look at the flag.
  it.each<[string, Reply, boolean, string | undefined, string[]]>([
    ['a network failure', { network: true }, false, undefined, []],
    [
      'status 404 with a JSON body',
      { status: 404, json: { success: true, name: 'x', response: { stores: [{ name: 'a' }] } } },
      false,
      undefined,
      [],
    ],
    ['an empty JSON body', { text: '', contentType: 'application/json' }, false, undefined, []],
    ['"OK" as text/plain', { text: 'OK' }, false, undefined, []],
    ['a list whose second of three fails', stores({ name: 'a' }, { name: 5 }, { name: 'c' }), true, 'top', ['a']],
    ['a list element that is null', stores({ name: 'a' }, null), true, 'top', ['a']],
    ['a reply without "response"', { json: { success: true, name: 'top' } }, true, 'top', []],
    ['"success" that is not a truth value', { json: { success: 'true', name: 'top' } }, false, 'top', []],
    ['a JSON list as the whole reply', { json: [{ name: 'a' }] }, false, undefined, []],
    ['a body that is not JSON although labelled so', { text: '{oops', contentType: 'application/json' }, false, undefined, []],
  ])('%s', async (_name, reply, expectedFlag, expectedRecord, expectedList) => {
    fakeServer({ 'GET /stores': reply });
    expect(await flag()).toBe(expectedFlag);
    expect(await record()).toBe(expectedRecord);
    expect(await list()).toEqual(expectedList);
  });

  it('takes an explicit "success": false within 200-299 as a failure of every kind of operation', async () => {
    fakeServer({ 'GET /stores': stores({ name: 'a' }) });
    // The same content without the refusal reads normally, which proves that the defaults below
    // come from "success": false alone.
    expect([await record(), await list()]).toEqual(['top', ['a']]);
    fakeServer({ 'GET /stores': { json: { success: false, name: 'top', response: { stores: [{ name: 'a' }] } } } });
    // The list is empty rather than ['a']: a declined reply is rejected before its elements are
    // read.
    expect([await record(), await list(), await flag()]).toEqual([undefined, [], false]);
  });

  it('prints the failure without headers, token or body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The word "secret" is in both the request body and the reply body, so a single check below
    // covers both directions.
    fakeServer({ 'POST /stores/updateStatus': { status: 500, json: { password: 'secret' } } });
    await attempt(printFailure, 'StoreService.changeStatus', false, async () =>
      successOf(await repo().changeStatus({ id: 5, password: 'secret' })),
    );
    // Joins the arguments of all the calls, so a leak in a second argument or a later print would
    // be found too.
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('StoreService.changeStatus failed');
    expect(printed).not.toContain(settings.apiToken);
    expect(printed).not.toContain('secret');
    expect(printed).not.toContain('Bearer');
    log.mockRestore();
  });
});
