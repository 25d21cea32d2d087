import { type ComponentType, lazy } from 'react';

/** A view whose code loads on its first use, or ahead of it. */
export interface Preloadable<P> {
  /**
   * The view to draw: the loaded one once its code is there, so that it draws at once with no empty
   * frame, else one that suspends until it is.
   */
  current(): ComponentType<P>;
  /** Loads the code ahead of the first draw; never fails (the draw tries again and reports). */
  preload(): Promise<void>;
}

export function preloadable<P>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loading: Promise<void> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (View) => {
        loaded = View;
      },
      (error: unknown) => {
        // A failed download is tried again by the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => {
    await loadOnce();
    return { default: loaded as ComponentType<P> };
  });
  return {
    current: () => loaded ?? (Lazy as ComponentType<P>),
    preload: () => loadOnce().catch(() => {}),
  };
}
