// The app's message and question dialogs: a title, a text and their buttons over a black layer that takes
// every tap outside them, so only their buttons (or the back key) close them.
import { useState } from 'react';
import { platform } from '../../platform';
import { lazyView } from '../../platform/lazy_view';
import { t } from '../../platform/localization';
import type { DialogBodyProps } from './dialog_body';

export const MESSAGE_BARRIER = 'rgba(0, 0, 0, 0.7)';

/** The body of every message and question dialog (`dialog_body.tsx`), fetched with the first of them. */
export const DialogBody = lazyView<DialogBodyProps>(() => import('./dialog_body'));

/**
 * A title, a scrollable text and one "OK" over a black layer that absorbs taps; only "OK" acts.
 * Title and text are shown as written. "OK" closes the dialog unless the caller gives its own action.
 * The promise completes when the dialog has been closed.
 */
export async function showMessageDialog(title: string, text: string, onOk?: () => void, okLabel = 'OK'): Promise<void> {
  const navigator = platform.navigator;
  await navigator.showDialog(
    () => <DialogBody title={title} text={text} actions={[{ label: okLabel, onTap: onOk ?? (() => navigator.pop()) }]} />,
    { barrierDismissible: false, barrierColor: MESSAGE_BARRIER },
  );
}

export interface Question {
  /** Shown through the translation lookup, as one finished sentence. */
  question: string;
  /** "OK" for deletes, "yes" for status changes. */
  affirmative: 'OK' | 'yes';
  /** A translation key; "Hello" unless given. */
  title?: string;
  /** The button that only closes the dialog; "cancel" unless given. */
  negative?: 'cancel' | 'no';
  /** Runs on the affirmative button; it closes the dialog itself when it is done (or leaves it open). */
  onYes: () => void | Promise<void>;
  /** The title, the question and the buttons shown as written, in every language. */
  asWritten?: boolean;
}

function QuestionDialog(props: Question) {
  const [busy, setBusy] = useState(false);
  const yes = () => {
    // One answer per dialog: a second tap while the first is under way sends nothing again.
    if (busy) return;
    setBusy(true);
    void Promise.resolve()
      .then(props.onYes)
      .catch((error: unknown) => console.log('question dialog: the action failed', error))
      .finally(() => setBusy(false));
  };
  const text = props.asWritten ? (key: string) => key : t;
  return (
    <DialogBody
      title={text(props.title ?? 'Hello')}
      text={text(props.question)}
      actions={[
        { label: text(props.affirmative), onTap: yes, disabled: busy },
        { label: text(props.negative ?? 'cancel'), onTap: () => platform.navigator.pop() },
      ]}
    />
  );
}

/** "Hello" (or the given title), the question, the affirmative button and "cancel" (or "no"), which only closes the dialog. */
export function showQuestionDialog(question: Question): Promise<void> {
  return platform.navigator
    .showDialog(() => <QuestionDialog {...question} />, { barrierDismissible: false, barrierColor: MESSAGE_BARRIER })
    .then(() => undefined);
}
