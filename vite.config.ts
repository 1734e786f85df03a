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
    // Tests check behaviour, not speed: on a busy machine the first lint run or a lazy kit page can
    // take longer than the 5 s default without anything being wrong.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
