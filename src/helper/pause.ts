/** Resolves after `ms` on the app's clock (a test's fake one where it is faked). */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
