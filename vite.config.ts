import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { pageModulesPlugin } from './scripts/page-modules-plugin.ts'
import { compileHintsPlugin } from './scripts/compile-hints-plugin.ts'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, existsSync } from 'node:fs'

// the app's pictures, fonts and sounds keep their paths under static/
function copyStatic() {
  let outDir = 'dist'
  return {
    name: 'copy-static',
    apply: 'build' as const,
    configResolved(c: { build: { outDir: string } }) {
      outDir = c.build.outDir
    },
    closeBundle() {
      if (existsSync('static')) cpSync('static', `${outDir}/static`, { recursive: true })
    },
  }
}

export default defineConfig({
  plugins: [vue(), copyStatic(), pageModulesPlugin(fileURLToPath(new URL('.', import.meta.url))),
    // NO_HINTS=1 builds without the compile hints, to measure them against a build with them
    ...(process.env.NO_HINTS ? [] : [compileHintsPlugin()]),
  ],
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  build: {
    outDir: 'dist',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 600,
    manifest: true,
    // A lazy page's own imports are found by the browser from the chunk itself;
    // listing every page's JS dependencies in the entry chunk cost the first
    // screen ~4 KB gzip. Styles are still listed: only the loader injects them.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    // Tests wait for events and the fake clock, never for time; the timeout only
    // catches a test that hangs. A file's first test also pays for transforming
    // its page's modules, which a loaded machine can stretch past the default 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
})
