// The question dialogs: a question, the affirmative button and one that only closes the dialog. A module of
// their own, so that the start-up, which asks nothing, does not carry them.
import { useState } from 'react';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import { DialogBody, MESSAGE_BARRIER } from './message_dialog';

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
