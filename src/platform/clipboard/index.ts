/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the browser has no clipboard here (an address that is not secure) or refuses. */
  setText(text: string): Promise<void>;
}

export function createClipboard(host: Partial<Pick<Navigator, 'clipboard'>> = navigator): Clipboard {
  return {
    async setText(text) {
      if (!host.clipboard) throw new Error('The clipboard cannot be reached from this page');
      await host.clipboard.writeText(text);
    },
  };
}
