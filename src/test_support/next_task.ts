/** Lets what is already queued run: pending promises, then the timers due now (on the real clock). */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
