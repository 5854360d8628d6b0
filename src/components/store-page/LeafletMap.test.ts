/*
 * Mounts the store map in the real document and checks that a store's name reaches the map label
 * as text, never as markup. The wrapper is kept at module level so that each test's map is removed
 * before the next one queries the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LeafletMap from './LeafletMap.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

const markers = [
  { latitude: 22.54, longitude: 114.05 },
  { latitude: 22.55, longitude: 114.06 },
]

describe('the store map label', () => {
  it.each([
    ['a picture with a handler', '<img src="x" onerror="window.__hit=1">火锅店'],
    ['an svg with a handler', '<svg onload="window.__hit=2"></svg>烧烤'],
    ['a closing tag and an entity', '</div><b>粗</b> &amp; 小吃'],
  ])('draws %s as the text it is', (_, name) => {
    w = mount(LeafletMap, { props: { markers, name }, attachTo: document.body })
    const label = document.querySelector('.leaflet-tooltip')
    expect(label?.textContent).toBe(name)
    // One element inside the label is expected; a name parsed as HTML would add its own and raise
    // the count.
    expect(label?.querySelectorAll('*').length).toBe(1)
    expect(document.querySelector('.leaflet-container img:not(.leaflet-tile), .leaflet-container svg image, .leaflet-container b')).toBeNull()
  })

  it('draws no label without a name', () => {
    w = mount(LeafletMap, { props: { markers, name: '' }, attachTo: document.body })
    expect(document.querySelector('.leaflet-tooltip')).toBeNull()
    expect(document.querySelector('.leaflet-container')).not.toBeNull()
  })
})
