// Press back twice within two seconds to leave the app.
const EXIT_INTERVAL_MS = 2000;

/** Answers each back press: false (stay, and show the hint) unless the previous hinted press was under 2 s ago. */
export function createBackPressRule(showHint: () => void, now: () => number = Date.now): () => boolean {
  let hintedAt: number | undefined;
  return () => {
    const time = now();
    if (hintedAt === undefined || time - hintedAt >= EXIT_INTERVAL_MS) {
      hintedAt = time;
      showHint();
      return false;
    }
    return true;
  };
}
