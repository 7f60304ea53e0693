/*
 * Drives the personal verification form and its read-only record page: field rules, the gift-route
 * picker, picture uploads, and first and repeated submissions. The token chooses the account
 * state, so one form address opens either empty or filled with a failed record. Helpers type, pick
 * pictures and collect request bodies, while capture counts requests and supplies answers.
 * Handlers and listeners are set before the action that triggers the request. Tests about
 * overlapping requests use fake timers to decide which answer lands last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import { setPromotion } from '~mock/handlers/verification'
import { capture, holdAnswer, resetToasts, toastsShown, visibleToasts } from '~tests/support/testing'
import { openPage, type Pages } from '~tests/support/pages'
import type { PickedImage } from '@/platform/media'

const FORM = '/pages/authentication/personalAuthentication'
const HUB = '/pages/my/authenticationManage/authenticationManage'
const NEVER = 'demo-token-1002-test'
const FAILED = 'demo-token-1004-test'
const VALID_ID = '110105199203150018'

beforeEach(() => {
  resetToasts()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Some tests switch to fake timers; without this reset the later ones would run on a clock that is
// still faked.
afterEach(() => vi.useRealTimers())

const control = (page: Pages, field: string) => page.find(`.verify-form__${field} .van-field__control`)
const value = (page: Pages, field: string) => (control(page, field).element as HTMLInputElement).value
/**
 * The blur follows the input so that whatever the form does on leaving a field, such as showing a
 * message or trimming an ID, has happened before the caller reads the page.
 */
async function type(page: Pages, field: string, text: string) {
  await control(page, field).setValue(text)
  await control(page, field).trigger('blur')
  await page.settle()
}
/**
 * Gives an empty string when no error element exists, so a valid field can be compared in the same
 * way as an invalid one.
 */
const message = (page: Pages, field: string) => {
  const shown = page.find(`.verify-form__${field} .van-field__error-message`)
  return shown.exists() ? shown.text() : ''
}

/**
 * The size is passed separately and has no link to the eight bytes in the File, so the 10 MB limit
 * can be tested without building a large file.
 */
const picture = (size = 2048, type = 'image/jpeg', name = 'id.jpg'): PickedImage => ({
  file: new File([new Uint8Array(8)], name, { type }),
  name,
  size,
  previewUrl: 'blob:preview',
})

/**
 * The field must be empty, because the tap goes to the tile that is shown only then. It returns
 * once the uploading text has gone, which happens after a failed upload too, so callers that need
 * a stored picture must check for it.
 */
async function addPicture(page: Pages, side: 'front' | 'back', picked = picture()) {
  platform.album.picked = [picked]
  await page.tap(`.verify-form__${side} .picture-field__empty`)
  await vi.waitFor(() => expect(page.find(`.verify-form__${side}`).text()).not.toContain('上传中'))
}

/** What reached a POST endpoint, as JSON. */
function bodies(path: string) {
  // The array is returned before any request is made and fills as requests arrive, so call this
  // before the submission and read the result afterwards.
  const seen: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // The body can be read only once, so a clone is read and the original is left for the handler.
    // Matching the end of the path ignores any prefix before it.
    if (new URL(request.url).pathname.endsWith(path)) seen.push(await request.clone().json())
  })
  return seen
}

/**
 * Fills the name, the ID and both pictures but no gift routes, which the tests with the promotion
 * must tick themselves.
 */
async function fillNewForm(page: Pages) {
  await type(page, 'name', '陈宇')
  await type(page, 'id', VALID_ID)
  await addPicture(page, 'front')
  await addPicture(page, 'back')
}

describe('personal form rules', () => {
  // The refused IDs have, in order, seventeen characters, month 13, day 00, day 32 and the year
  // 1792. The last character is not compared with the others: 8, x and X are all accepted after
  // the same seventeen digits. Surrounding spaces are trimmed in the field itself, which the shows
  // value confirms. An empty ID gets its own message instead of the format one.
  it.each([
    { id: '11010519920315001x', message: '' },
    { id: '11010519920315001X', message: '' },
    { id: '  110105199203150018 ', message: '', shows: VALID_ID },
    { id: '11010519920315001', message: '请确认身份证格式是否正确' },
    { id: '110105199213150018', message: '请确认身份证格式是否正确' },
    { id: '110105199203000018', message: '请确认身份证格式是否正确' },
    { id: '110105199203320018', message: '请确认身份证格式是否正确' },
    { id: '110105179203150018', message: '请确认身份证格式是否正确' },
    { id: '', message: '请输入联系人身份证号' },
  ])('ID "$id" → "$message"', async ({ id, message: expected, shows }) => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await type(page, 'id', id)
    expect(message(page, 'id')).toBe(expected)
    if (shows) expect(value(page, 'id')).toBe(shows)
  })

  it('a submission with nothing filled names every missing part and sends nothing', async () => {
    const sent = capture('post', '/personalCertification/submit')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await page.tap('.verify-form__submit')
    expect([message(page, 'name'), message(page, 'id'), message(page, 'front'), message(page, 'back')]).toEqual([
      '请填写联系人姓名',
      '请输入联系人身份证号',
      '请上传联系身份证人像面',
      '请上传联系身份证人国徽面',
    ])
    // While the gift offer is shown, one to three routes are required, so an untouched picker
    // blocks the submission as well.
    expect(page.find('.gift-offer__field .van-field__error-message').text()).toBe('请选择1-3个航线')
    expect(sent).toHaveLength(0)
  })
})

describe('personal form submission', () => {
  it('a first submission sends id null with its gift routes, then goes back to the hub, which shows it under review', async () => {
    const sent = bodies('/personalCertification/submit')
    const toasts = toastsShown()
    const page = await openPage(['/pages/tabbar/home', HUB, FORM], { token: NEVER })
    await fillNewForm(page)
    await page.tap('.gift-offer__field')
    // A function rather than a stored list, so each tap works on the elements as they are after
    // the previous tap has rendered.
    const boxes = () => page.findAll('.gift-picker__route')
    for (const index of [2, 0]) await page.tap(boxes().at(index)!)
    await page.tap('.gift-picker__confirm')
    expect(page.find('.gift-offer__field .van-field__control').element).toHaveProperty('value', '您已选择2条航线')
    await page.tap('.verify-form__submit')
    // The null id marks a first submission. The routes were ticked at index 2 and then 0, yet they
    // are sent as 801 and 803, so the payload follows the list order and not the order of ticking.
    expect(sent).toEqual([
      { id: null, name: '陈宇', idCardNum: VALID_ID, idCardTopPic: expect.any(String), idCardBottomPic: expect.any(String), productDetailIds: [801, 803] },
    ])
    expect(toasts).toContain('提交成功')
    // The form does not have to leave at once after the success toast, so the test waits for the
    // stack to change before it reads the hub.
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe(HUB))
    await page.settle()
    expect(page.find('.hub-card--personal .hub-card__button').text()).toBe('审核中')
  })

  it('without the promotion there is no offer item, and nothing is sent as gift routes', async () => {
    // Must be switched off before the page opens, since the page decides on opening whether to
    // show the offer and ask for its routes.
    setPromotion(false)
    const routes = capture('get', '/productDetail/selectList', () => ok([]))
    const sent = bodies('/personalCertification/submit')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    expect(page.find('.gift-offer').exists()).toBe(false)
    expect(routes).toHaveLength(0)
    await fillNewForm(page)
    await page.tap('.verify-form__submit')
    // The key must still be sent, as an empty list, when there is no offer.
    expect(sent).toMatchObject([{ id: null, productDetailIds: [] }])
  })

  it('a failed record opens with its reason and values, and is updated under its id', async () => {
    const updated = bodies('/personalCertification/updateSubmitInfo')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    expect(page.find('.verify-form__reason').text()).toBe('失败原因:身份证国徽面照片模糊，请重新上传清晰照片')
    // The saved values are loaded into the inputs, so the user can correct one field and send the
    // rest as it was.
    expect([value(page, 'name'), value(page, 'id')]).toEqual(['何涛', VALID_ID])
    expect(page.findAll('.picture-field__image').map((image) => image.attributes('src'))).toEqual(['static/verification/id-front.svg', 'static/verification/id-back.svg'])
    // Ids saved as text still tick their routes, and the given routes are listed.
    expect(page.findAll('.gift-offer__gift').map((row) => row.text())).toEqual(['Ningbo - Rotterdam[宁波-鹿特丹]', 'Qingdao - Busan[青岛-釜山]'])
    await page.tap('.gift-offer__field')
    expect(page.findAll('.gift-picker__route .van-checkbox__icon--checked')).toHaveLength(2)
    await page.tap('.gift-picker__close')
    await page.tap('.verify-form__submit')
    // A loaded record goes to the update endpoint with its own id, 7004. The picker was closed
    // without confirming, so the route ids go back in the text form in which they were saved.
    expect(updated).toEqual([
      { id: 7004, name: '何涛', idCardNum: VALID_ID, idCardTopPic: 'static/verification/id-front.svg', idCardBottomPic: 'static/verification/id-back.svg', productDetailIds: ['802', '804'] },
    ])
  })

  it('a record that comes after the user typed leaves the name typed and fills the rest', async () => {
    // Keeps the record's answer back until release, which gives the test time to type first.
    const late = holdAnswer('get', '/personalCertification/selectSubmitInfo')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    await type(page, 'name', '陈宇')
    late.release()
    await late.answered()
    await page.settle()
    // The merge works field by field: the typed name survives the late record, while the untouched
    // ID is still filled from it.
    expect([value(page, 'name'), value(page, 'id')]).toEqual(['陈宇', VALID_ID])
  })

  it('two quick taps send once; a refusal keeps the form and it can be sent again after the lock', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so delayed answers
    // and waits still finish, while the test can jump ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = capture('post', '/personalCertification/updateSubmitInfo', async () => {
      await delay(40)
      return fail(500, '服务繁忙')
    })
    const page = await openPage(['/pages/tabbar/home', FORM], { token: FAILED })
    // Both clicks are dispatched before either is awaited, so the second one comes while the first
    // request is still unanswered.
    await Promise.all([page.find('.verify-form__submit').trigger('click'), page.find('.verify-form__submit').trigger('click')])
    // 150 ms is enough for the answer delayed by 40 ms. The further 1000 ms below takes the test
    // past the lock, after which the same button must send again.
    await vi.advanceTimersByTimeAsync(150)
    await page.settle()
    expect(seen).toHaveLength(1)
    expect(page.stack().at(-1)).toBe(FORM)
    expect(value(page, 'name')).toBe('何涛')
    await vi.advanceTimersByTimeAsync(1000)
    await page.tap('.verify-form__submit')
    await vi.waitFor(() => expect(seen).toHaveLength(2))
  })
})

describe('gift-route picker', () => {
  it('at most three; the close icon drops the ticks, confirm keeps them in the list order', async () => {
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await page.tap('.gift-offer__field')
    const boxes = () => page.findAll('.gift-picker__route')
    for (const index of [3, 0, 1]) await page.tap(boxes().at(index)!)
    // Indexes 0, 1 and 3 are ticked, which reaches the limit of three. The other four are
    // disabled, while the ticked ones stay enabled so that a choice can be undone.
    expect(boxes().map((box) => box.classes().includes('van-checkbox--disabled'))).toEqual([false, false, true, false, true, true, true])
    await page.tap('.gift-picker__close')
    expect(page.find('.gift-offer__gifts').exists()).toBe(false)

    await page.tap('.gift-offer__field')
    // Reopening starts from the confirmed choice, which is still empty, and not from the ticks
    // that were dropped on closing.
    expect(page.findAll('.gift-picker__route .van-checkbox__icon--checked')).toHaveLength(0)
    // Ticked as 5 and then 1, but listed below as 1 and then 5, because confirming puts the choice
    // in list order.
    for (const index of [5, 1]) await page.tap(boxes().at(index)!)
    await page.tap('.gift-picker__confirm')
    // A route without an English name shows its name alone.
    expect(page.findAll('.gift-offer__gift').map((row) => row.text())).toEqual(['Ningbo - Rotterdam[宁波-鹿特丹]', '天津-迪拜'])
  })
})

describe('picture fields', () => {
  // The limit is 10 × 1024 × 1024 = 10485760 bytes and is inclusive: one byte more is refused
  // here, and the exact figure is accepted in the next test.
  it.each([
    { name: 'one byte over 10 MB', picked: picture(10485761), toast: '图片大小不能超过10M' },
    { name: 'a PDF', picked: picture(2048, 'application/pdf', 'id.pdf'), toast: '上传图片只支持jpg、jpeg、png格式' },
  ])('$name is refused', async ({ picked, toast }) => {
    const uploads = capture('post', '/common/uploadFile')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    platform.album.picked = [picked]
    await page.tap('.verify-form__front .picture-field__empty')
    expect(visibleToasts()).toEqual([toast])
    // The refusal comes before any request, so a picture that breaks a rule never reaches the
    // upload endpoint.
    expect(uploads).toHaveLength(0)
    expect(page.find('.verify-form__front .picture-field__empty').exists()).toBe(true)
  })

  it('exactly 10 MB, and a file tagged by its extension, are taken and uploaded', async () => {
    const uploads = capture('post', '/common/uploadFile', () => ok('https://files.kelvora.example/a.png'))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await addPicture(page, 'front', picture(10485760))
    // With an empty type the extension decides, and its case does not matter: "scan.PNG" passes as
    // a png.
    await addPicture(page, 'back', picture(2048, '', 'scan.PNG'))
    expect(uploads).toHaveLength(2)
    expect(page.findAll('.picture-field__image').map((image) => image.attributes('src'))).toEqual(['https://files.kelvora.example/a.png', 'https://files.kelvora.example/a.png'])
  })

  it('an upload answer for a picture deleted meanwhile is dropped, so the form never sends it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    capture('post', '/common/uploadFile', async () => {
      // Long enough for the picture to be deleted while its upload is still running.
      await delay(500)
      return ok('https://files.kelvora.example/late.png')
    })
    const sent = capture('post', '/personalCertification/submit')
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    platform.album.picked = [picture()]
    await page.tap('.verify-form__front .picture-field__empty')
    expect(page.find('.verify-form__front .picture-field__mask').text()).toContain('上传中')
    await page.tap('.verify-form__front .picture-field__delete')
    // 650 ms goes past the 500 ms delay, so the late answer has arrived before the field is
    // checked. Checking earlier would pass even if the answer were wrongly applied.
    await vi.advanceTimersByTimeAsync(650)
    await page.settle()
    expect(page.find('.verify-form__front .picture-field__empty').exists()).toBe(true)
    // Submitting shows that the form's own value is empty too, and not just the drawn field.
    await page.tap('.verify-form__submit')
    expect(message(page, 'front')).toBe('请上传联系身份证人像面')
    expect(sent).toHaveLength(0)
  })

  it('an upload answer for a picture replaced meanwhile is dropped: the newer picture stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Tells the two uploads apart: the first is answered after 500 ms and the second at once, so
    // the older answer arrives last.
    let calls = 0
    capture('post', '/common/uploadFile', async () => {
      if (++calls === 1) {
        await delay(500)
        return ok('https://files.kelvora.example/late.png')
      }
      return ok('https://files.kelvora.example/newer.png')
    })
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    platform.album.picked = [picture()]
    await page.tap('.verify-form__front .picture-field__empty')
    await page.tap('.verify-form__front .picture-field__delete')
    // Deleting brought the empty tile back, which addPicture needs for its tap.
    await addPicture(page, 'front')
    await vi.advanceTimersByTimeAsync(650)
    await page.settle()
    // Proves that both uploads really ran; otherwise the newer address could be there simply
    // because the older upload never started.
    expect(calls).toBe(2)
    expect(page.find('.verify-form__front .picture-field__image').attributes('src')).toBe('https://files.kelvora.example/newer.png')
  })

  it('an upload answered without an address leaves the field empty for the rule', async () => {
    server.use(http.post(api('/common/uploadFile'), () => ok('')))
    const page = await openPage(['/pages/tabbar/home', FORM], { token: NEVER })
    await addPicture(page, 'front')
    // A successful answer without an address counts as a failed upload. The field shows its failed
    // mask but holds no value, so the submission below still reports the picture as missing.
    expect(page.find('.verify-form__front .picture-field__mask--failed').exists()).toBe(true)
    await page.tap('.verify-form__submit')
    expect(message(page, 'front')).toBe('请上传联系身份证人像面')
  })
})

describe('personal record', () => {
  it('shows the record read-only with its gift routes', async () => {
    const page = await openPage('/pages/authentication/personalInfo', { token: 'demo-token-1003-test', lang: 'en' })
    // The exact list also guards the next check, since every would pass on a page with no fields
    // at all.
    expect(page.findAll('.van-field__control').map((field) => (field.element as HTMLInputElement).value)).toEqual(['徐青', '44030519881230002X'])
    // A readonly attribute may be present with an empty value, so it is compared with undefined
    // instead of being tested for truth.
    expect(page.findAll('.van-field__control').every((field) => field.attributes('readonly') !== undefined)).toBe(true)
    expect(page.findAll('.verify-record__gift').map((row) => row.text())).toEqual(['Shanghai - Los Angeles'])
    expect(page.find('button').exists()).toBe(false)
  })
})
