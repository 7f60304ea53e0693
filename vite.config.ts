import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './build/vantIconFont.ts'
import { jsonCatalogue } from './build/jsonCatalogue.ts'
import { eagerCompile } from './build/eagerCompile.ts'
import { chunkUrl } from './build/chunkUrl.ts'
import { kitDependencies } from './build/kitDependencies.ts'
import { demoFiles } from './build/demoFiles.ts'
import { firstFrame } from './build/firstFrame.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  // A journey runs its own dev server on a fresh optimiser cache, away from a developer's.
  cacheDir: process.env.KVR_VITE_CACHE_DIR || undefined,
  plugins: [
    vantIconFont(),
    jsonCatalogue(),
    chunkUrl(),
    // The chart library's chunk (named after components/charts/echarts.ts).
    eagerCompile(['echarts']),
    // MSW's worker and the demo's pictures and pages go only into demo builds.
    demoFiles(),
    vue(),
    // Only the kit and the top-level components are resolved by name; the ones in subfolders are imported where used.
    Components({ resolvers: [VantResolver()], dts: false, deep: false }),
    // Home's first frame drawn into index.html, for a browser's start (build only).
    firstFrame(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '~tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  build: {
    outDir: mode === 'release' ? 'dist' : `dist-${mode}`,
    target: 'es2020',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The local map page is its own page, shown inside the map route's web view.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        map: fileURLToPath(new URL('./hybrid/html/map.html', import.meta.url)),
      },
    },
  },
  // Every dependency of every page is known before the first page opens (see kitDependencies).
  optimizeDeps: { include: kitDependencies() },
  server: { strictPort: true },
  preview: { strictPort: true },
}))
