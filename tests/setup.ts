import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '~mock/node'
import { resetDemo } from '~mock/state'
import { resetPush } from '@/session/push'
import { closeBus } from '@/session/messageBus'
import { onSessionRefused } from '@/utils/sessionEnd'
import { resetLoading, resetNavWindow } from '@/utils/tool'
import { resetUpgradeGate } from '@/utils/upgradeGate'
import { loadCatalogue } from '@/locale'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { useSocketStore } from '@/store/modules/socket'
import { installFakePlatform, restorePlatform, type FakePlatform } from '~tests/support/fakePlatform'
import { forgetRequests } from '~tests/support/testing'

// Mounted page stacks go with their test, so their timers do not outlive it.
enableAutoUnmount(afterEach)

declare global {
  /** The fakes of the current test; each test starts with fresh ones. */
  var platform: FakePlatform
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // Both languages at hand, so a test can switch without waiting.
  await Promise.all([loadCatalogue('en'), loadCatalogue('zh')])
})
beforeEach(() => {
  globalThis.platform = installFakePlatform()
  // Every demo area's state starts again (each area registers its own reset).
  resetDemo()
  forgetRequests()
  resetPush()
  closeBus()
  // The one store instance starts each test from the fresh (empty) storage.
  useUserStore(pinia).$reset()
  useSocketStore(pinia).$reset()
  // As at start-up: a refused session ends through the store's local sign-out.
  onSessionRefused(() => useUserStore(pinia).FedLogOut())
  resetNavWindow()
  resetLoading()
  resetUpgradeGate()
})
afterEach(() => {
  server.resetHandlers()
  restorePlatform()
})
afterAll(async () => {
  server.close()
  // Let timers of the kit and of pages that were shown (heights, splash) run while the page still exists.
  await new Promise((resolve) => setTimeout(resolve, 400))
})
