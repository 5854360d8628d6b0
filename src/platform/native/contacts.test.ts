/*
 * Runs the contacts kit against a fake plugin whose permission answer and address book are set per
 * test, then checks the rows or the rejection's reason. The mocked calls also show that a
 * permission which is not given keeps the book from being read at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeContactsKit, type ContactsPluginApi } from './contacts'

/**
 * The first contact spells one number in two ways, so its three entries give two rows, and the
 * last contact has no phones and gives none. Names fall from the display name to family plus given
 * name, then to the number itself.
 */
const BOOK = {
  contacts: [
    { name: { display: '张伟' }, phones: [{ number: '138 0000 0001' }, { number: '13800000001' }, { number: '010-1234' }] },
    { name: { display: null, family: '王', given: '芳' }, phones: [{ number: '13800000002' }] },
    { name: null, phones: [{ number: '110' }] },
    { name: { display: '没有号码' }, phones: null },
  ],
}

/**
 * An Error given as the permission makes the request itself reject; a string becomes the answer's
 * contacts field.
 */
function plugin(permission: string | Error, book: ContactsPluginApi['getContacts'] = async () => BOOK) {
  return {
    requestPermissions: vi.fn(() => (permission instanceof Error ? Promise.reject(permission) : Promise.resolve({ contacts: permission }))),
    getContacts: vi.fn(book),
  }
}

describe('native contacts kit', () => {
  it.each(['granted', 'limited'])('with permission %s reads names and numbers, one row per number', async (permission) => {
    const p = plugin(permission)
    const kit = nativeContactsKit(p)
    expect(kit.access()).toBe('direct')
    expect(await kit.read()).toEqual([
      { name: '张伟', phone: '13800000001' },
      { name: '张伟', phone: '0101234' },
      { name: '王芳', phone: '13800000002' },
      { name: '110', phone: '110' },
    ])
    expect(p.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } })
  })

  it.each([
    ['a refused permission', 'denied', 'denied'],
    ['a permission still to ask', 'prompt', 'denied'],
    ['a failing permission request', new Error('x'), 'fail'],
  ])('%s rejects as %s and reads nothing', async (_, permission, reason) => {
    const p = plugin(permission)
    await expect(nativeContactsKit(p).read()).rejects.toMatchObject({ reason })
    expect(p.getContacts).not.toHaveBeenCalled()
  })

  it('a failing read rejects as failed', async () => {
    await expect(nativeContactsKit(plugin('granted', () => Promise.reject(new Error('boom')))).read()).rejects.toMatchObject({ reason: 'fail' })
  })
})
