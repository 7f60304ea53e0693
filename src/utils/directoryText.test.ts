import { describe, expect, it } from 'vitest'
import { extractBodyContent, markPictures, orDash, prepareArticle, readRouteRecord, textOrDash, withUnit } from './directoryText'

describe('empty directory values', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '0'],
    [' ', ' '],
    [12, '12'],
    ['MSK', 'MSK'],
  ])('%j shows %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })

  // Counts and prices of the followed routes and tracked numbers: 0 is a value there.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '0'],
    ['SITC', 'SITC'],
  ])('as a text, %j shows %j', (value, shown) => {
    expect(textOrDash(value)).toBe(shown)
  })

  it.each([
    [225.5, 'm', '225.5m'],
    ['30.00', 't', '30.00t'],
    [0, 'm', '--'],
    ['', 't', '--'],
  ])('%j with unit %s shows %s', (value, unit, shown) => {
    expect(withUnit(value, unit)).toBe(shown)
  })
})

describe('preparing server HTML', () => {
  it('classes lower-case picture tags only', () => {
    expect(markPictures('<p><img src="a.png"><IMG src="b.png"></p>')).toBe('<p><img class="rich-text-img" src="a.png"><IMG src="b.png"></p>')
  })

  it.each([
    ['a fragment is used whole', '<p>news</p>', '<p>news</p>'],
    ['a plain body gives what lies inside', '<html><head><title>x</title></head><body>\n<p>in</p>\n</body></html>', '\n<p>in</p>\n'],
    ['a body with attributes only is used whole', '<html><body class="a"><p>in</p></body></html>', '<html><body class="a"><p>in</p></body></html>'],
    ['"<body>" without a closing tag gives nothing', '<body><p>cut', ''],
    ['the last closing tag ends the body', '<body>a</body>b</body>', 'a</body>b'],
  ])('%s', (_, html, expected) => {
    expect(extractBodyContent(html)).toBe(expected)
  })

  it('fits pictures before it takes the body out', () => {
    expect(prepareArticle('<html><body><img src="x.png"></body></html>')).toBe('<img class="rich-text-img" src="x.png">')
    expect(prepareArticle('')).toBe('')
  })
})

describe('records handed over in a route query', () => {
  it.each([
    ['a group', '{"id":3,"name":"远东"}', { id: 3, name: '远东' }],
    ['a text id', '{"id":"3"}', { id: '3' }],
    ['no JSON', '{id:3', null],
    ['a list', '[{"id":3}]', null],
    ['no id', '{"name":"x"}', null],
    ['an empty id', '{"id":""}', null],
    ['null', 'null', null],
    ['nothing', undefined, null],
  ])('%s', (_, text, record) => {
    expect(readRouteRecord(text)).toEqual(record)
  })
})
