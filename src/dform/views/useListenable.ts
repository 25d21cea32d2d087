import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../models/ChangeNotifier';

/** Redraws the calling view whenever the notifier notifies. */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
}
