/*
 * Flattens the phone's address book into rows of name and number, asking for permission before the
 * book is touched. A plugin call that rejects ends as a ContactsError 'fail', and an answer other
 * than granted or limited as 'denied', so callers can tell the two apart.
 */
import { ContactsError, type ContactsKit, type PhoneContact } from '../contacts'
import { errorText } from './plugins'

/** The part of @capacitor-community/contacts the kit uses. */
export interface ContactsPluginApi {
  requestPermissions(): Promise<{ contacts: string }>
  getContacts(options: { projection: { name: boolean; phones: boolean } }): Promise<{
    contacts: Array<{ name?: { display?: string | null; given?: string | null; family?: string | null } | null; phones?: Array<{ number?: string | null }> | null }>
  }>
}

export function nativeContactsKit(plugin: ContactsPluginApi): ContactsKit {
  return {
    access: () => 'direct',
    async read() {
      let permission: string
      try {
        permission = (await plugin.requestPermissions()).contacts
      } catch (e) {
        throw new ContactsError('fail', errorText(e))
      }
      if (permission !== 'granted' && permission !== 'limited') throw new ContactsError('denied')
      let list
      try {
        list = (await plugin.getContacts({ projection: { name: true, phones: true } })).contacts ?? []
      } catch (e) {
        throw new ContactsError('fail', errorText(e))
      }
      const rows: PhoneContact[] = []
      for (const c of list) {
        const n = c?.name
        // A blank display name falls back to family directly followed by given: 王 and 芳 give 王芳.
        const name = (n?.display ?? '').trim() || `${n?.family ?? ''}${n?.given ?? ''}`.trim()
        // Spaces and hyphens go before the Set compares, so '138 0000 0001' and '13800000001' make
        // one row. Repeats are dropped within one contact only.
        const numbers = new Set((c?.phones ?? []).map((p) => String(p?.number ?? '').replace(/[\s-]/g, '')).filter((p) => p !== ''))
        for (const phone of numbers) rows.push({ name: name || phone, phone })
      }
      return rows
    },
  }
}
