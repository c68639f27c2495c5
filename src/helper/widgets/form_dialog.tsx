// The forms' own message dialog: unlike the result dialogs, its title and "OK" are translated.
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import { DialogBody, MESSAGE_BARRIER } from './message_dialog';

/**
 * The forms' message dialog over the dark layer: the title and "OK" are translated, the text is shown
 * as given; only "OK" closes it.
 */
export function showFormDialog(title: string, text: string, scrolling = true): void {
  const ok = { label: t('OK'), onTap: () => platform.navigator.pop() };
  void platform.navigator.showDialog(() => <DialogBody title={t(title)} text={text} scrolling={scrolling} actions={[ok]} />, {
    barrierDismissible: false,
    barrierColor: MESSAGE_BARRIER,
  });
}
