/// <reference types="node" />
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

import { nestoraPreview } from './preview/server/plugin.mts';

const root = path.dirname(fileURLToPath(import.meta.url));

// The browser preview: react-native-web through Vite, on the simulated host.
export default defineConfig({
  root: path.join(root, 'preview'),
  publicDir: false,
  appType: 'mpa',
  clearScreen: false,
  plugins: [reactNativeWeb(), nestoraPreview()],
  resolve: {
    // Kit pieces without a web build have a .web sibling in src/platform; it wins.
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
  },
  oxc: { jsx: { runtime: 'automatic' } },
  server: { host: '127.0.0.1', fs: { allow: [root] } },
  optimizeDeps: {
    // Bundled up front, so that a page never waits for a late discovery and reloads.
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom/client',
      '@react-native-async-storage/async-storage',
      '@react-native-community/netinfo',
      'react-native-web-linear-gradient',
    ],
  },
});
