/**
 * A plug-in implementation loader that hands every caller the same instance. Capacitor calls the loader
 * again when the first calls of a plug-in come together, before the first load has finished; a second
 * instance would lose what the first one holds (listeners, recorded calls).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load();
    return loaded;
  };
}
