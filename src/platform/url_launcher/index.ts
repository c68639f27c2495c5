/** Opens web addresses in another tab or app, and mail and telephone links in their handler. */
export interface UrlLauncher {
  /** False when the address cannot be opened: malformed, blocked, or of a scheme other than the four below. */
  open(url: string): Promise<boolean>;
}

const WEB = new Set(['http:', 'https:']);
// Addresses often come from store data; anything else (javascript:, data:, ...) would run in this page.
const HANDLED = new Set(['mailto:', 'tel:']);

export function createUrlLauncher(host: Pick<Window, 'open' | 'location'> = window): UrlLauncher {
  return {
    async open(url) {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        return false;
      }
      if (WEB.has(address.protocol)) {
        const opened = host.open(address.href, '_blank');
        if (!opened) return false;
        opened.opener = null; // the opened page cannot reach back into the app
        return true;
      }
      if (HANDLED.has(address.protocol)) {
        host.location.assign(url);
        return true;
      }
      return false;
    },
  };
}
