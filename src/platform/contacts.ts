/**
 * The phone's contacts. The work is done by the `ContactsKit` the start-up chose: the native
 * shell reads the address book; a browser offers its Contact Picker where it has one (Chrome on
 * Android), which must be opened from a tap; elsewhere there is no address book at all.
 */

/** One entry of the phone's address book. */
export interface PhoneContact {
  name: string
  phone: string
}

/** 'direct': read at once; 'tap': only from the member's tap; 'none': not on this device. */
type ContactsAccess = 'direct' | 'tap' | 'none'

type ContactsFailure = 'unavailable' | 'denied' | 'fail'

export class ContactsError extends Error {
  // Set in the constructor; declared only, so the es2020 build needs no field helper.
  declare readonly reason: ContactsFailure
  constructor(reason: ContactsFailure, message = `contacts: ${reason}`) {
    super(message)
    this.name = 'ContactsError'
    this.reason = reason
  }
}

export interface ContactsKit {
  access(): ContactsAccess
  /** Rejects with a ContactsError; a dismissed picker resolves with none. */
  read(): Promise<PhoneContact[]>
}

/** Shown where the device has no address book the app may read. */
export const CONTACTS_NEED_APP_TEXT = '读取手机通讯录需要在App中使用'

// ---------------------------------------------------------------------------------------------
// The web kit

interface PickedContact {
  name?: string[]
  tel?: string[]
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>
}

/** One row per number, so a person with two numbers can be chosen by either. */
export function fromPicked(picked: readonly PickedContact[]): PhoneContact[] {
  const rows: PhoneContact[] = []
  for (const p of picked ?? []) {
    const name = (Array.isArray(p?.name) ? p.name : []).map((n) => String(n).trim()).find((n) => n !== '') ?? ''
    const tels = (Array.isArray(p?.tel) ? p.tel : []).map((t) => String(t).replace(/[\s-]/g, '')).filter((t) => t !== '')
    for (const phone of new Set(tels)) rows.push({ name: name || phone, phone })
  }
  return rows
}

export function webContactsKit(picker: ContactPicker | undefined = (globalThis.navigator as { contacts?: ContactPicker } | undefined)?.contacts): ContactsKit {
  const usable = typeof picker?.select === 'function'
  return {
    access: () => (usable ? 'tap' : 'none'),
    async read() {
      if (!picker || !usable) throw new ContactsError('unavailable')
      let picked: PickedContact[]
      try {
        picked = await picker.select(['name', 'tel'], { multiple: true })
      } catch (e) {
        // Refused permission and a call without a tap both land here.
        throw new ContactsError(e instanceof Error && e.name === 'SecurityError' ? 'denied' : 'fail', e instanceof Error ? e.message : undefined)
      }
      return fromPicked(picked)
    },
  }
}

// ---------------------------------------------------------------------------------------------
// What screens call

let kit: ContactsKit | null = null
const current = () => (kit ??= webContactsKit())

/** The start-up installs the chosen kit here; null puts the browser's back. */
export function installContactsKit(next: ContactsKit | null): void {
  kit = next
}

export function contactsAccess(): ContactsAccess {
  return current().access()
}

/** The contacts as fresh records; rejects with a ContactsError. */
export function readContacts(): Promise<PhoneContact[]> {
  return Promise.resolve()
    .then(() => current().read())
    .then((list) => list.map((c) => ({ name: c.name, phone: c.phone })))
    .catch((e: unknown) => {
      throw e instanceof ContactsError ? e : new ContactsError('fail', e instanceof Error ? e.message : String(e))
    })
}
