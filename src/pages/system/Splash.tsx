import { useEffect, useLayoutEffect } from 'react';
import { useRoute } from '../../navigator/RouteContext';
import { reportError } from '../../utils/crash_report';
import { image } from '../../utils/images';
import { appSettings } from '../../utils/settings';
import './Splash.css';

/** The start-up screen; every sign-out lands here again and runs the sequence anew. */
export function Splash() {
  const route = useRoute();
  // index.html's own splash gives way in the same frame this one is first drawn in.
  useLayoutEffect(() => document.getElementById('static-splash')?.remove(), []);
  useEffect(() => {
    let alive = true;
    // The sequence and its dialogs load behind the drawn splash, not before it.
    import('./startUp').then(({ runStartUp }) => runStartUp(route, () => alive)).catch(reportError);
    return () => {
      alive = false;
    };
  }, [route]);
  return (
    <main className="splash" aria-label="禾岚租车">
      <img className="splash-background" src={image('bg_splash_welcome_new.png')} alt="" />
      <p className="splash-icp">{appSettings.icpNumber}</p>
    </main>
  );
}
