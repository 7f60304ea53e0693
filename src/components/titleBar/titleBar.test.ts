import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LabelCell from './titleBar.vue'

describe('directory label cell', () => {
  it.each([
    ['a word', 'Code', [['C', 'o', 'd', 'e']]],
    ['two words', 'IMO No', [['I', 'M', 'O', ' '], ['N', 'o']]],
    ['Chinese', '船名', [['船', '名']]],
  ])('lays %s out character by character and gives assistive technology the label whole', (_, content, words) => {
    const cell = mount(LabelCell, { props: { content } })
    expect(cell.findAll('.label-cell__word').map((word) => word.findAll('.label-cell__char').map((char) => char.text() || char.element.textContent))).toEqual(words)
    // The characters are hidden from a screen reader, which reads the one text instead of spelling it.
    expect(cell.findAll('.label-cell__word').every((word) => word.attributes('aria-hidden') === 'true')).toBe(true)
    expect(cell.findAll('[aria-hidden="true"] .label-cell__text')).toHaveLength(0)
    expect(cell.find('.label-cell__text').text()).toBe(content)
  })
})
