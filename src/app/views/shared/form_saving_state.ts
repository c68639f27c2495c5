// The product form's module state that other forms share: the blank text of every picture placeholder
// field, and the busy flag that greys the main buttons of the product, store profile and gold-price forms.
import { useSyncExternalStore } from 'react';

/** The text of every picture placeholder field: always empty, so typing there leaves no trace. */
export const blankController = {
  get text(): string {
    return '';
  },
};

let saving = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isSaving = {
  get value(): boolean {
    return saving;
  },
  set(value: boolean): void {
    if (saving === value) return;
    saving = value;
    listeners.forEach((listener) => listener());
  },
};

/** Redraws the caller when the shared busy flag changes. */
export function useIsSaving(): boolean {
  return useSyncExternalStore(subscribe, () => saving, () => saving);
}
