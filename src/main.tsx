/*
 * Starts the app: first the crash guard, then the home route, then React's first render.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, openHome } from './MyApp';
import { installCrashGuard } from './utils/crash_report';

installCrashGuard();
openHome();

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
