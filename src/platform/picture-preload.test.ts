/*
 * Checks, by reading the link elements in the document head, that a web picture address becomes
 * one high-priority preload and that other input adds nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { preloadPicture } from './picture-preload'

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => ({
    href: l.getAttribute('href'),
    as: l.getAttribute('as'),
    priority: l.getAttribute('fetchpriority'),
  }))

describe('preloading a picture a screen is about to show', () => {
  // Only the head is emptied: the module's set of fetched addresses outlives each test, so an
  // address already used adds no link in a later one.
  beforeEach(() => document.head.replaceChildren())

  it.each([
    ['https://img.example/goods/101.jpg', 'https://img.example/goods/101.jpg'],
    ['http://img.example/a b.jpg', 'http://img.example/a%20b.jpg'],
    ['/mobile/images/goods/7.jpg', new URL('/mobile/images/goods/7.jpg', document.baseURI).href],
  ])('fetches %s at high priority as a picture', (url, href) => {
    preloadPicture(url)
    expect(preloads()).toEqual([{ href, as: 'image', priority: 'high' }])
  })

  // The first two parse but fail the protocol test; the last makes the URL constructor throw.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://[bad'])('leaves %s alone', (url) => {
    preloadPicture(url)
    expect(preloads()).toEqual([])
  })

  it('asks once for a picture named twice', () => {
    preloadPicture('https://img.example/twice.jpg')
    preloadPicture('https://img.example/twice.jpg')
    expect(preloads()).toHaveLength(1)
  })
})
