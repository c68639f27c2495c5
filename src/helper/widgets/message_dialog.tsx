// The app's message dialogs: a title, a text and their buttons over a black layer that takes every tap
// outside them, so only their buttons (or the back key) close them.
import { platform } from '../../platform';
import { lazyView } from '../../platform/lazy_view';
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
