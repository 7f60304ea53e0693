import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import VerifyCodeCells from './VerifyCodeCells.vue'

function mountCells(error = false) {
  const code = ref('')
  const completed: string[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(VerifyCodeCells, {
        modelValue: code.value,
        error,
        'onUpdate:modelValue': (value: string) => (code.value = value),
        onComplete: (value: string) => completed.push(value),
      }),
    ),
    { attachTo: document.body },
  )
  const input = wrapper.find('input')
  const cells = () => wrapper.findAll('.code-cells__cell').map((cell) => cell.text())
  return { wrapper, input, code, completed, cells }
}

describe('six-cell code entry', () => {
  it('shows each digit in its cell and submits on the keystroke that brings it to six, again after a correction', async () => {
    const { input, completed, cells } = mountCells()
    for (const typed of ['1', '12', '1234', '12345']) await input.setValue(typed)
    expect(cells()).toEqual(['1', '2', '3', '4', '5', ''])
    expect(completed).toEqual([])
    await input.setValue('123456')
    expect(completed).toEqual(['123456'])
    await input.setValue('12345')
    await input.setValue('123457')
    expect(completed).toEqual(['123456', '123457'])
  })

  it.each([
    ['12a3', '123', []],
    ['１２3', '3', []],
    ['1234567', '123456', ['123456']],
    ['12 34 56', '123456', ['123456']],
  ])('"%s" is entered as "%s"', async (typed, kept, submitted) => {
    const { input, code, completed } = mountCells()
    await input.setValue(typed)
    expect(code.value).toBe(kept)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    expect(completed).toEqual(submitted)
  })

  it('marks filled cells, the refused state and, while focused, the next cell', async () => {
    const { wrapper, input } = mountCells(true)
    await input.setValue('12')
    await input.trigger('focus')
    expect(wrapper.find('.code-cells').classes()).toContain('code-cells--error')
    expect(wrapper.findAll('.code-cells__cell--filled')).toHaveLength(2)
    expect(wrapper.findAll('.code-cells__cell')[2]!.classes()).toContain('code-cells__cell--caret')
    expect(input.attributes('inputmode')).toBe('numeric')
    expect(input.attributes('maxlength')).toBe('6')
  })
})
