import { useEffect } from 'react';
import { image } from '../../utils/images';
import { appSettings } from '../../utils/settings';
import { runStartUp } from './startUp';
import './Splash.css';

/** The start-up screen; every sign-out lands here again and runs the sequence anew. */
export function Splash() {
  useEffect(() => {
    let alive = true;
    void runStartUp(() => alive);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <main className="splash" aria-label="禾岚租车">
      <img className="splash-background" src={image('bg_splash_welcome_new.png')} alt="" />
      <p className="splash-icp">{appSettings.icpNumber}</p>
    </main>
  );
}
