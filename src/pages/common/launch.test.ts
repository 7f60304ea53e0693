/*
 * Starts the app on the launch page and checks where it goes, then walks through the guide. The
 * decision depends on the phone system, the stored agreement and the guide flag, so these are set
 * before start() mounts and launches. Where the agreement pop-up appears, launch waits for the
 * accept tap; otherwise it moves on by itself. In both cases the stack is read once the runtime is
 * idle.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPages } from '~tests/support/pages'
import { setPhoneOS, type PhoneOS } from '@/platform/env'
import { pageComponents, routes, tabBar } from '@/pages'

async function start() {
  const app = mountPages({ routes, tabBar, components: pageComponents })
  await app.runtime.reLaunch('/pages/common/launch')
  await app.runtime.idle()
  return app
}

const stack = (app: Awaited<ReturnType<typeof start>>) => app.runtime.stack.map((page) => page.route)
/**
 * Searched in the whole document, not in the mounted wrapper.
 */
const popup = () => document.querySelector('.agreement') as HTMLElement | null
/**
 * A closed pop-up may stay in the document with display none, so finding the element is not
 * enough.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'

describe('launch decision', () => {
  // The boolean true and the string 'true' are separate cases: only the boolean counts as
  // accepted. With 'missing' no key is written, and with 'broken' the storage itself fails.
  type Stored = true | 'true' | 'missing' | 'broken'
  const cases: { os: PhoneOS; accepted: Stored; guideSeen: boolean; popup: boolean; then: string[] }[] = [
    { os: 'android', accepted: 'missing', guideSeen: false, popup: false, then: ['pages/common/guide'] },
    { os: 'android', accepted: 'missing', guideSeen: true, popup: false, then: ['pages/tabbar/home'] },
    { os: 'ios', accepted: 'missing', guideSeen: false, popup: true, then: ['pages/common/guide'] },
    { os: 'ios', accepted: 'missing', guideSeen: true, popup: true, then: ['pages/tabbar/home'] },
    { os: 'ios', accepted: true, guideSeen: false, popup: false, then: ['pages/common/guide'] },
    { os: 'ios', accepted: true, guideSeen: true, popup: false, then: ['pages/tabbar/home'] },
    { os: 'ios', accepted: 'true', guideSeen: true, popup: true, then: ['pages/tabbar/home'] },
    { os: 'ios', accepted: 'broken', guideSeen: false, popup: true, then: ['pages/common/guide'] },
  ]

  it.each(cases)('$os, agreement $accepted, guide seen $guideSeen: pop-up $popup, then $then', async ({ os, accepted, guideSeen, popup: expectPopup, then }) => {
    setPhoneOS(os)
    if (accepted !== 'missing' && accepted !== 'broken') platform.storage.values.set('acceptIosAgreement', accepted)
    if (guideSeen) platform.storage.values.set('guideFlag', true)
    if (accepted === 'broken') platform.storage.broken = true

    const app = await start()
    await nextTick()
    expect(popupShown()).toBe(expectPopup)
    if (expectPopup) {
      // Nothing has been opened yet; launch stays the only page until the agreement is accepted.
      expect(stack(app)).toEqual(['pages/common/launch'])
      // The pop-up ends the splash screen itself; on the other road the next page does.
      expect(platform.shell.splashHidden).toBe(1)
      ;(document.querySelector('.agreement__accept') as HTMLElement).click()
      await app.runtime.idle()
    }
    expect(stack(app)).toEqual(then)
    // Storage is repaired before anything else, and the broken case then skips the checks on
    // stored values.
    platform.storage.broken = false
    if (accepted !== 'broken') {
      // Already true when the guide has only just opened, so leaving halfway through the slides
      // does not bring it back at the next launch.
      expect(platform.storage.values.get('guideFlag')).toBe(true)
      if (expectPopup) expect(platform.storage.values.get('acceptIosAgreement')).toBe(true)
    }
  })

  it('opens the agreement in the web view from the pop-up and shows the pop-up again on return', async () => {
    setPhoneOS('ios')
    const app = await start()
    // The link is found by its text because several links share the class.
    const link = [...document.querySelectorAll('.agreement__link')].find((a) => a.textContent === '《隐私政策》') as HTMLElement
    link.click()
    await app.runtime.idle()
    const top = app.runtime.stack[app.runtime.stack.length - 1]!
    expect(top.route).toBe('pages/common/webview')
    expect(top.options.url).toMatch(/\/doc\/privacy\.html$/)
    await app.runtime.navigateBack()
    await nextTick()
    // Accepting is still pending after the visit to the web view, so the pop-up has to return with
    // the launch page.
    expect(popupShown()).toBe(true)
  })
})

describe('guide', () => {
  it('hides skip and progress on the last slide, shows them again on the way back, and ends on the Home tab', async () => {
    const app = await start()
    expect(stack(app)).toEqual(['pages/common/guide'])
    expect(platform.shell.splashHidden).toBe(1)
    const guide = app.wrapper.find('.guide')
    const marker = () => guide.find('.guide__marker')
    expect(marker().attributes('style')).toContain('left: 0%')
    // No layout here: the slides report their change as the swipe would.
    const swipe = app.wrapper.findComponent({ name: 'van-swipe' })
    ;swipe.vm.$emit('change', 1)
    await flushPromises()
    // Slide index 1 puts the marker one third along, 33.33%, and index 0 put it at 0%.
    expect(marker().attributes('style')).toContain('left: 33.33%')
    ;swipe.vm.$emit('change', 2)
    await flushPromises()
    expect(guide.find('.guide__skip').exists()).toBe(false)
    expect(guide.find('.guide__progress').exists()).toBe(false)
    ;swipe.vm.$emit('change', 1)
    await flushPromises()
    expect(guide.find('.guide__skip').exists()).toBe(true)
    await guide.find('.guide__skip').trigger('click')
    await app.runtime.idle()
    // Home is the only entry left, so back cannot return to the guide.
    expect(stack(app)).toEqual(['pages/tabbar/home'])
  })
})
