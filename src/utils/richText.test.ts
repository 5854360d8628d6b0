// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { formatRichText, sanitizeHtml, richTextHtml } from './richText'

describe('formatRichText', () => {
  it.each([
    ['<p><img src="a.png"/></p>', '<p><img style="max-width:100%;" src="a.png"/></p>'],
    ['<img src="a.png" style="width:20px">', '<img src="a.png" style="max-width:100%;width:20px">'],
    ["<img style='height:5px' src=b>", "<img style='max-width:100%;height:5px' src=b>"],
    ['<IMG SRC="x.png"></img>', '<IMG style="max-width:100%;" SRC="x.png"></img>'],
    ['<img data-style="x" src="c">', '<img style="max-width:100%;" data-style="x" src="c">'],
    ['<p style="color:red">no pictures</p>', '<p style="color:red">no pictures</p>'],
    ['', ''],
  ])('%s', (input, output) => expect(formatRichText(input)).toBe(output))

  it('changes every picture of a text', () => {
    const out = formatRichText('<img src="1"><span>x</span><img src="2" />')
    expect(out.match(/max-width:100%/g)).toHaveLength(2)
  })
})

describe('sanitizeHtml', () => {
  const clean = (html: string) => {
    const div = document.createElement('div')
    div.innerHTML = sanitizeHtml(html)
    return div
  }

  it('keeps pictures, video and links', () => {
    const div = clean('<p><img src="https://cdn.example.com/a.png" style="max-width:100%"><video src="v.mp4" controls poster="p.png"></video><a href="https://example.com">go</a></p>')
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(div.querySelector('img')?.getAttribute('style')).toContain('max-width')
    expect(div.querySelector('video')?.hasAttribute('controls')).toBe(true)
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://example.com')
  })

  it.each([
    ['script', '<p>hi</p><script>alert(1)</script>', (d: HTMLElement) => d.querySelector('script') === null],
    ['event handler', '<img src="x" onerror="alert(1)">', (d: HTMLElement) => !d.querySelector('img')?.hasAttribute('onerror')],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', (d: HTMLElement) => !d.querySelector('a')?.getAttribute('href')],
    ['iframe', '<iframe src="https://evil.example"></iframe>', (d: HTMLElement) => d.querySelector('iframe') === null],
    ['svg script', '<svg><script>alert(1)</script></svg>', (d: HTMLElement) => d.querySelector('script') === null],
    ['form', '<form action="https://evil.example"><input name="p"></form>', (d: HTMLElement) => d.querySelector('form,input') === null],
  ])('drops %s', (_, html, check) => {
    expect(check(clean(html))).toBe(true)
  })

  it('richTextHtml fixes pictures and sanitises in one go, and survives null', () => {
    expect(richTextHtml('<img src="a" onload="x()">')).toBe('<img style="max-width:100%;" src="a">')
    expect(richTextHtml(null)).toBe('')
  })
})
