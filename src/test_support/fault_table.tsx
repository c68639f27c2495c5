// The fault table: every call of a screen, failed in each way a call fails, checked for what the user reads,
// that the screen still answers, that nothing typed is lost and that no refusal is shown as done.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { failureMessage, failureReason, type Failure, type FailureKind } from '../helper/failure';
import { t } from '../platform/localization';
import { FAULTS, type Reply } from './fake_http';
import { dialogText, onTestClock, settle, showApp, type AppOptions, type ShownApp } from './show_app';

export type Fault = readonly [name: string, reply: Reply, kind: FailureKind];

export interface FaultCase {
  /** The call as the user meets it: "the order list", "a product's delete". */
  name: string;
  /** "METHOD path" of the call under fault; ending in "*", every path that starts so (an upload's stamped name). */
  call: string;
  /** Its answer once the fault is lifted. */
  good: Reply;
  /** The answers of every other call the screen makes. */
  others?: Record<string, Reply>;
  /** The screens and where the app starts. */
  app: Omit<AppOptions, 'replies'>;
  /** `Device` and preferences before the screen shows. */
  setup?: () => void;
  /** The taps that make the call, once the screen shows; a list is loaded by the screen itself. */
  reach?: (app: ShownApp) => Promise<void>;
  /** A list shows its failure with Retry; an action says "Sorry!" in a dialog. */
  told: 'list' | 'action';
  /** The texts told instead of the usual ones, from the failure the services make of the fault; the first is gone once recovered. */
  says?: (failure: Failure) => string[];
  /** How many times the call answers well before the fault (a reload that fails after a good load). */
  goodFirst?: number;
  /** Texts that would tell the user the call was done. */
  neverDone?: string[];
  /** True when the screen shows the refused change as made (a mark kept in `Device`). */
  shownDone?: () => boolean;
  /** What the user typed, still there after the failure. */
  kept?: () => void;
  /** Once the failure was told and Retry or "OK" tapped, with the server answering again: the screen works. */
  recovers: (app: ShownApp) => Promise<void>;
}

/** The failure the services make of a fault, as the user's texts are worked out from it. */
function failureOfFault([, reply, kind]: Fault): Failure {
  const json = 'json' in reply ? (reply.json as { message?: unknown }) : undefined;
  const serverMessage = typeof json?.message === 'string' ? json.message : undefined;
  return { kind, serverMessage };
}

/** What the user must read after the fault: the list's notice with its reason, or "Sorry!" with its text. */
export function toldTexts(told: FaultCase['told'], fault: Fault): string[] {
  const failure = failureOfFault(fault);
  if (told === 'list') return [t('The list could not be loaded'), failureReason(failure)];
  return ['Sorry!', failureMessage(failure) ?? 'Something went wrong please try again later'];
}

const visibleText = () => `${document.body.textContent ?? ''}`;

type Outcome = 'told' | 'silent' | 'false success';

/**
 * A run told the user when a "Sorry!" or a list's failure (its own title where the case gives one) shows; a
 * done text shown, or the change kept, says the refusal was done.
 */
function outcomeNow(c: FaultCase, told: string[]): Outcome {
  const shown = visibleText();
  if ((c.neverDone ?? []).some((text) => shown.includes(text)) || c.shownDone?.()) return 'false success';
  const listTitle = c.told === 'list' ? told[0] : t('The list could not be loaded');
  return dialogText().includes('Sorry!') || shown.includes(listTitle) ? 'told' : 'silent';
}

/**
 * Runs one case under one fault, from the screen's start to its recovery, on the test's clock (a form's pause,
 * the tap guard and the transitions take no real time); how it ended, before its checks, goes to `outcomes`.
 */
async function runFault(c: FaultCase, fault: Fault, outcomes: Outcome[]): Promise<void> {
  let faulty = true;
  let goodLeft = c.goodFirst ?? 0;
  onTestClock();
  c.setup?.();
  const app = await showApp({
    ...c.app,
    replies: (request) => {
      const key = `${request.method} ${request.path}`;
      const underFault = c.call.endsWith('*') ? key.startsWith(c.call.slice(0, -1)) : key === c.call;
      if (!underFault) return c.others?.[key];
      if (goodLeft > 0) {
        goodLeft -= 1;
        return c.good;
      }
      return faulty ? fault[1] : c.good;
    },
  });
  await settle();
  await c.reach?.(app);
  const told = c.says?.(failureOfFault(fault)) ?? toldTexts(c.told, fault);
  const where = () => (c.told === 'list' ? visibleText() : dialogText());
  // A call that ends in a picked picture or a form's pause answers after some turns of the event loop.
  await waitFor(() => expect(where()).toContain(told[0])).catch(() => undefined);
  outcomes.push(outcomeNow(c, told));
  for (const text of told) expect(where()).toContain(text);
  for (const text of c.neverDone ?? []) expect(visibleText()).not.toContain(text);
  expect(c.shownDone?.() ?? false).toBe(false);
  c.kept?.();
  faulty = false;
  if (c.told === 'list') fireEvent.click(screen.getAllByRole('button', { name: t('Retry') })[0]);
  else fireEvent.click([...document.querySelectorAll('[role="dialog"] button')].at(-1)!);
  // Not inside one act: a screen's own state would not be drawn until it ended, so a case could not wait for it.
  await c.recovers(app);
  await settle();
  if (c.told === 'list') expect(visibleText()).not.toContain(told[0]);
  else expect(dialogText()).not.toContain('Sorry!');
}

/**
 * One area's part of the fault table: every case under every fault, then the totals of how the runs ended.
 * The areas are test files of their own, so they run side by side.
 */
export function describeFaultTable(area: string, cases: readonly FaultCase[]): void {
  const outcomes: Outcome[] = [];
  // A row may fake the layout or the clock for its screen; the next row starts without.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it.each(FAULTS)('under %s, tells the user and still answers', async (name, reply, kind) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await runFault(c, [name, reply, kind], outcomes);
    });
  });

  afterAll(() => {
    const count = (outcome: Outcome) => outcomes.filter((o) => o === outcome).length;
    console.info(
      `fault table, ${area}: ${outcomes.length} runs, ${count('told')} told, ${count('silent')} silent, ${count('false success')} false success`,
    );
  });
}
