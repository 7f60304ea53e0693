import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '~mock/node'
import { record } from '~tests/support/flowTesting'
import { capture, envelope, resetToasts, settleRequests } from '~tests/support/testing'
import { demoAccount, openAccountPages, type AccountPages } from '~tests/support/accountTesting'
import { sexLabel } from './profile'

let app: AccountPages

beforeEach(() => resetToasts())
afterEach(() => server.events.removeAllListeners())

async function openProfile(id: number) {
  app = await openAccountPages(['/pages/my/myInfo'], id)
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
    const seen = record('/user/updateProfile')
    await app.click('.my-info__name')
    await app.find('.my-info__form input').setValue('Sea Breeze')
    await app.click('.van-dialog__confirm')
    await settleRequests()
    const account = demoAccount(1001)
    expect(seen.map((request) => request.body)).toEqual([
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
    await settleRequests()
    await app.settle()
    expect(app.find('.my__name').text()).toBe('Sea Breeze')
  })

  it('refuses an empty nickname in the dialog and sends nothing', async () => {
    await openProfile(1001)
    const seen = capture('post', '/user/updateProfile')
    await app.click('.my-info__name')
    await app.find('.my-info__form input').setValue('')
    await app.click('.van-dialog__confirm')
    await settleRequests()
    expect(seen).toHaveLength(0)
    expect(app.find('.my-info__form .van-field__error-message').text()).toBe('请输入昵称')
    expect(app.find('.my-info__dialog').isVisible()).toBe(true)
  })

  it('uploads a picked avatar, then saves its address form-encoded', async () => {
    await openProfile(1001)
    platform.album.picked = [{ file: new Blob(['png'], { type: 'image/png' }), name: 'me.png', size: 3, previewUrl: 'blob:preview' }]
    const avatars = capture('post', '/user/updateAvatar')
    await app.click('.my-info__avatar-row')
    await app.wrapper.findAll('[data-route="pages/my/myInfo"] .van-action-sheet__item')[1]!.trigger('click')
    await settleRequests()
    expect(avatars).toHaveLength(1)
    expect(avatars[0]!.contentType).toMatch(/^application\/x-www-form-urlencoded/)
    expect(new URLSearchParams(avatars[0]!.body).get('avatar')).toMatch(/^(blob:|https:)/)
  })

  it('leaves the avatar alone when the upload is refused', async () => {
    await openProfile(1001)
    platform.album.picked = [{ file: new Blob(['png'], { type: 'image/png' }), name: 'me.png', size: 3, previewUrl: 'blob:preview' }]
    capture('post', '/common/uploadFile', () => envelope(40088888, 'too big'))
    const avatars = capture('post', '/user/updateAvatar')
    await app.click('.my-info__avatar-row')
    await app.wrapper.findAll('[data-route="pages/my/myInfo"] .van-action-sheet__item')[1]!.trigger('click')
    await settleRequests()
    expect(avatars).toHaveLength(0)
    expect(app.find('.my-info__avatar-img').attributes('src')).toBe('blob:preview')
  })
})
