import { sameKinds, type ConnectionKind, type ConnectivityService } from './connectivity';

/**
 * A browser tells only whether it is online, not over what: online counts as
 * a usable connection. (NetInfo's web module reports "other" here and, where
 * navigator.connection exists, ignores the online/offline events.)
 */
const current = (): ConnectionKind[] =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['ethernet'];

export const connectivity: ConnectivityService = {
  checkConnectivity: async () => current(),
  onConnectivityChanged: (listener) => {
    let last: ConnectionKind[] | null = null;
    let stopped = false;
    const report = () => {
      if (stopped) return;
      const kinds = current();
      if (sameKinds(last, kinds)) return;
      last = kinds;
      listener(kinds);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      stopped = true;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
