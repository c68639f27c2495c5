import { useRef, type ReactNode } from 'react';

/** The time a button waits before it takes another tap. */
export const TAP_GUARD_MS = 1000;

/** Accepts a tap only when at least `interval` ms have passed since the last accepted one; no timer runs. */
export function useSafeOnTap(onTap: () => void, interval = TAP_GUARD_MS): () => void {
  const lastAccepted = useRef(0);
  return () => {
    const now = Date.now();
    if (now - lastAccepted.current < interval) return;
    lastAccepted.current = now;
    onTap();
  };
}

export function SafeOnTap(props: { onTap: () => void; interval?: number; children: ReactNode }) {
  const tap = useSafeOnTap(props.onTap, props.interval);
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
      style={{ display: 'contents' }}
    >
      {props.children}
    </div>
  );
}
