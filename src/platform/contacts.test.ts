/*
 * Covers the contacts module in three layers: the browser kit driven by a fake picker, the pure
 * conversion of picked entries into rows, and the front functions that call whichever kit is
 * installed. Failures are matched by their reason field, which is what tells them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ContactsError, contactsAccess, fromPicked, installContactsKit, readContacts, webContactsKit } from './contacts'

// Null drops the installed kit, so the next call builds a browser kit again and no fake leaks into
// a later case.
afterEach(() => installContactsKit(null))

describe('web contacts kit', () => {
  it('without the Contact Picker the address book is not there', async () => {
    // An explicit undefined still triggers the default parameter, so this case relies on the test
    // environment having no navigator.contacts.
    const kit = webContactsKit(undefined)
    expect(kit.access()).toBe('none')
    await expect(kit.read()).rejects.toMatchObject({ reason: 'unavailable' })
  })

  it('with the Contact Picker it reads from a tap, asking for names and numbers', async () => {
    const select = vi.fn().mockResolvedValue([{ name: ['张伟'], tel: ['138 0000 0001'] }])
    const kit = webContactsKit({ select })
    expect(kit.access()).toBe('tap')
    expect(await kit.read()).toEqual([{ name: '张伟', phone: '13800000001' }])
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
  })

  // The error's name decides the reason: SecurityError gives 'denied', any other gives 'fail'.
  it.each([
    ['a refused permission', Object.assign(new Error('no'), { name: 'SecurityError' }), 'denied'],
    ['a call without a tap', Object.assign(new Error('no gesture'), { name: 'InvalidStateError' }), 'fail'],
  ])('%s rejects as %s', async (_, error, reason) => {
    const kit = webContactsKit({ select: vi.fn().mockRejectedValue(error) })
    await expect(kit.read()).rejects.toMatchObject({ reason })
  })

  it('a dismissed picker gives none', async () => {
    expect(await webContactsKit({ select: vi.fn().mockResolvedValue([]) }).read()).toEqual([])
  })
})

describe('picked contacts', () => {
  // Spaces and hyphens are stripped before duplicates are dropped, so '138-0000-0002' merges with
  // '13800000002' and '010 1234' becomes '0101234'. A blank name is skipped for the next one, and
  // an entry without numbers yields no row.
  it('gives one row per distinct number and names a nameless person by the number', () => {
    expect(
      fromPicked([
        { name: ['  ', '王芳'], tel: ['13800000002', '138-0000-0002', '010 1234'] },
        { name: [], tel: ['110'] },
        { name: ['没有号码'], tel: [] },
        {},
      ]),
    ).toEqual([
      { name: '王芳', phone: '13800000002' },
      { name: '王芳', phone: '0101234' },
      { name: '110', phone: '110' },
    ])
  })
})

describe('contacts front', () => {
  it('asks the installed kit and wraps its odd failures', async () => {
    installContactsKit({ access: () => 'direct', read: () => Promise.reject(new Error('plugin crashed')) })
    expect(contactsAccess()).toBe('direct')
    const failure = await readContacts().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ContactsError)
    expect(failure).toMatchObject({ reason: 'fail' })
  })
})
