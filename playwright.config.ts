/*
 * Runs the browser tests one at a time in a single worker, on a touch-enabled phone viewport,
 * against a server started for the run. One port value feeds the base address, the server's
 * environment and the readiness check, so the three stay in step. E2E_DIST makes the server use
 * another build directory.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/browser'

const port = Number(process.env.E2E_PORT ?? 8765)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node --import tsx dev-server/main.ts`,
    env: { PORT: String(port), DEV_HOOKS: '1', ...(process.env.E2E_DIST ? { DIST_DIR: process.env.E2E_DIST } : {}) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
