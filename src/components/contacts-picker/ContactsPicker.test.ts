/*
 * Checks the contact list in three steps: the pure grouping by initial letter, the mounted picker
 * with a readable address book, and the picker on devices where the book is absent or readable
 * only from a tap. The picker stays hidden until its show method is called, so each mounted test
 * calls show and flushes promises before looking at rows. The last block installs its own contacts
 * kit and puts the demo kit back at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ContactsPicker from './ContactsPicker.vue'
import { groupContacts, initialOf } from './groups'

describe('contact groups', () => {
  it.each([
    ['张伟', 'Z'],
    ['王芳', 'W'],
    ['陈静', 'C'],
    ['欧阳', 'O'],
    ['anna', 'A'],
    ['  Bob', 'B'],
    ['110', '#'],
    ['', '#'],
  ])('files %s under %s', (name, letter) => {
    // A Chinese character gets the last letter whose boundary character does not sort after it in
    // pinyin order: 陈 sorts after 嚓 (C) but before 哒 (D), so it is filed under C. Digits and empty
    // names match neither alphabet and fall to "#".
    expect(initialOf(name)).toBe(letter)
  })

  it('orders groups A to Z with the no-letter group last or first, and leaves out empty ones', () => {
    const book = [
      { name: '张三', phone: '1' },
      { name: '110', phone: '110' },
      { name: '李四', phone: '2' },
      { name: '刘五', phone: '3' },
      { name: 'Amy', phone: '4' },
    ]
    const last = groupContacts(book)
    expect(last.map((g) => g.letter)).toEqual(['A', 'L', 'Z', '#'])
    // Within L the order is by pinyin, so 李 (li) comes before 刘 (liu).
    expect(last[1].contacts.map((c) => c.name)).toEqual(['李四', '刘五'])
    expect(groupContacts(book, true).map((g) => g.letter)).toEqual(['#', 'A', 'L', 'Z'])
  })
})

describe('ContactsPicker', () => {
  it('opens on show, marks the tapped contact and confirms it alone in single mode', async () => {
    vi.useFakeTimers()
    const w = mount(ContactsPicker, { props: { mode: 'single', hashFirst: false } })
    expect(w.find('.contacts').exists()).toBe(false)
    // The cast gives the call a type for show, which the wrapper's own type does not offer.
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    const rows = w.findAll('.contacts__row')
    // The taps below use rows 1 and 2, so the book must hold enough contacts.
    expect(rows.length).toBeGreaterThan(3)
    expect(rows[0].text()).toMatch(/^\S+\u00a0\u00a0\d+$/)
    await rows[1].trigger('click')
    // In single mode the first tap settles the choice: this second one adds no mark, and the
    // confirmed contact is still the one from row 1.
    await rows[2].trigger('click')
    expect(w.findAll('.contacts__mark--on')).toHaveLength(1)
    // The confirmation comes after a delay, so the fake clock has to move before the event can be
    // read.
    vi.advanceTimersByTime(200)
    await flushPromises()
    const confirmed = w.emitted('confirm') as Array<[Array<{ name: string; phone: string }>]>
    expect(confirmed).toHaveLength(1)
    expect(confirmed[0][0]).toHaveLength(1)
    // The list is gone by now, but the row wrapper keeps its element, so its text can still be
    // compared. Name and phone are joined by two no-break spaces, as in the drawn row.
    expect(`${confirmed[0][0][0].name}\u00a0\u00a0${confirmed[0][0][0].phone}`).toBe(rows[1].text())
    expect(w.find('.contacts').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('shows one index letter per drawn group', async () => {
    const w = mount(ContactsPicker)
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    const letters = w.findAll('.contacts__letter').map((l) => l.text())
    expect(w.findAll('.contacts__index-letter').map((l) => l.text())).toEqual(letters)
    // Without the hashFirst prop the "#" group comes last.
    expect(letters.at(-1)).toBe('#')
  })
})

describe('ContactsPicker on a device without a readable address book', () => {
  it.each([
    ['no address book at all', 'none', false],
    ['the browser picker, read from a tap', 'tap', true],
  ] as const)('%s', async (_, access, offersTap) => {
    const { installContactsKit } = await import('@/platform/contacts')
    const read = vi.fn().mockResolvedValue([{ name: '王芳', phone: '13800000002' }])
    installContactsKit({ access: () => access, read })
    const w = mount(ContactsPicker)
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    // Opening the picker must not read the book by itself, even with 'tap' access; the read waits
    // for the button.
    expect(read).not.toHaveBeenCalled()
    const pick = w.findAll('button').find((b) => b.text() === '选择手机联系人')
    expect(pick !== undefined).toBe(offersTap)
    if (offersTap) {
      await pick!.trigger('click')
      await flushPromises()
      expect(w.findAll('.contacts__row').map((r) => r.text())).toEqual(['王芳\u00a0\u00a013800000002'])
    } else {
      expect(w.find('[data-test="contacts-notice"]').text()).toBe('读取手机通讯录需要在App中使用')
    }
    const { standInContactsKit } = await import('@demo/kits/contacts')
    // The kit installed above outlives the mounted picker, so the demo kit is restored for
    // whatever runs next.
    installContactsKit(standInContactsKit)
  })
})
