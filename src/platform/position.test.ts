/*
 * Checks the text made from a position, first by calling positionText directly, then through
 * askPositionText with a fake kit installed as the source of the position. The direct cases cover
 * its three ways out: not a number, already GCJ-02, and converted by gcoord.
 */
import { afterEach, describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { installLocationKit, type Position } from './location'
import { askPositionText, positionText } from './position'

// Passes null after each test so that a fake kit from one does not answer the next.
afterEach(() => installLocationKit(null))

/**
 * An Error becomes a rejected promise and a position a resolved one, so one helper serves both
 * outcomes.
 */
const kitGiving = (answer: Position | Error) => ({
  getLocation: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
})

describe('position text', () => {
  it('shifts a WGS-84 position inside China onto GCJ-02, longitude first, unrounded', () => {
    const text = positionText({ longitude: 118.589421, latitude: 24.908853, datum: 'wgs84' })
    const [lng, lat] = text.split(',').map(Number)
    // The expected pair comes from the same library call, so the exact text comparison shows that
    // no digit is rounded away.
    const [eLng, eLat] = gcoord.transform([118.589421, 24.908853], gcoord.WGS84, gcoord.GCJ02)
    expect(text).toBe(`${eLng},${eLat}`)
    expect(text).not.toMatch(/\s/)
    // Quanzhou's offset is some hundreds of metres to the east and north.
    expect(lng - 118.589421).toBeGreaterThan(0.003)
    // The shifted latitude is lower than the input, by more than 0.001 degree, which is roughly
    // 110 metres.
    expect(lat - 24.908853).toBeLessThan(0)
    expect(Math.abs(lat - 24.908853)).toBeGreaterThan(0.001)
  })

  it.each([
    ['Paris', 2.352222, 48.856613],
    ['Sydney', 151.209296, -33.86882],
    ['New York', -74.005974, 40.712776],
  ])('leaves a position in %s as it is', (_place, longitude, latitude) => {
    expect(positionText({ longitude, latitude, datum: 'wgs84' })).toBe(`${longitude},${latitude}`)
  })

  it('passes a GCJ-02 position from a native kit unchanged', () => {
    expect(positionText({ longitude: 118.594, latitude: 24.906, datum: 'gcj02' })).toBe('118.594,24.906')
  })

  it('gives no text for figures that are not numbers', () => {
    expect(positionText({ longitude: Number.NaN, latitude: 24.9, datum: 'wgs84' })).toBe('')
  })

  it.each([
    ['refused', new Error('User denied Geolocation')],
    ['failed', new Error('Position unavailable')],
  ])('is empty when the position is %s', async (_how, error) => {
    // askPositionText turns the rejection into '', so callers need no catch of their own.
    installLocationKit(kitGiving(error))
    await expect(askPositionText()).resolves.toBe('')
  })

  it('asks the installed kit and converts its answer', async () => {
    installLocationKit(kitGiving({ longitude: 118.589421, latitude: 24.908853, datum: 'wgs84' }))
    await expect(askPositionText()).resolves.toBe(positionText({ longitude: 118.589421, latitude: 24.908853, datum: 'wgs84' }))
  })
})
