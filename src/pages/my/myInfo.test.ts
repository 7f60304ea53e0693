import { beforeEach, describe, expect, it } from 'vitest'
import { capture, envelope, recordRequests, resetToasts, settle } from '~tests/support/testing'
import { demoAccount, openPage, type Pages } from '~tests/support/pages'
import { ACCOUNT_PAGES } from '~tests/support/fixtures'
import { sexLabel } from './profile'

let app: Pages

beforeEach(() => resetToasts())

async function openProfile(id: number) {
  app = await openPage(['/pages/tabbar/my', '/pages/my/myInfo'], { built: ACCOUNT_PAGES, account: id, lang: 'en' })
}

const value = (row: string) => app.find(`${row} .van-cell__value`).text()

describe('profile page', () => {
  it.each([
    [null, ''],
    ['', ''],
    [undefined, ''],
    [0, '男'],
    [1, '女'],
    [2, '女'],
  ])('sex %s shows as "%s"', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })

  it.each([
    [1001, 'Lin Hai', '女', '1990-05-12'],
    [1003, 'Xu Qing', '', '请选择'],
  ])('account %i shows its name, sex and birthday', async (id, name, sex, birthday) => {
    await openProfile(id)
    expect(value('.my-info__name')).toBe(name)
    expect(value('.my-info__sex')).toBe(sex)
    expect(value('.my-info__birthday')).toBe(birthday)
  })

  it('saves a nickname with the whole profile, then the My tab shows it', async () => {
    await openProfile(1001)
    const seen = recordRequests('/user/updateProfile')
    await app.tap('.my-info__name')
    await app.find('.my-info__form input').setValue('Sea Breeze')
    await app.tap('.van-dialog__confirm')
    await settle()
    const account = demoAccount(1001)
    expect(seen.map((request) => request.json)).toEqual([
      {
        id: 1001,
        name: 'Sea Breeze',
        avatar: account.avatar,
        sex: account.sex,
        birthday: account.birthday,
        memberStatus: account.memberStatus,
        phone: account.phone,
        email: account.email,
        userName: account.userName,
        isSettingPassword: account.isSettingPassword,
        registerPortal: account.registerPortal,
      },
    ])
    expect(value('.my-info__name')).toBe('Sea Breeze')
    await app.runtime.navigateBack(1)
    await settle()
    await app.settle()
    expect(app.find('.my__name').text()).toBe('Sea Breeze')
  })

  it('refuses an empty nickname in the dialog and sends nothing', async () => {
    await openProfile(1001)
    const seen = capture('post', '/user/updateProfile')
    await app.tap('.my-info__name')
    await app.find('.my-info__form input').setValue('')
    await app.tap('.van-dialog__confirm')
    await settle()
    expect(seen).toHaveLength(0)
    expect(app.find('.my-info__form .van-field__error-message').text()).toBe('请输入昵称')
    expect(app.find('.my-info__dialog').isVisible()).toBe(true)
  })

  it('uploads a picked avatar, then saves its address form-encoded', async () => {
    await openProfile(1001)
    platform.album.picked = [{ file: new Blob(['png'], { type: 'image/png' }), name: 'me.png', size: 3, previewUrl: 'blob:preview' }]
    const avatars = capture('post', '/user/updateAvatar')
    await app.tap('.my-info__avatar-row')
    await app.wrapper.findAll('[data-route="pages/my/myInfo"] .van-action-sheet__item')[1]!.trigger('click')
    await settle()
    expect(avatars).toHaveLength(1)
    expect(avatars[0]!.contentType).toMatch(/^application\/x-www-form-urlencoded/)
    expect(new URLSearchParams(avatars[0]!.body).get('avatar')).toMatch(/^(blob:|https:)/)
  })

  it('leaves the avatar alone when the upload is refused', async () => {
    await openProfile(1001)
    platform.album.picked = [{ file: new Blob(['png'], { type: 'image/png' }), name: 'me.png', size: 3, previewUrl: 'blob:preview' }]
    capture('post', '/common/uploadFile', () => envelope(40088888, 'too big'))
    const avatars = capture('post', '/user/updateAvatar')
    await app.tap('.my-info__avatar-row')
    await app.wrapper.findAll('[data-route="pages/my/myInfo"] .van-action-sheet__item')[1]!.trigger('click')
    await settle()
    expect(avatars).toHaveLength(0)
    expect(app.find('.my-info__avatar-img').attributes('src')).toBe('blob:preview')
  })
})
