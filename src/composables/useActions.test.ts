/*
 * Pins down how run treats its busy flag and the three ways an action can end: a result, a failed
 * request, or a programming error. The first test holds an action open by hand to observe the flag
 * while it runs.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/api/errors'
import { useActions } from './useActions'

/**
 * Exposes the promise's own settle functions, so a test decides when the action ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useActions', () => {
  it('runs one action at a time per key and frees it when it ends', async () => {
    const { busy, run } = useActions<'pay' | 'collect'>()
    const first = deferred<string>()
    let calls = 0
    const pay = () => run('pay', () => (calls++, first.promise))
    const a = pay()
    // Made while the first call is pending, so its action is skipped and it resolves undefined.
    const b = pay()
    expect(busy.pay).toBe(true)
    // Another action is not held up by the busy one.
    expect(await run('collect', async () => 'ok')).toBe('ok')
    first.resolve('paid')
    expect(await a).toBe('paid')
    expect(await b).toBeUndefined()
    expect(calls).toBe(1)
    expect(busy.pay).toBe(false)
    // The shared promise is already resolved, so this call ends at once; the count of 2 proves the
    // action ran again.
    expect(await pay()).toBe('paid')
    expect(calls).toBe(2)
  })

  it.each([
    ['a refusal', new RequestError('refused', { ret: 400, msg: 'no', data: null })],
    ['a transport failure', new RequestError('transport')],
  ])('a failed call (%s) resolves undefined and frees the flag', async (_, error) => {
    const { busy, run } = useActions<'pay'>()
    await expect(run('pay', () => Promise.reject(error))).resolves.toBeUndefined()
    expect(busy.pay).toBe(false)
  })

  it('lets a fault of the caller through', async () => {
    const { busy, run } = useActions<'pay'>()
    await expect(run('pay', () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug')
    expect(busy.pay).toBe(false)
  })
})
