import { appSettings } from '../../utils/settings';
import './Splash.css';

/** The start-up screen. */
export function Splash() {
  return (
    <main className="splash">
      <h1 className="splash-title">禾岚租车</h1>
      <p className="splash-icp">{appSettings.icpNumber}</p>
    </main>
  );
}
