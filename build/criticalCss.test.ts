import { describe, expect, it } from 'vitest'
import { criticalCss, markupTokens, rebaseUrls, selectorTokens, splitRules } from './criticalCss'

const MARKUP = '<div id="splash" class="splash"><button type="button" class="card card--wide" data-v-1>Go</button></div>'

describe('the rules a picture needs', () => {
  it('reads the classes, ids and attribute names of a markup', () => {
    expect([...markupTokens(MARKUP)].sort()).toEqual(['#splash', '.card', '.card--wide', '.splash', '[class]', '[data-v-1]', '[id]', '[type]'])
  })

  it.each([
    ['.card .title:hover', ['.card', '.title']],
    ['#splash>.card[data-v-1]::before', ['[data-v-1]', '#splash', '.card']],
    ['.card:not(.card--off)', ['.card']],
    ['.a:is(.b,:not(.c))', ['.a']],
    ['[href$=".pdf"]', ['[href]']],
    ['.w\\:full', ['.w:full']],
  ])('a selector %s needs %j', (selector, tokens) => {
    expect(selectorTokens(selector)).toEqual(tokens)
  })

  it('splits a sheet into its rules, keeping strings and nested blocks whole', () => {
    expect(splitRules('@charset "x";/* a{} */.a{content:"}"}@media (min-width:1px){.b{c:d}}')).toEqual([
      { prelude: '@charset "x";' },
      { prelude: '.a', body: 'content:"}"' },
      { prelude: '@media (min-width:1px)', body: '.b{c:d}' },
    ])
  })

  const tokens = markupTokens(MARKUP)
  it.each([
    ['keeps the rules that may match and drops the rest', '.card{a:b}.gone{a:b}button{c:d}', '.card{a:b}button{c:d}'],
    ['drops the selectors of a list that cannot match', '.gone,.card--wide,.also-gone{a:b}', '.card--wide{a:b}'],
    ['filters inside media queries, dropping those left empty', '@media (x){.card{a:b}.gone{a:b}}@media (y){.gone{a:b}}', '@media (x){.card{a:b}}'],
    ['keeps font faces, and keyframes only when a kept rule names them', '@font-face{font-family:i}@keyframes spin{to{x:y}}@keyframes fade{to{x:y}}.card{animation:spin 1s}', '@font-face{font-family:i}@keyframes spin{to{x:y}}.card{animation:spin 1s}'],
    [
      'keeps the custom properties that something kept reads, through other properties too',
      ':root{--a:1px;--b:var(--a);--unused:2px;--c:3px}.card{width:var(--b)}.gone{height:var(--c)}',
      ':root{--a:1px;--b:var(--a)}.card{width:var(--b)}',
    ],
    ['keeps the custom properties the inline styles read', ':root{--inline:1px;--unused:2px}', ':root{--inline:1px}'],
  ])('%s', (_, css, expected) => {
    expect(criticalCss(css, tokens, ['--inline'])).toBe(expected)
  })

  it.each([
    ['url(./font.woff2)', 'assets/main.css', 'url(./assets/font.woff2)'],
    ['url("../static/a.png")', 'assets/main.css', 'url("./static/a.png")'],
    ['url(//cdn.example/a.woff) url(data:image/png;base64,x) url(/a.png)', 'assets/main.css', 'url(//cdn.example/a.woff) url(data:image/png;base64,x) url(/a.png)'],
  ])('points %s of %s at the same file from the page', (css, from, expected) => {
    expect(rebaseUrls(css, from, './')).toBe(expected)
  })
})
