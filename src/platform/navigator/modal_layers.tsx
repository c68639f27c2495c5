// Dialog and sheet routes, drawn with the toolkit's modal widgets.
import { Dialog, Drawer } from '@mui/material';
import type { DialogRoute, Navigator, Route, SheetRoute } from './navigator';
import { Content, type LayerProps } from './route_content';
import { COLUMN_MAX_WIDTH } from '../screen_column';

/** A sheet that is not scroll-controlled stops at this share of the screen height. */
const SHEET_MAX_HEIGHT = `${(9 / 16) * 100}%`;

/**
 * Escape inside a layer is the back action (the layer swallows the key, so the host never sees it).
 * A tap on the barrier counts only where the barrier is dismissible and its route is the top one.
 */
function onCloseRequest(navigator: Navigator, route: Route, barrierDismissible: boolean) {
  return (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    const isTop = navigator.routes[navigator.routes.length - 1]?.id === route.id;
    if (reason === 'escapeKeyDown' || (barrierDismissible && isTop)) void navigator.maybePop();
  };
}

function DialogLayer({ route, navigator, shown, zIndex }: LayerProps<DialogRoute>) {
  return (
    <Dialog
      open={shown}
      keepMounted
      maxWidth="xs"
      onClose={onCloseRequest(navigator, route, route.barrierDismissible)}
      sx={{ zIndex }}
      slotProps={{ backdrop: { sx: route.barrierColor ? { backgroundColor: route.barrierColor } : undefined } }}
    >
      <Content route={route} />
    </Dialog>
  );
}

function SheetLayer({ route, navigator, shown, zIndex }: LayerProps<SheetRoute>) {
  return (
    <Drawer
      anchor="bottom"
      open={shown}
      keepMounted
      onClose={onCloseRequest(navigator, route, true)}
      sx={{ zIndex }}
      slotProps={{
        paper: {
          // Snack bars show above an open sheet (see `SNACK_CLEARANCE` of the widgets).
          ...{ 'data-snack-clearance': '' },
          role: 'dialog',
          'aria-modal': true,
          'aria-label': route.label,
          sx: {
            maxWidth: COLUMN_MAX_WIDTH,
            mx: 'auto',
            maxHeight: route.isScrollControlled ? '100%' : SHEET_MAX_HEIGHT,
          },
        },
      }}
    >
      <Content route={route} />
    </Drawer>
  );
}

export default function ModalLayer(props: LayerProps<DialogRoute | SheetRoute>) {
  const { route } = props;
  return route.kind === 'dialog' ? <DialogLayer {...props} route={route} /> : <SheetLayer {...props} route={route} />;
}
