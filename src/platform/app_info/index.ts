/** The installed app; its version comes from package.json when the app is built. */
export interface AppInfo {
  readonly version: string;
}

export function createAppInfo(): AppInfo {
  return { version: __APP_VERSION__ };
}
