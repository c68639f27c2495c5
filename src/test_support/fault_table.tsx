// The fault table: every call of a screen, failed in each way a call fails, checked for what the user reads,
// that the screen still answers, that nothing typed is lost and that no refusal is shown as done.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { failureMessage, failureReason, type Failure, type FailureKind } from '../helper/failure';
import { t } from '../platform/localization';
import type { Reply } from './fake_http';
import { dialogText, settle, showApp, type AppOptions, type ShownApp } from './show_app';

export type Fault = readonly [name: string, reply: Reply, kind: FailureKind];

export interface FaultCase {
  /** The call as the user meets it: "the order list", "a product's delete". */
  name: string;
  /** "METHOD path" of the call under fault. */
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
  /** Texts that would tell the user the call was done. */
  neverDone?: string[];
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

export type Outcome = 'told' | 'silent' | 'false success';

/** How each run ended, before its checks: what the closing totals count. */
export const outcomes: Outcome[] = [];

/** A run told the user when a "Sorry!" or a list's failure shows; a done text shown says the refusal was done. */
function outcomeNow(c: FaultCase): Outcome {
  const shown = visibleText();
  if ((c.neverDone ?? []).some((text) => shown.includes(text))) return 'false success';
  return dialogText().includes('Sorry!') || shown.includes(t('The list could not be loaded')) ? 'told' : 'silent';
}

/** Runs one case under one fault, from the screen's start to its recovery. */
export async function runFault(c: FaultCase, fault: Fault): Promise<void> {
  let faulty = true;
  c.setup?.();
  const app = await showApp({
    ...c.app,
    replies: (request) => {
      const key = `${request.method} ${request.path}`;
      if (key === c.call) return faulty ? fault[1] : c.good;
      return c.others?.[key];
    },
  });
  await settle();
  await c.reach?.(app);
  await settle();
  outcomes.push(outcomeNow(c));
  const where = c.told === 'list' ? visibleText() : dialogText();
  for (const text of toldTexts(c.told, fault)) expect(where).toContain(text);
  for (const text of c.neverDone ?? []) expect(visibleText()).not.toContain(text);
  c.kept?.();
  faulty = false;
  if (c.told === 'list') fireEvent.click(screen.getAllByRole('button', { name: t('Retry') })[0]);
  else fireEvent.click([...document.querySelectorAll('[role="dialog"] button')].at(-1)!);
  await act(() => c.recovers(app));
  if (c.told === 'list') expect(visibleText()).not.toContain(t('The list could not be loaded'));
  else expect(dialogText()).not.toContain('Sorry!');
}
