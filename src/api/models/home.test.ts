import { describe, expect, it } from 'vitest'
import { cachedHomePage, toHomeView } from './home'

describe('cached home page', () => {
  it.each([
    ['a parsed record', { slide: [{ img: '/a.svg' }] }, { slide: [{ img: '/a.svg' }] }],
    ['a JSON text', '{"customData":[]}', { customData: [] }],
    ['broken JSON', '{"slide":', {}],
    ['nothing', '', {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
  ])('%s', (_, stored, page) => {
    expect(cachedHomePage(stored)).toEqual(page)
  })
})

describe('home answer view', () => {
  it.each([
    ['null', null, false],
    ['an empty record', {}, false],
    ['a list', [], false],
    ['odd fields', { slide: 'x', mobile_banner: {}, notice: [null, 3, { article_id: 4 }], customData: [null, { type: 6 }] }, true],
  ])('%s gives empty lists and no stray entries', (_, raw, filled) => {
    const v = toHomeView(raw)
    expect(v.filled).toBe(filled)
    expect(v.slide).toEqual([])
    expect(v.mobile_banner).toEqual([])
    expect(v.notice).toEqual(filled ? [{ article_id: 4, title: '' }] : [])
    expect(v.customData).toEqual(filled ? [{ type: 6 }] : [])
  })
})
