// The forms' own message dialog: unlike the result dialogs, its title and "OK" are translated.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import { MESSAGE_BARRIER } from './message_dialog';

function FormDialog(props: { title: string; text: string; scrolling: boolean }) {
  return (
    <>
      <DialogTitle>{t(props.title)}</DialogTitle>
      <DialogContent sx={props.scrolling ? { maxHeight: '60vh', overflowY: 'auto' } : undefined}>
        <Typography component="div" sx={{ whiteSpace: 'pre-line' }}>
          {props.text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => platform.navigator.pop()} sx={{ color: 'brand.main', textTransform: 'none' }}>
          {t('OK')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The forms' message dialog over the dark layer: the title and "OK" are translated, the text is shown
 * as given; only "OK" closes it.
 */
export function showFormDialog(title: string, text: string, scrolling = true): void {
  void platform.navigator.showDialog(() => <FormDialog title={title} text={text} scrolling={scrolling} />, {
    barrierDismissible: false,
    barrierColor: MESSAGE_BARRIER,
  });
}
