// How each kind of route is drawn. A layer that is not shown stays mounted, so its state survives until it
// is shown again.
import { Dialog, Drawer } from '@mui/material';
import type { DialogRoute, Navigator, PageRoute, Route, SheetRoute } from './navigator';
import { RouteContext } from './route_hooks';

/** The app's column (see `.app-column`): sheets are as wide as it. */
const COLUMN_MAX_WIDTH = 480;
/** A sheet that is not scroll-controlled stops at this share of the screen height. */
const SHEET_MAX_HEIGHT = `${(9 / 16) * 100}%`;

interface LayerProps<R extends Route> {
  route: R;
  navigator: Navigator;
  /** False while a page above covers it. */
  shown: boolean;
  /** Modal layers stack in the order of their routes, whatever order they were mounted in. */
  zIndex: number;
}

function Content(props: { route: Route }) {
  return <RouteContext.Provider value={props.route}>{props.route.view}</RouteContext.Provider>;
}

function PageLayer({ route, shown }: LayerProps<PageRoute>) {
  // Shown, `display: contents` leaves the column's layout to the screen itself.
  return (
    <div hidden={!shown} style={shown ? { display: 'contents' } : undefined}>
      <Content route={route} />
    </div>
  );
}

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
          role: 'dialog',
          'aria-modal': true,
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

export function RouteLayer(props: LayerProps<Route>) {
  const { route } = props;
  switch (route.kind) {
    case 'page':
      return <PageLayer {...props} route={route} />;
    case 'dialog':
      return <DialogLayer {...props} route={route} />;
    case 'sheet':
      return <SheetLayer {...props} route={route} />;
  }
}
