// How each kind of route is drawn. A layer that is not shown stays mounted, so its state survives until it
// is shown again. Dialogs and sheets are drawn by a chunk of their own, fetched with the first of them.
import { Suspense } from 'react';
import { lazyView } from '../lazy_view';
import type { PageRoute, Route } from './navigator';
import { Content, type LayerProps } from './route_content';

const ModalLayer = lazyView(() => import('./modal_layers'));

function PageLayer({ route, shown, inert }: LayerProps<PageRoute>) {
  // Shown, `display: contents` leaves the column's layout to the screen itself.
  return (
    <div hidden={!shown} inert={inert} style={shown ? { display: 'contents' } : undefined}>
      <Content route={route} />
    </div>
  );
}

export function RouteLayer(props: LayerProps<Route>) {
  const { route } = props;
  switch (route.kind) {
    case 'page':
      return <PageLayer {...props} route={route} />;
    case 'dialog':
    case 'sheet':
      return (
        <Suspense fallback={null}>
          <ModalLayer {...props} route={route} />
        </Suspense>
      );
  }
}
