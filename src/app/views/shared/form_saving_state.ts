// The product form's module state that other forms share: the blank text of every picture placeholder
// field, and the busy flag that greys the main buttons of the product, store profile and gold-price forms.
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

/** Redraws the caller when the shared busy flag changes. */
export function useIsSaving(): boolean {
  return useObservable(saving);
}
