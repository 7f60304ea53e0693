// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './RichText.vue'

const HOSTILE = [
  '<h2>Title</h2><p onclick="alert(1)">Keep <b>bold</b> and <em>this</em></p>',
  '<script>alert(2)</script><style>body{display:none}</style>',
  '<img src="https://cdn.example/a.png" class="rich-text-img" onerror="alert(3)">',
  '<img src="data:image/png;base64,AAAA">',
  '<a href="javascript:alert(4)">bad</a><a href="https://kelvora.example/x">good</a>',
  '<iframe src="https://evil.example"></iframe><object data="x"></object><form action="https://evil.example"><input name="p"></form>',
  '<video src="https://cdn.example/v.mp4" style="margin: 0 auto;display: block;"></video>',
].join('')

describe('rich text sanitising', () => {
  const clean = sanitizeHtml(HOSTILE)
  const doc = new DOMParser().parseFromString(clean, 'text/html')

  it('keeps the formatting, pictures, videos and web links', () => {
    expect(doc.querySelector('h2')?.textContent).toBe('Title')
    expect(doc.querySelector('p b')?.textContent).toBe('bold')
    expect(doc.querySelector('img.rich-text-img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
    expect(doc.querySelectorAll('img')[1]?.getAttribute('src')).toMatch(/^data:image\/png/)
    expect(doc.querySelector('video')?.getAttribute('style')).toBe('margin: 0 auto;display: block;')
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://kelvora.example/x'])
  })

  it('drops scripts, styles, frames, forms and every handler', () => {
    expect(doc.querySelectorAll('script, style, iframe, object, form, input')).toHaveLength(0)
    expect(clean).not.toMatch(/\son\w+=/i)
    expect(clean).not.toMatch(/javascript:/i)
  })
})
