import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the window the on-screen keyboard covers, in CSS pixels.
 *
 * In the Android app the keyboard plug-in resizes the web view itself (with the status bar drawn over
 * the web view that needs its "resizeOnFullScreen" setting), so the page frame already shrinks: 0.
 * A mobile browser only shrinks the visual viewport; the covered part is what it leaves of the window.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (Capacitor.isNativePlatform() || !viewport) return;
    const update = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      setInset(covered > 1 ? Math.round(covered) : 0);
    };
    // Read on the viewport's events only: a read while the page mounts would force its first layout
    // early, and no keyboard is up as a page opens (the field that had it left with the page before).
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
