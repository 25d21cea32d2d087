import { type ComponentType, createElement, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** A view whose code loads on its first use, or ahead of it. */
export interface Preloadable<P> {
  /**
   * The view to draw: the loaded one once its code is there, so that it draws at once with no empty
   * frame, else one that draws nothing until the code arrives and then the loaded view in its place.
   */
  current(): ComponentType<P>;
  /** Loads the code ahead of the first draw; never fails (the draw tries again and reports). */
  preload(): Promise<void>;
}

interface ViewCode<P> {
  loaded(): ComponentType<P> | undefined;
  load(): Promise<void>;
}

/** Nothing until the code arrives, then the loaded view with the props. */
function ArrivingView<P>({ code, props }: { code: ViewCode<P>; props: P }) {
  const [View, setView] = useState(code.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (View) return;
    let mounted = true;
    code.load().then(
      () => {
        // Drawn in one go as the code arrives, its effects included, rather than in slices between
        // frames: the view's first requests leave, and a reply already at hand shows, before it paints.
        if (mounted) flushSync(() => setView(code.loaded));
      },
      (error: unknown) => {
        if (mounted) setFailure({ error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [code, View]);
  // Thrown in the draw, so that the view's error boundary reports it.
  if (failure) throw failure.error;
  return View ? createElement(View as ComponentType<object>, props as object) : null;
}

export function preloadable<P>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loading: Promise<void> | undefined;
  let loaded: ComponentType<P> | undefined;
  const code: ViewCode<P> = {
    loaded: () => loaded,
    load: () => {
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
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: one per loadable view, made as its module loads, never in a draw
  const Arriving = (props: P) => createElement(ArrivingView<P>, { code, props });
  return {
    current: () => loaded ?? Arriving,
    preload: () => code.load().catch(() => {}),
  };
}
