import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { resetDemo } from '~mock/state'
import { resetCommonDemo } from '~mock/handlers/common'
import { resetNavWindow } from '@/utils/tool'
import { loadCatalogue } from '@/locale'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/testing/fakes'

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
  resetDemo()
  resetCommonDemo()
  resetNavWindow()
})
afterEach(() => {
  server.resetHandlers()
  restorePlatform()
})
afterAll(() => server.close())
