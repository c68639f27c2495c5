import { settings } from '../../config';

/** Whether the internet (the API host) can be reached. */
export interface Connectivity {
  check(): Promise<boolean>;
}

export interface ProbeOptions {
  probeUrl?: string;
  timeoutMs?: number;
  fetchFn?: typeof fetch;
  isOnline?: () => boolean;
}

/**
 * Asks the probe address with a time-out: `navigator.onLine` only says whether there is a network, not
 * whether it leads anywhere. Any answer counts (the host was reached); `no-cors` keeps the probe from
 * failing on a host that does not allow this origin.
 */
export function createConnectivity({
  probeUrl = settings.connectivityProbeUrl,
  timeoutMs = 5000,
  fetchFn = (...args) => fetch(...args),
  isOnline = () => navigator.onLine,
}: ProbeOptions = {}): Connectivity {
  return {
    async check() {
      if (!isOnline()) return false;
      try {
        await fetchFn(probeUrl, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
        return true;
      } catch {
        return false;
      }
    },
  };
}
