/*
 * Checks the course rules as pure functions, plain values in and text or booleans out, so the
 * cases share no state and can run in any order. One access record goes through four rules at
 * once, which pins how price, sale, comment and label fit together. A lesson's raw type is
 * followed through its kind to its tag and player, and an address through to the way it plays.
 */
import { describe, expect, it } from 'vitest'
import {
  courseRoute,
  isHlsAddress,
  lessonKind,
  lessonLabel,
  lessonPlace,
  levelFreeTags,
  mayComment,
  playWay,
  priceLine,
  forSale,
  LESSON_TAGS,
} from './course'

describe('course price and free tags', () => {
  // A bought course that is not free keeps its "付费" label, because lessonLabel looks at `free`
  // alone while the other three rules weigh `bought` too. An empty price prints as ￥0.
  it.each([
    // bought, free, price → price line, for sale, may comment, lesson label
    [false, false, '99.00', '￥99.00', true, false, '付费'],
    [true, false, '99.00', '', false, true, '付费'],
    [false, true, '99.00', '', false, true, ''],
    [true, true, '0', '', false, true, ''],
    [false, false, '', '￥0', true, false, '付费'],
  ])('bought %s, free %s, price %j', (bought, free, price, line, sale, comment, label) => {
    const c = { bought, free, price }
    expect(priceLine(c)).toBe(line)
    expect(forSale(c)).toBe(sale)
    expect(mayComment(c)).toBe(comment)
    expect(lessonLabel(c)).toBe(label)
  })

  it('gives one tag per named level, free for that level', () => {
    // The blank name is trimmed to '' and dropped before the suffix is added, so three levels give
    // two tags.
    expect(levelFreeTags([{ level_name: 'VIP' }, { level_name: ' ' }, { level_name: '创业者' }])).toEqual(['VIP免费', '创业者免费'])
    expect(levelFreeTags([])).toEqual([])
  })
})

describe('lesson kind to player', () => {
  // Number('1') is 1, so text types match as well; undefined and 'x' become NaN, which equals
  // neither 1 nor 2 and falls through to document.
  it.each([
    [1, 'video', '视频', 'video-player'],
    ['1', 'video', '视频', 'video-player'],
    [2, 'audio', '音频', 'audio-player'],
    [3, 'document', '文档', 'document-popup'],
    [0, 'document', '文档', 'document-popup'],
    [undefined, 'document', '文档', 'document-popup'],
    ['x', 'document', '文档', 'document-popup'],
  ])('type %j is a %s lesson', (type, kind, tag, place) => {
    const k = lessonKind(type)
    expect(k).toBe(kind)
    expect(LESSON_TAGS[k]).toBe(tag)
    expect(lessonPlace(k)).toBe(place)
  })
})

describe('how a lesson address plays', () => {
  const safari = { nativeHls: true, mediaSource: true }
  const chrome = { nativeHls: false, mediaSource: true }
  const bare = { nativeHls: false, mediaSource: false }
  // Native playback is asked first: `safari` has both flags set and still expects 'native'. A
  // playlist with neither flag ends as 'file', the same answer an mp4 gets.
  it.each([
    ['https://cdn.example.com/v/1.m3u8', safari, 'native'],
    ['https://cdn.example.com/v/1.M3U8?sign=abc', chrome, 'library'],
    ['https://cdn.example.com/v/1.m3u8#t=10', bare, 'file'],
    ['https://cdn.example.com/v/1.mp4', chrome, 'file'],
    ['https://cdn.example.com/v/1.mp4', safari, 'file'],
    // the address's query names a playlist, the file itself is an mp4
    ['https://cdn.example.com/v/1.mp4?from=list.m3u8', chrome, 'file'],
    ['', chrome, 'file'],
  ] as const)('%s', (src, support, way) => {
    expect(playWay(src, support)).toBe(way)
  })

  it('reads the path only', () => {
    expect(isHlsAddress('/v/a.m3u8?x=1')).toBe(true)
    expect(isHlsAddress('/v/a.mp4?list=a.m3u8')).toBe(false)
  })
})

describe('where a course opens', () => {
  // The id '9&x=1' shows why ids are encoded: left raw, it would add a second query parameter to
  // the route.
  it.each([
    [{ id: 7, wx_url: '' }, '/pages/school/detail?id=7'],
    [{ id: 7, wx_url: '  ' }, '/pages/school/detail?id=7'],
    [{ id: 8, wx_url: 'https://mp.example.com/s?a=1&b=2' }, '/pages/school/article?url=https%3A%2F%2Fmp.example.com%2Fs%3Fa%3D1%26b%3D2&id=8'],
    [{ id: '9&x=1', wx_url: '' }, '/pages/school/detail?id=9%26x%3D1'],
  ])('%j', (course, route) => {
    expect(courseRoute(course)).toBe(route)
  })
})
