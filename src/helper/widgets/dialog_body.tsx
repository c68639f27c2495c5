// The body of the app's message and question dialogs, a chunk of its own: only a dialog draws it.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

export interface DialogAction {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}

export interface DialogBodyProps {
  title: string;
  text?: string;
  scrolling?: boolean;
  actions: DialogAction[];
}

/**
 * The body of every message and question dialog: title, text (scrollable unless `scrolling` is false; none
 * when absent), buttons at the end.
 */
export default function DialogBody(props: DialogBodyProps) {
  return (
    <>
      <DialogTitle>
        <bdi>{props.title}</bdi>
      </DialogTitle>
      {props.text !== undefined && (
        <DialogContent dividers={false} sx={props.scrolling === false ? undefined : { maxHeight: '60vh', overflowY: 'auto' }}>
          <Typography component="div" dir="auto" sx={{ whiteSpace: 'pre-line' }}>
            {props.text}
          </Typography>
        </DialogContent>
      )}
      <DialogActions>
        {props.actions.map((action) => (
          <Button key={action.label} onClick={action.onTap} disabled={action.disabled} sx={{ color: 'brand.main' }}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
