/*
 * Tests the picture check on small hand-built byte arrays that hold little more than a signature.
 * The first table tries recognition from bytes alone. The second sends whole files through, where
 * the declared type and the bytes must both pass and the result takes its extension and type from
 * the bytes.
 */
import { describe, expect, it } from 'vitest'
import { checkPicture, sniffPicture } from './pictures-check'

/**
 * Each character becomes one byte, so strings here must stay within codes 0 to 255; number arrays
 * go in as they are.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR')
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', [0])
const GIF = bytes('GIF89a', [1, 0, 1, 0])
const WEBP = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ')
/**
 * Four bytes precede `ftyp`, which puts the brand `heic` at offsets 8 to 11, where sniffPicture
 * looks it up.
 */
const HEIC = bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0])
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')

describe('what the first bytes show', () => {
  // The near misses share a container with an accepted kind: isom and avif also have `ftyp`, WAVE
  // also starts with RIFF. The cut PNG has five of the eight bytes compared.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['HEIC', HEIC, 'image/heic'],
    ['HEIF (mif1)', bytes([0, 0, 0, 24], 'ftypmif1', [0, 0, 0, 0]), 'image/heic'],
    ['SVG', SVG, null],
    ['SVG after an XML prolog', bytes('<?xml version="1.0"?><svg/>'), null],
    ['HTML', bytes('<!doctype html><script>'), null],
    ['a PDF', bytes('%PDF-1.7\n%'), null],
    ['an MP4 video (ftyp, other brand)', bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 0, 0]), null],
    ['AVIF', bytes([0, 0, 0, 24], 'ftypavif', [0, 0, 0, 0]), null],
    ['RIFF that is no WebP (WAV)', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), null],
    ['a cut PNG signature', PNG.subarray(0, 5), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_, b, type) => {
    expect(sniffPicture(b)?.type ?? null).toBe(type)
  })
})

describe('the file that may be uploaded', () => {
  // A PNG declared as text/html is refused before its bytes are read; an SVG declared as image/png
  // passes that step and fails on its bytes.
  it.each([
    ['a PNG', PNG, 'proof.png', 'image/png', 'proof.png', 'image/png'],
    ['a JPEG from the camera, no type given', JPEG, 'IMG_1.jpg', '', 'IMG_1.jpg', 'image/jpeg'],
    ['a JPEG named .png: typed and named after its bytes', JPEG, 'shot.png', 'image/png', 'shot.jpg', 'image/jpeg'],
    ['a HEIC photo', HEIC, 'IMG_2.HEIC', 'image/heif', 'IMG_2.heic', 'image/heic'],
    ['an SVG', SVG, 'proof.svg', 'image/svg+xml', null, null],
    ['an SVG renamed .png', SVG, 'proof.png', 'image/png', null, null],
    ['a PNG said to be an SVG', PNG, 'proof.svg', 'image/svg+xml', null, null],
    ['a PNG said to be a page', PNG, 'proof.html', 'text/html', null, null],
    ['an empty file', new Uint8Array(0), 'empty.png', 'image/png', null, null],
  ])('%s', async (_, content, name, type, wantName, wantType) => {
    const checked = await checkPicture(new File([content as BlobPart], name, { type }))
    expect(checked ? [checked.name, checked.type] : null).toEqual(wantName === null ? null : [wantName, wantType])
    // Renaming and retyping must leave the content byte for byte the same.
    if (checked) expect(new Uint8Array(await checked.arrayBuffer())).toEqual(content)
  })
})
