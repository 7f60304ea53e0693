import { defineConfig } from '@playwright/test'

export default defineConfig({
  testDir: '.',
  testMatch: ['startup.bench.ts', 'list.bench.ts', 'routes.bench.ts', 'directory.bench.ts', 'orders.bench.ts', 'locationPicker.bench.ts', 'portSearch.bench.ts'],
  timeout: 15 * 60 * 1000,
  workers: 1,
  reporter: 'list',
  outputDir: '../test-results/bench',
})
