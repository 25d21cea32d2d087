import { createRoot } from 'react-dom/client';

// The smallest React page that paints what the splash paints: a picture and a line of text.
createRoot(document.getElementById('root') as HTMLElement).render(
  <main style={{ position: 'absolute', inset: 0, background: '#3671eb' }}>
    <img
      src="/images/bg_splash_welcome_new.png"
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
    <p style={{ position: 'absolute', left: 0, right: 0, bottom: 24, textAlign: 'center' }}>
      开发环境 ICP 备案号
    </p>
  </main>,
);
