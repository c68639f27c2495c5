// What the forms share as module state: the one-save-at-a-time guard with its busy flag, which greys the
// main buttons of the product, banner, category and store profile forms, and the blank text of every
// picture placeholder field.
import { createObservable, useObservable } from '../../../platform/observable';

/** The text of every picture placeholder field: always empty, so typing there leaves no trace. */
export const blankController = {
  get text(): string {
    return '';
  },
};

const saving = createObservable(false);

export const isSaving = {
  get value(): boolean {
    return saving.get();
  },
  set(value: boolean): void {
    saving.set(value);
  },
};

/**
 * One save at a time: while a save runs, another call does nothing. `check` looks at the form first (it
 * shows its own messages) and ends the call when the form cannot be sent; the busy flag is up while `run`
 * runs, and down again however it ends.
 */
export async function saveOnce(check: () => boolean, run: () => Promise<unknown>): Promise<void> {
  if (saving.get() || !check()) return;
  saving.set(true);
  try {
    await run();
  } finally {
    saving.set(false);
  }
}

/** Redraws the caller when the shared busy flag changes. */
export function useIsSaving(): boolean {
  return useObservable(saving);
}
