import { computed, ref } from 'vue'
import { delAddress, editAddress, getAddressList } from '@/api/user'
import { usePagedList } from '@/composables/usePagedList'
import { showModal } from '@/platform/feedback'
import { showToast } from '@/utils/toast'
import { draftOf, formOf, type Address, type AddressDraft } from '@/domain/account/address'

/**
 * The member's address book: the list page by page, make-default and delete (one at a time:
 * `busyId` is the address being changed). `changed` runs after a change has gone through, before
 * the list reloads.
 */
export function useAddressBook(options: { reachBottom: boolean; changed: () => void }) {
  const paged = usePagedList({
    fetch: (page) => getAddressList(page),
    reachBottom: options.reachBottom,
  })

  // Rows without an id cannot be edited or chosen, so they are left out.
  const addresses = computed(() => paged.list.filter((a): a is Address => a !== null))
  const busyId = ref('')

  function changed(): void {
    options.changed()
    paged.refresh()
  }

  function makeDefault(a: Address): void {
    if (a.isDefault || busyId.value) return
    busyId.value = a.id
    editAddress(formOf({ ...draftOf(a), isDefault: true })).then(
      (res) => {
        busyId.value = ''
        showToast({ msg: res.msg || '设置成功' })
        changed()
      },
      () => {
        busyId.value = ''
      },
    )
  }

  /** Asks first; resolves true once the address is gone. */
  async function remove(id: string): Promise<boolean> {
    if (busyId.value) return false
    const choice = await showModal({ title: '提示', content: '确定删除该收货地址吗？' })
    if (!choice.confirm) return false
    busyId.value = id
    return delAddress(id).then(
      (res) => {
        busyId.value = ''
        showToast({ msg: res.msg || '删除成功' })
        changed()
        return true
      },
      () => {
        busyId.value = ''
        return false
      },
    )
  }

  return { paged, addresses, busyId, makeDefault, remove, refresh: () => paged.refresh() }
}

/** Saves one address (new when its id is empty) with the backend's message; rejects on a refusal. */
export async function saveAddress(draft: AddressDraft): Promise<{ msg: string }> {
  const res = await editAddress(formOf(draft))
  return { msg: res.msg }
}
