// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

const HOSTILE = [
  '<p class="lead" onclick="steal()">Text<script>steal()</script></p>',
  '<style>body{display:none}</style>',
  '<iframe src="https://evil.example"></iframe>',
  '<object data="x.swf"></object>',
  '<form action="https://evil.example"><input name="p"></form>',
  '<img class="rich-text-img" src="https://cdn.example/a.png" onerror="steal()">',
  '<img src="data:image/png;base64,AAAA">',
  '<img src="data:text/html;base64,PHNjcmlwdD4=">',
  '<a href="javascript:steal()">js</a>',
  '<a href="https://ok.example/page">web</a>',
  '<a href="/pages/news/detail?id=2">route</a>',
  '<svg><script>steal()</script></svg>',
].join('')

describe('sanitising server HTML', () => {
  const safe = sanitizeRichText(HOSTILE)
  const doc = new DOMParser().parseFromString(`<div>${safe}</div>`, 'text/html')

  it.each(['script', 'style', 'iframe', 'object', 'form', 'input', 'svg'])('drops <%s>', (tag) => {
    expect(doc.querySelector(tag)).toBeNull()
  })

  it('drops every handler and keeps the text', () => {
    expect(safe).not.toMatch(/on\w+=/i)
    expect(doc.querySelector('p')?.textContent).toBe('Text')
    expect(doc.querySelector('img.rich-text-img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

  it('keeps http(s), route and image data addresses only', () => {
    const sources = [...doc.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(sources).toEqual(['https://cdn.example/a.png', 'data:image/png;base64,AAAA', null])
    const links = [...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    expect(links).toEqual([null, 'https://ok.example/page', '/pages/news/detail?id=2'])
  })

  it('gives nothing for nothing', () => {
    expect(sanitizeRichText(undefined)).toBe('')
    expect(sanitizeRichText('')).toBe('')
  })
})

describe('server HTML never dresses as the app', () => {
  const parse = (html: string) => new DOMParser().parseFromString(`<div>${sanitizeRichText(html)}</div>`, 'text/html').body.firstElementChild!

  it.each([
    { name: "the kit's overlay on a link", html: '<a class="van-overlay" href="https://phish.example/login">Sign in</a>', kept: [null] },
    { name: "the app's own classes on a block", html: '<div class="tab-page my__head rich-text">x</div>', kept: [null] },
    { name: 'a picture class on anything but a picture', html: '<div class="rich-text-img">x</div><p class="rich-text-video">y</p>', kept: [null, null] },
    { name: "a picture's own class beside borrowed ones", html: '<img class="van-popup rich-text-img van-toast" src="a.png">', kept: ['rich-text-img'] },
    { name: "a video's own class", html: '<video class="rich-text-video van-overlay" src="v.mp4"></video>', kept: ['rich-text-video'] },
    { name: 'a picture without the class', html: '<img class="van-image__img" src="a.png">', kept: [null] },
  ])('keeps no class of $name but the app\'s own', ({ html, kept }) => {
    const root = parse(html)
    expect([...root.querySelectorAll('*')].map((element) => element.getAttribute('class'))).toEqual(kept)
  })

  it('keeps no dialog, popover or inline style, and no id or name that could shadow the app\'s', () => {
    const root = parse('<dialog open>d</dialog><p popover style="position:fixed;inset:0" id="app">p</p><a name="login" href="/x">a</a>')
    expect(root.querySelector('dialog')).toBeNull()
    const paragraph = root.querySelector('p')!
    expect([paragraph.hasAttribute('popover'), paragraph.hasAttribute('style'), paragraph.id]).toEqual([false, false, 'user-content-app'])
    expect(root.querySelector('a')!.getAttribute('name')).toBe('user-content-login')
  })
})
