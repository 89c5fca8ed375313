import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';

// .env.example holds the default build settings; the environment and .env.local override them.
for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
  const m = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line);
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2].trim();
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.build ?? 1),
  },
  build: {
    // Android System WebView floor.
    target: ['es2020', 'chrome87'],
    chunkSizeWarningLimit: 1200,
  },
  css: {
    postcss: {
      // Design units (px at 375 wide) in our own styles scale with the root font size.
      plugins: [pxtorem({ rootValue: 16, propList: ['*'], exclude: /node_modules/i, minPixelValue: 2 })],
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
