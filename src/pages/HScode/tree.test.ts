import { describe, expect, it } from 'vitest'
import { chapterTexts, highlightAfterTap, sectionTitle, translate } from './tree'

describe('HS tree texts', () => {
  it.each([
    ['第一类 活动物；动物产品', '活动物；动物产品'],
    ['第十六类 机器、机械器具', '机器、机械器具'],
    ['Live animals', 'Live animals'],
    ['第一类', '第一类'],
  ])('section %s is titled %s', (name, title) => {
    expect(sectionTitle(name)).toBe(title)
  })

  it.each([
    ['01 活动物', ['01', '活动物']],
    ['85  电机、电气设备 ', ['85', '电机、电气设备']],
    ['99', ['99', '']],
  ])('chapter %s reads %j', (name, texts) => {
    expect(chapterTexts(name)).toEqual(texts)
  })

  it('numbers the badges from 1 and highlights the section that opens', () => {
    expect(translate('idx', 3)).toBe('3')
    expect(highlightAfterTap(-1, 2)).toBe(2)
    expect(highlightAfterTap(2, 2)).toBe(-1)
    expect(highlightAfterTap(2, 0)).toBe(0)
  })
})
