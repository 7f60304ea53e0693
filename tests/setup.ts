import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { resetDemo } from '~mock/state'
import { resetCommonDemo } from '~mock/handlers/common'
import { resetNavWindow } from '@/utils/tool'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/testing/fakes'

declare global {
  /** The fakes of the current test; each test starts with fresh ones. */
  var platform: FakePlatform
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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
