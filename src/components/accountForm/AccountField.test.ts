import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import AccountField from './AccountField.vue'

describe('account field row', () => {
  it('underlines blue while focused, passes the typing up and hands each blur to the page', async () => {
    const wrapper = mount(AccountField, {
      props: { modelValue: '', message: 'Wrong number', 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
    })
    const input = wrapper.find('input')
    expect(wrapper.classes()).toContain('inline-message--error')
    await input.trigger('focus')
    expect(wrapper.classes()).toContain('inline-message--focused')
    await input.setValue('139')
    expect(wrapper.props('modelValue')).toBe('139')
    await input.trigger('blur')
    expect(wrapper.classes()).toContain('inline-message--error')
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })

  it.each([
    { slots: {}, leftIcon: false },
    { slots: { 'left-icon': () => h('i', { class: 'eye' }) }, leftIcon: true },
  ])('draws the left-icon box only when given one: $leftIcon', ({ slots, leftIcon }) => {
    const wrapper = mount(AccountField, { props: { modelValue: '' }, slots })
    expect(wrapper.find('.van-field__left-icon').exists()).toBe(leftIcon)
    expect(wrapper.find('.eye').exists()).toBe(leftIcon)
  })

  it('sets prefix and suffix beside the input on the underlined row, and end on the message line', () => {
    const wrapper = mount(AccountField, {
      props: { modelValue: '', id: 'row-input' },
      slots: { prefix: () => h('b', 'area'), suffix: () => h('button', 'send'), end: () => h('a', 'link') },
    })
    const row = [...wrapper.find('.inline-message__field').element.children].map((child) => child.tagName)
    expect(row).toEqual(['B', 'DIV', 'BUTTON'])
    expect(wrapper.find('#row-input').element.tagName).toBe('INPUT')
    expect(wrapper.find('.inline-message__line a').text()).toBe('link')
  })
})
