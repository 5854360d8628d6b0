// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { formatRichText, sanitizeHtml, richTextHtml, tappedLink } from './richText'

describe('formatRichText', () => {
  // The size rule goes in front of the declarations a picture already has, in either quote style;
  // a picture without a style gets the attribute right after the tag name. data-style must not be
  // mistaken for style, and text without pictures comes back unchanged.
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
  // Parses the sanitised text into a detached element, so the checks look at real nodes and
  // attributes and do not depend on how the markup is written out.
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

  // Each row brings its own check because the extent of the removal differs: script, iframe and
  // form elements must be gone, while for the picture and the link it is the handler or the
  // address that must not survive.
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
    // The exact string shows both steps at work: the size rule is inserted before src, the onload
    // handler is gone and an empty alt is added.
    expect(richTextHtml('<img src="a" onload="x()">')).toBe('<img style="max-width:100%;" src="a" alt="">')
    expect(richTextHtml(null)).toBe('')
  })

  it('keeps a picture\'s own text and gives one without it an empty one', () => {
    // An existing alt is kept. A missing one becomes empty, which tells screen readers to pass
    // over the picture instead of reading out its address.
    expect(clean('<img src="a" alt="新品">').querySelector('img')?.getAttribute('alt')).toBe('新品')
    expect(clean('<img src="a">').querySelector('img')?.getAttribute('alt')).toBe('')
  })
})

describe('the sanitiser hook', () => {
  // Unlike clean above, this does not sanitise; it takes finished output, so a case can pass its
  // own options or go through richTextHtml.
  const parse = (html: string) => {
    const div = document.createElement('div')
    div.innerHTML = html
    return div
  }

  it('marks pictures lazy on the element only when asked, keeping a given loading', () => {
    // The second picture states its own loading value, which must win over the lazy option, while
    // decoding is set to async on both.
    const lazy = parse(sanitizeHtml('<img src="a"><img src="b" loading="eager">', { lazyImages: true }))
    expect([...lazy.querySelectorAll('img')].map((i) => [i.getAttribute('loading'), i.getAttribute('decoding')])).toEqual([
      ['lazy', 'async'],
      ['eager', 'async'],
    ])
    expect(parse(sanitizeHtml('<img src="a">')).querySelector('img')?.hasAttribute('loading')).toBe(false)
  })

  it('never turns an attribute value into markup', () => {
    // Both title values contain text that looks like a picture tag. After parsing, only the one
    // real picture may exist, and its title must read exactly as given, so neither the size rule
    // nor the lazy attributes may be written into the value.
    const payload = '<img title="<img src=x onerror=alert(1)>" src="a"><p title="<img/src/onerror=alert(2)>">x</p>'
    const div = parse(richTextHtml(payload, { lazyImages: true }))
    expect(div.querySelectorAll('img')).toHaveLength(1)
    expect(div.querySelector('[onerror]')).toBeNull()
    expect(div.querySelector('img')?.getAttribute('title')).toBe('<img src=x onerror=alert(1)>')
  })

  // The tapped element can sit inside the link or be the area itself. A link without an address
  // gives an empty href, while text outside any link gives null, so the two stay distinguishable.
  // The address is expected as written, so /pages/online is not expanded to an absolute one.
  it.each([
    ['a link', '<a href="/pages/online"><span class="t">x</span></a>', '/pages/online'],
    ['an image-map area', '<img src="m.png" usemap="#m"><map name="m"><area class="t" href="http://outside.example/" shape="rect" coords="0,0,9,9"></map>', 'http://outside.example/'],
    ['a link without an address', '<a><b class="t">x</b></a>', ''],
    ['plain text', '<p class="t">x</p>', null],
  ])('a tap on %s is routed by its address', (_, html, href) => {
    const div = parse(sanitizeHtml(html))
    const link = tappedLink(div.querySelector('.t'))
    expect(link === null ? null : link.href).toBe(href)
  })

  it('gives links and areas no way back into the app', () => {
    // The given _top and _self targets must be overwritten, not kept. With _blank and noopener the
    // opened page gets no handle on the app's window, and noreferrer withholds the address it was
    // opened from; areas are held to the same rule as links.
    const div = parse(sanitizeHtml('<a href="https://x.example" target="_top">a</a><map><area href="https://y.example" target="_self"></map>'))
    for (const el of div.querySelectorAll('a, area')) {
      expect(el.getAttribute('rel')).toBe('noopener noreferrer')
      expect(el.getAttribute('target')).toBe('_blank')
    }
  })
})
