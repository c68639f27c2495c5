/** The app-icon badge. Only some browsers have one (`navigator.setAppBadge`); elsewhere it does nothing. */
export interface Badge {
  readonly supported: boolean;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

type BadgeNavigator = Partial<Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>>;

export function createBadge(host: BadgeNavigator = navigator): Badge {
  return {
    supported: typeof host.setAppBadge === 'function',
    set: async (count) => {
      await host.setAppBadge?.(count);
    },
    clear: async () => {
      await host.clearAppBadge?.();
    },
  };
}
