// What the benches share: their medians, their printing, and the phone they run on.
export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number, digits = 1): string => `${value.toFixed(digits)} ms`;
export const ratio = (ours: number, anchor: number): string => `${(ours / anchor).toFixed(2)} ×`;

export const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

/**
 * Page code (a text, so that the script runner's rewriting of named functions does not reach the page)
 * that resolves, after the next tap, with the milliseconds from the tap to the frame painted after
 * `condition` (an expression) first held.
 */
export const tapToPaint = (condition: string): string => `new Promise((done) => {
  document.addEventListener('click', () => {
    const start = performance.now();
    const poll = () => (${condition})
      ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)))
      : requestAnimationFrame(poll);
    poll();
  }, { capture: true, once: true });
})`;
