// The drawings out of sight of the screens fetched ahead (see `page_rehearsal`).
import { Activity, Component, createContext, Suspense, useContext, useInsertionEffect, type ReactNode } from 'react';
import { useObservable } from '../observable';
import { RouteContext } from './route_hooks';
import type { RouteName } from './app_routes';
import { rehearsals } from './page_rehearsal';

const RehearsalContext = createContext(false);

/**
 * True inside a drawing out of sight. No box is measured there, so a list builds rows on a guess, and a
 * screen whose data has not come yet draws what it will show once it has.
 */
export const useIsRehearsal = (): boolean => useContext(RehearsalContext);

function dropRehearsal(name: RouteName): void {
  rehearsals.set((pending) => {
    const rest = new Map(pending);
    rest.delete(name);
    return rest;
  });
}

/** Drops the drawing once the hidden tree before it has been put in the page (its styles go in then too). */
function DropWhenPlaced(props: { name: RouteName }) {
  const { name } = props;
  // Insertion effects are the only ones a hidden tree runs; an update may not come from one.
  useInsertionEffect(() => queueMicrotask(() => dropRehearsal(name)), [name]);
  return null;
}

/** A screen that fails to draw out of sight is only dropped: its real opening shows what went wrong. */
class Rehearsal extends Component<{ children: ReactNode; name: RouteName }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return (
      <>
        {/* A part still on its way is not waited for: the styles and code drawn so far are in. */}
        <Suspense fallback={null}>{!this.state.failed && this.props.children}</Suspense>
        <DropWhenPlaced name={this.props.name} />
      </>
    );
  }
}

/** The hidden drawings; each stands in a route of its own name that is not on the stack. */
export default function PageRehearsals() {
  const pending = useObservable(rehearsals);
  // The box keeps them out of the column's layers, which are its children too.
  return (
    <div hidden>
      <RehearsalContext.Provider value>
        {[...pending].map(([name, view]) => (
          <Activity key={name} mode="hidden">
            <Rehearsal name={name}>
              <RouteContext.Provider value={{ id: -1, name, kind: 'page', args: {}, view }}>{view}</RouteContext.Provider>
            </Rehearsal>
          </Activity>
        ))}
      </RehearsalContext.Provider>
    </div>
  );
}
