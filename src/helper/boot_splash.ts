// The splash's picture that index.html draws from the first paint, outside the app's root so that the
// start-up never replaces it: it stays until the splash screen's own picture has drawn in its place (or the
// start-up shows its error view instead), so the first paint's picture is never drawn twice.
export const BOOT_SPLASH_ID = 'boot-splash';

export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
