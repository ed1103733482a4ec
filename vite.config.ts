import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// `assets/` is the packaged asset bundle, served from the site root; the build goes to `build/`.
export default defineConfig({
  plugins: [react()],
  publicDir: 'assets',
  // No fallback page: a missing packaged file must answer 404 so the web view reports a load error.
  appType: 'mpa',
  build: { outDir: 'build', assetsDir: 'static', sourcemap: false },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    css: false,
  },
});
