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

  it('drops every handler and keeps classes and text', () => {
    expect(safe).not.toMatch(/on\w+=/i)
    expect(doc.querySelector('p.lead')?.textContent).toBe('Text')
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
