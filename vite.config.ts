import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The app's stylesheet must not hold the first paint (the splash has its style inline): it is
 * fetched as a print sheet, which nothing waits for, and the entry switches it on.
 */
function stylesAfterFirstPaint(): Plugin {
  return {
    name: 'qc-styles-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="stylesheet"(?![^>]*media=)([^>]*)>/g, '<link rel="stylesheet" media="print" data-qc-styles$1>'),
    },
  };
}

export default defineConfig({
  plugins: [react(), stylesAfterFirstPaint()],
  // The manifest tells the size budget which chunks the first screen loads.
  build: { target: 'es2020', chunkSizeWarningLimit: 1500, manifest: true },
});
