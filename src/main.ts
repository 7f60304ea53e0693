import { createApp } from 'vue'
import '@/styles/theme.css'
import App from './App.vue'
import { isNative } from '@/platform/env'
import { app as shellApp } from '@/platform/app'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { chooseLanguage, loadCatalogue, useKitLanguage } from '@/locale'
import { setDateLocaleFromStorage } from '@/locale/dates'
import { createShell, openFirstPage, prefetchStartPages } from './shell'
import { pinia } from '@/store'

async function start() {
  prefetchStartPages()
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

  await loadCatalogue(chooseLanguage())
  setDateLocaleFromStorage()
  // Stored again by the same rule, and the UI kit's own texts follow it.
  useKitLanguage(chooseLanguage())

  const runtime = createShell()
  shellApp.onBackButton(() => void runtime.backKey())

  const app = createApp(App)
  app.use(pinia)
  app.mount('#app')
  await openFirstPage(runtime)
}

void start()
