import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { icpNumberOf } from './src/utils/icpNumber.ts';

// The stand-in operator server's address; scripts/start.ts and the browser tests set it.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:3710';
const proxy = {
  '/eplatform': { target: standIn, changeOrigin: true },
  '/carplatform': { target: standIn, changeOrigin: true },
  // The operator's download page, served by the stand-in.
  '/download.html': { target: standIn, changeOrigin: true },
  // The stand-in's object storage, the development default of the upload address.
  '/__object-storage': { target: standIn, changeOrigin: true },
  // The stand-in's map tiles, the development default of the tile address.
  '/tiles': { target: standIn, changeOrigin: true },
  // The notice documents the stand-in links the order notices to.
  '/agreement': { target: standIn, changeOrigin: true },
};

function originOf(address: string | undefined): string {
  if (!address) return '';
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Scripts only from the app itself; requests only to the app's origin, the operator's server and the
 * object storage's upload address.
 * The dev server also needs its inline refresh preamble and its socket.
 */
function contentSecurityPolicy(mode: string, command: 'build' | 'serve'): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const server = originOf(env.VITE_SERVER_BASE_URL);
  const web = originOf(env.VITE_WEB_URL);
  const storage = originOf(env.VITE_OBJECT_STORAGE_UPLOAD_URL);
  const dev = command === 'serve';
  const policy = [
    "default-src 'self'",
    `script-src 'self'${dev ? " 'unsafe-inline'" : ''}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    `connect-src 'self' ${server} ${storage}${dev ? ' ws: http://127.0.0.1:*' : ''}`
      .replace(/ +/g, ' ')
      .trim(),
    `frame-src 'self' ${web} https:`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * index.html draws the splash itself, so that it paints before the scripts have loaded: with the splash
 * screen's own stylesheet and the build's filing number.
 */
function staticSplash(mode: string): Plugin {
  const icpNumber = icpNumberOf(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    name: 'static-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html: html.replace('<!--icp-number-->', escapeHtml(icpNumber)),
        tags: [
          {
            tag: 'style',
            children: readFileSync(new URL('./src/pages/system/Splash.css', import.meta.url), 'utf8'),
            injectTo: 'head',
          },
        ],
      }),
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), contentSecurityPolicy(mode, command), staticSplash(mode)],
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2020', sourcemap: false },
  // Each screen's stylesheet is a CSS Module, so one screen's class names never restyle another's.
  css: { modules: { localsConvention: 'camelCaseOnly' as const } },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A test's first push loads its page's module, which a full parallel run can slow to seconds.
    testTimeout: 20000,
  },
}));
