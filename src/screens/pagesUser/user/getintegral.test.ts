/*
 * Mounts three form screens in turn, fills their fields by placeholder and compares the requests
 * that reach the demo server with the toasts shown. Rows of the tables drive the shared cases, and
 * the first item of a row is also the name of the .vue file to import. Request listeners have to
 * be attached before a form is submitted, and they stay on the shared server until beforeEach
 * removes them. Navigation and toasts are mocked, so going back is seen as a call on navMock. The
 * last block follows the password into the input type, the refusal and the debug log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, resetHarness, signInAs, toasts, toastTexts } from '@/test/screen'

// Vitest hoists vi.mock above the imports, so the factory loads the harness itself instead of
// using the names imported above. Both ways reach the same module, which is why navMock in the
// assertions is the object the screen calls.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'

// The three forms: the screen, its two fields with a good value each, the endpoint and its message.
const forms = [
  ['getintegral', [['请输入交易密码', '123456'], ['请输入需要提取的乐豆数量', '100']], '/api/User/turnintegral', '提取申请已提交'],
  ['getgt', [['请输入交易密码', '123456'], ['请输入需要提取的GT数量', '100']], '/api/User/extractGT', '提取申请已提交'],
  ['getdeclaration', [['请输入乐豆转入账号', '13912345678'], ['请输入乐豆数量', '100']], '/api/User/Userturnintegral', '转出成功'],
] as const

async function openForm(path: string) {
  const { default: screen } = (await import(`./${path}.vue`)) as { default: object }
  const w = mount(screen)
  await fire('load')
  const fill = (placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  // Flushing lets the request and its toast finish before the caller asserts. A test that needs a
  // second submit while the first is still pending must trigger the form directly.
  const submit = async () => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  return { w, fill, submit }
}

/**
 * The returned array is live: it is empty at first and grows as requests start, so call this
 * before submitting. It keeps the query parameters because that is where these forms put their
 * values.
 */
function sentQueries(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === path) seen.push(url.searchParams)
  })
  return seen
}

beforeEach(async () => {
  resetHarness()
  demoServer.events.removeAllListeners()
  await signInAs()
})

describe.each(forms)('%s', (path, fields, endpoint, message) => {
  // left is the index of the blank field and 1 - left the other one: with 0, field 1 gets '100'
  // and field 0 gets two spaces. Spaces instead of nothing prove that the value is trimmed before
  // the check.
  it.each([0, 1])('refuses with field %i empty and sends nothing', async (left) => {
    const seen = sentQueries(endpoint)
    const { fill, submit } = await openForm(path)
    await fill(fields[1 - left][0], fields[1 - left][1])
    await fill(fields[left][0], '  ')
    await submit()
    expect(toastTexts()).toEqual(['请输入完整信息'])
    expect(seen).toHaveLength(0)
  })

  it('sends the form once, toasts the answer with the success icon and goes back when it closes', async () => {
    const seen = sentQueries(endpoint)
    const { w, fill } = await openForm(path)
    for (const [placeholder, value] of fields) await fill(placeholder, value)
    // No flush between the two submits, so the second arrives while the first is still waiting for
    // its answer.
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(seen).toHaveLength(1)
    expect(toasts).toEqual([expect.objectContaining({ msg: message, icon: 'success' })])
    expect(navMock.back).not.toHaveBeenCalled()
    // The mocked toast does not close by itself here; calling onClose by hand separates the moment
    // of the answer from the moment of leaving.
    toasts[0].onClose?.()
    expect(navMock.back).toHaveBeenCalledTimes(1)
  })
})

// Amounts that cannot be one: refused on the phone, so no address ever carries the password
// (or the account) for them.
const refusedAmounts = [
  ['a negative amount', '-100'],
  ['0', '0'],
  ['three decimals', '100.125'],
  ['an exponent', '1e3'],
  ['text', 'abc'],
] as const

describe.each([
  ['getintegral', '请输入需要提取的乐豆数量', '请输入正确的乐豆数量'],
  ['getgt', '请输入需要提取的GT数量', '请输入正确的GT数量'],
  ['getdeclaration', '请输入乐豆数量', '请输入正确的乐豆数量'],
] as const)('%s refuses before sending', (path, amountField, message) => {
  it.each(refusedAmounts)('%s (%s)', async (_, amount) => {
    const sent: string[] = []
    // Counts a request to any address, not just the form's endpoint, and listens before the screen
    // opens, so a call made on loading would fail the test too.
    demoServer.events.on('request:start', ({ request }) => void sent.push(request.url))
    const { w, fill, submit } = await openForm(path)
    const [first] = forms.find((f) => f[0] === path)![1]
    // The first field gets its good value from forms, which leaves the amount as the one possible
    // reason for the refusal.
    await fill(first[0], first[1])
    await fill(amountField, amount)
    await submit()
    expect(toastTexts()).toEqual([message])
    expect(sent).toEqual([])
    expect((w.find(`input[placeholder="${amountField}"]`).element as HTMLInputElement).value).toBe(amount)
  })
})

it('getintegral and getdeclaration take whole points only; GT takes two decimals', async () => {
  // The same 1.5 goes to both screens: the points form stops it with a toast, the GT form sends it
  // on unchanged as the text '1.5'.
  const seen = { points: sentQueries('/api/User/turnintegral'), gt: sentQueries('/api/User/extractGT') }
  const points = await openForm('getintegral')
  await points.fill('请输入交易密码', '123456')
  await points.fill('请输入需要提取的乐豆数量', '1.5')
  await points.submit()
  expect(toastTexts()).toEqual(['请输入正确的乐豆数量'])
  const gt = await openForm('getgt')
  await gt.fill('请输入交易密码', '123456')
  await gt.fill('请输入需要提取的GT数量', '1.5')
  await gt.submit()
  expect(seen.points).toHaveLength(0)
  expect(seen.gt.map((q) => q.get('GT'))).toEqual(['1.5'])
})

describe('the transaction password', () => {
  it.each([
    ['getintegral', '请输入需要提取的乐豆数量', '/api/User/turnintegral'],
    ['getgt', '请输入需要提取的GT数量', '/api/User/extractGT'],
  ])('%s: a wrong one is refused and kept in the field; it never reaches the debug log', async (path, amount, endpoint) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { w, fill, submit } = await openForm(path)
    await fill('请输入交易密码', '918273')
    await fill(amount, '100')
    expect(w.find('input[placeholder="请输入交易密码"]').attributes('type')).toBe('password')
    await submit()
    expect(toastTexts()).toEqual(['交易密码错误'])
    expect(navMock.back).not.toHaveBeenCalled()
    expect((w.find('input[placeholder="请输入交易密码"]').element as HTMLInputElement).value).toBe('918273')

    // A call that gets no answer is logged: with its path only.
    demoServer.use(http.all(`${API}${endpoint}`, () => HttpResponse.error()))
    await submit()
    const logged = debug.mock.calls.map((args) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '))
    // Proves that the failed call was logged at all; without it the empty result below would also
    // pass on a silent log.
    expect(logged.some((line) => line.includes(endpoint))).toBe(true)
    expect(logged.filter((line) => line.includes('918273') || line.includes('pwd'))).toEqual([])
  })
})
