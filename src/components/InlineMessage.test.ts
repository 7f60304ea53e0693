import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import InlineMessage from './InlineMessage.vue'

describe('inline message line', () => {
  it.each([
    { message: '', focused: false, state: 'idle', shown: '\u3000' },
    { message: '\u3000', focused: false, state: 'idle', shown: '\u3000' },
    { message: 'Wrong number', focused: false, state: 'error', shown: 'Wrong number' },
    { message: 'Wrong number', focused: true, state: 'focused', shown: 'Wrong number' },
    { message: '', focused: true, state: 'focused', shown: '\u3000' },
  ])('message "$message", focused $focused: underline $state', ({ message, focused, state, shown }) => {
    const wrapper = mount(InlineMessage, { props: { message, focused }, slots: { default: () => h('input') } })
    expect(wrapper.classes()).toContain(`inline-message--${state}`)
    // A blank line still holds one ideographic space, so it keeps its height.
    expect(wrapper.find('.inline-message__text').element.textContent).toBe(shown)
    expect(wrapper.find('[role="alert"]').exists()).toBe(shown !== '\u3000')
  })
})
