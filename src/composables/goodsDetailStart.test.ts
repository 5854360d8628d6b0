/*
 * Checks the path from startGoodsDetail to takeEarly: the screen's later take must receive the
 * very answer, or the very error, of the early request. The goods request and the picture preload
 * are mocks, reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { takeEarly } from '@/api/early'
import { goodsInfoKey, startGoodsDetail } from './goodsDetailStart'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ goodsInfo: vi.fn() }))
vi.mock('@/api/goods-info', () => api)
const pictures = vi.hoisted(() => ({ preloadPicture: vi.fn() }))
vi.mock('@/platform/picture-preload', () => pictures)

describe('the goods detail started early', () => {
  beforeEach(() => {
    api.goodsInfo.mockReset()
    pictures.preloadPicture.mockReset()
  })

  it.each([
    ['a goods with a main picture', { original_img: 'https://img.example/9.jpg', goods_name: 'x' }, ['https://img.example/9.jpg']],
    ['a goods without one', { goods_name: 'x', original_img: '' }, []],
    ['an answer that is not a goods', null, []],
  ])('for %s fetches its main picture before the screen draws, and hands the goods on', async (_, answer, fetched) => {
    api.goodsInfo.mockResolvedValue(answer)
    startGoodsDetail({ id: '9' })
    // The fallback rejects, so resolving with this same object proves the early answer was used.
    await expect(takeEarly(goodsInfoKey('9'), () => Promise.reject(new Error('asked twice')))).resolves.toBe(answer)
    expect(api.goodsInfo).toHaveBeenCalledWith('9')
    expect(pictures.preloadPicture.mock.calls.map((c) => c[0])).toEqual(fetched)
  })

  it('leaves a failed answer to the screen that takes it', async () => {
    const failure = new Error('transport')
    api.goodsInfo.mockRejectedValue(failure)
    startGoodsDetail({ id: '10' })
    // Here the fallback would resolve null, so a rejection shows the early failure was kept.
    await expect(takeEarly(goodsInfoKey('10'), () => Promise.resolve(null))).rejects.toBe(failure)
    expect(pictures.preloadPicture).not.toHaveBeenCalled()
  })
})
