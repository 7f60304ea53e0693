import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordField from './PasswordField.vue'

const mountField = (props: Record<string, unknown>, modelValue = '') => {
  const wrapper = mount(PasswordField, {
    props: { modelValue, ...props, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
  })
  return wrapper
}

describe('password row', () => {
  it.each([
    { name: 'inside the field by default', props: {}, typed: '', inField: true, after: false },
    { name: 'after the field', props: { eyeAt: 'end' }, typed: '', inField: false, after: true },
    { name: 'after the field once filled: empty', props: { eyeAt: 'end', eyeWhenFilled: true }, typed: '', inField: false, after: false },
    { name: 'after the field once filled: typed', props: { eyeAt: 'end', eyeWhenFilled: true }, typed: 'secret', inField: false, after: true },
  ])('puts its eye $name', ({ props, typed, inField, after }) => {
    const wrapper = mountField(props, typed)
    expect(wrapper.find('.van-field__left-icon .account-page__eye').exists()).toBe(inField)
    expect(wrapper.find('.account-page__eye--end').exists()).toBe(after)
  })

  it('shows the text in clear while the eye is on, and keeps it in clear as the user types', async () => {
    const wrapper = mountField({ eyeClass: 'page__eye' })
    const input = () => wrapper.find('input').element as HTMLInputElement
    const eye = wrapper.find('.page__eye')
    expect([input().type, eye.attributes('aria-checked')]).toEqual(['password', 'false'])
    await eye.trigger('click')
    expect([input().type, eye.attributes('aria-checked')]).toEqual(['text', 'true'])
    await wrapper.find('input').setValue('secret')
    expect(input().type).toBe('text')
  })

  it('a page that binds the switch keeps it: the row follows the page and tells it of each tap', async () => {
    const wrapper = mountField({ shown: true, 'onUpdate:shown': (shown: boolean) => wrapper.setProps({ shown }) })
    expect((wrapper.find('input').element as HTMLInputElement).type).toBe('text')
    await wrapper.find('.account-page__eye').trigger('click')
    expect(wrapper.emitted('update:shown')).toEqual([[false]])
    expect((wrapper.find('input').element as HTMLInputElement).type).toBe('password')
  })
})
