// The snack bar itself, on the brand colour; a chunk of its own, fetched with the first snack bar.
import { useEffect, useState, type ReactNode } from 'react';
import { IconButton, Snackbar, SnackbarContent } from '@mui/material';

/** A button at the snack bar's end: an icon with a label for screen readers (already translated). */
export interface SnackAction {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
  action?: SnackAction;
}

/** How far above the page's bottom edge the highest visible control marked by `SNACK_CLEARANCE` starts. */
function bottomClearance(): number {
  let clearance = 0;
  for (const element of document.querySelectorAll('[data-snack-clearance]')) {
    const box = element.getBoundingClientRect();
    if (box.height > 0) clearance = Math.max(clearance, window.innerHeight - box.top);
  }
  return clearance;
}

/** Followed every frame while the snack bar shows: a sheet may open or slide away under it. */
function useBottomClearance(open: boolean): number {
  const [clearance, setClearance] = useState(bottomClearance);
  useEffect(() => {
    if (!open) return;
    let frame = requestAnimationFrame(function measure() {
      setClearance(bottomClearance());
      frame = requestAnimationFrame(measure);
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return clearance;
}

const GAP = 8;
/** Room a snack bar needs; where the controls leave less, it shows at the top. */
const SNACK_ROOM = 120;

export default function SnackBarView(props: { snack: Snack; open: boolean; onClose: () => void }) {
  const { snack } = props;
  const clearance = useBottomClearance(props.open);
  const atTop = clearance > window.innerHeight - SNACK_ROOM;
  const bottom = `${clearance + GAP}px`;
  return (
    <Snackbar
      key={snack.id}
      anchorOrigin={{ vertical: atTop ? 'top' : 'bottom', horizontal: 'center' }}
      sx={atTop ? undefined : { bottom: { xs: bottom, sm: bottom } }}
      open={props.open}
      autoHideDuration={snack.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') props.onClose();
      }}
    >
      <SnackbarContent
        role="status"
        message={snack.text}
        action={
          snack.action && (
            <IconButton aria-label={snack.action.label} onClick={snack.action.onTap} sx={{ color: 'brand.contrastText' }}>
              {snack.action.icon}
            </IconButton>
          )
        }
        sx={{ backgroundColor: 'brand.main', color: 'brand.contrastText' }}
      />
    </Snackbar>
  );
}
