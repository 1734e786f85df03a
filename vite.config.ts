/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Builds for the development environment (the default) carry the kit and demo pages; a constant
// lets the bundler drop their imports from staging and release builds altogether.
function carriesDevPages(mode: string): boolean {
  const environment = process.env.VITE_ENVIRONMENT ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_ENVIRONMENT;
  return environment !== 'STAGING' && environment !== 'PRODUCT';
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: { __DEV_PAGES__: JSON.stringify(carriesDevPages(mode)) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'eslint/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    pool: 'threads',
    // Generous limits: the suites also run on busy machines, where the first ESLint or jsdom start
    // of a worker can take seconds. A real fault still fails its assertion.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
