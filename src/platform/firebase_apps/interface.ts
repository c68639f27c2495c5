// The two Firebase apps as the other platform services expect them, apart from their implementations.
export type AppName = 'default' | 'other';

export interface FirebaseApps {
  /** Brings up both apps (or checks that the stand-in is configured); start-up awaits it. */
  initialize(): Promise<void>;
}
