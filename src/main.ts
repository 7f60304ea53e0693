import { createApp } from 'vue'
import '@/styles/theme.css'
import App from './App.vue'
import { isNative } from '@/platform/env'
import { app as shellApp } from '@/platform/app'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { startUp } from '@/app/lifecycle'
import { nextPaint } from '@/platform/pages'
import { createShell, openFirstPage, prefetchStartPages } from './shell'

async function start() {
  const runtime = createShell(undefined, () => nextPaint())
  prefetchStartPages(runtime)
  if (isNative()) {
    const { installNative } = await import('@/platform/native')
    await installNative()
  }
  await storage.hydrate()
  await system.prepare()
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startDemoApi } = await import('~mock/browser')
    await startDemoApi()
  }

  shellApp.onBackButton(() => void runtime.backKey())

  const app = createApp(App)
  await startUp(app)
  // Mounting raises launch and show (App.vue); the entry page opens after them.
  app.mount('#app')
  await openFirstPage(runtime)
}

void start()
