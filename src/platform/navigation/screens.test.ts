/*
 * Checks that an early start can be looked up synchronously once the screen map has loaded.
 */
import { describe, expect, it } from 'vitest'
import { earlyStart, findEarlyStart } from './screens'

describe('early starts', () => {
  it('are at hand once the screen map has loaded, before the screen itself, for any spelling of the address', async () => {
    // Holds only while no earlier call has loaded the map, which the module then keeps, so this
    // test must stay first.
    expect(earlyStart('/pagesGoods/goods/detail')).toBeUndefined()
    const start = await findEarlyStart('/pagesGoods/goods/detail')
    expect(start).toBeTypeOf('function')
    expect(earlyStart('/pagesGoods/goods/detail')).toBe(start)
    expect(earlyStart('/pagesgoods/goods/Detail/')).toBe(start)
  })

  it.each(['/pages/online', '/pages/cart', '/pagesGoods/goods/list', '/no/such/screen'])('are none for %s', async (path) => {
    expect(await findEarlyStart(path)).toBeUndefined()
    expect(earlyStart(path)).toBeUndefined()
  })
})
