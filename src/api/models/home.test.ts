import { describe, expect, it } from 'vitest'
import { cachedHomePage, storedHomePage, toHomeView } from './home'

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

describe('stored home page', () => {
  // What the next start paints is the stored copy read back: it must be the page that was shown,
  // and an answer that held nothing must still count as nothing (the loading mask, no footnote).
  it.each([
    ['a full answer', { slide: [{ img: '/a.svg' }], mobile_banner: [{ name: '签到' }], notice: [{ article_id: '9', title: '公告' }], customData: [{ type: 6 }], extra: 1 }],
    ['an answer with empty sections', { slide: [], mobile_banner: [], notice: [], customData: [] }],
    ['an empty answer', {}],
    ['no answer data', null],
  ])('%s reads back as the view it was stored from', (_, raw) => {
    const view = toHomeView(raw)
    expect(toHomeView(cachedHomePage(storedHomePage(view)))).toEqual(view)
  })
})
