/*
 * Holds the state of one group-buy activity and sends its requests. Calling open() with the page
 * query fills the ids first, then starts several independent loads, so a failed one leaves the
 * others' results on screen. Opening a new group, picking a listed one or arriving by a shared
 * link all end in selGroup, which submitJoinGroup and share read. Joining goes through the
 * submitGroup sheet and needs both a group and an address before an order is made and the cashier
 * opens.
 */
import { computed, reactive, ref } from 'vue'
import { joinLeaderTeamOrder, leaderGroup, makeprofitDetail, submitGroupGameLeader, waitJoinLeaderGroupGame } from '@/api/goods'
import { getUserInfo } from '@/api/account'
import { setRecommendRanks } from '@/api/live'
import type { GroupActivityView, LeaderGroupView } from '@/api/models/goods'
import { toText } from '@/api/models/decode'
import type { ChosenAddress } from '@/domain/account/address'
import { useActions } from '@/composables/useActions'
import { shareGroupCard } from '@/composables/useGroupShare'
import { useCountdown } from '@/composables/useCountdown'
import { usePagedList } from '@/composables/usePagedList'
import { groupCountdown, joinProblem, recommenderStep, stillMissing, summaryOf } from '@/domain/promo/groupBuy'
import { push } from '@/platform/navigation'
import { getStorageText, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { formatRichText } from '@/utils/richTextFormat'
import { showToast } from '@/utils/toast'

/** The group-buy activity screen: the activity, its groups with live countdowns, open, join, share. */
export function useGroupBuy() {
  const id = ref('')
  /** The group of a shared link; '' opens new groups instead. */
  const gid = ref('')
  /** The member who shared the link. */
  const grid = ref('')
  const detail = ref<GroupActivityView | null>(null)
  const content = ref('')
  // Starts true, so the mask is up from creation until the activity request settles. The other
  // loads don't touch it.
  const loading = ref(true)
  // One page of groups fetched by open(), reduced by summaryOf for display; the paged list in full
  // is loaded separately.
  const summary = ref<LeaderGroupView[]>([])
  const selGroup = ref<LeaderGroupView | null>(null)
  const selAddress = ref<ChosenAddress | null>(null)
  const userId = ref('')
  // The flags are independent: nothing closes one sheet when another opens, so each method that
  // moves between sheets clears the old flag itself.
  const show = reactive({ groupList: false, groupInfo: false, submitGroup: false, addrList: false })
  const { busy, run } = useActions<'open' | 'join' | 'share'>()
  const clock = useCountdown()

  const full = usePagedList<LeaderGroupView>({
    // Reads id when a page is fetched, not when the list is created, so open() must set id before
    // it calls full.getList().
    fetch: (page) => leaderGroup(id.value, page, 1),
  })

  /** "hh:mm:ss" left on a group by the screen's one clock. */
  const countdownOf = (g: LeaderGroupView) => groupCountdown(g.fail_time, clock.now.value)
  const missingOf = (g: LeaderGroupView) => stillMissing(g.s_num)
  const shown = computed(() => summaryOf(summary.value))
  // Sharing is left out: it has its own busy flag and does not cover the screen.
  const masked = computed(() => loading.value || Boolean(busy.open || busy.join))

  function open(query: Record<string, string | undefined>): void {
    id.value = query.id ?? ''
    gid.value = query.gid ?? ''
    grid.value = query.grid ?? ''

    // On failure detail stays null and the mask still goes; share() then does nothing.
    makeprofitDetail(id.value)
      .then((activity) => {
        detail.value = activity
        content.value = formatRichText(detail.value?.content ?? '')
      })
      .catch(() => undefined)
      .finally(() => (loading.value = false))

    // Preselects the link's group, so the join sheet can be submitted without picking one from the
    // list.
    if (gid.value) {
      waitJoinLeaderGroupGame(gid.value).then(
        (group) => {
          selGroup.value = group
          clock.start()
        },
        () => undefined,
      )
    }

    // The choice depends on the link's member and on whether a token is stored: 'report' sends the
    // member now, 'keep' stores the id on the device, and any other step does nothing.
    const step = recommenderStep(grid.value, Boolean(getStorageText(STORAGE_KEYS.token)))
    if (step === 'report') setRecommendRanks(grid.value).catch(() => undefined)
    else if (step === 'keep') setStorageSync(STORAGE_KEYS.recommender, grid.value)

    getUserInfo().then(
      (profile) => (userId.value = toText(profile.user?.user_id)),
      () => undefined,
    )

    full.getList()

    leaderGroup(id.value, 1, 0).then(
      (groups) => {
        summary.value = groups.items
        clock.start()
      },
      () => undefined,
    )
  }

  /** A listed group's "参与拼团". */
  function joinGroupItem(g: LeaderGroupView | null): void {
    if (!g) return
    selGroup.value = g
    show.groupList = false
    show.submitGroup = true
  }

  /** The main "参与拼团" with the group of the link: the sheet opens even when that group did not load. */
  function joinLinkGroup(): void {
    show.groupList = false
    show.submitGroup = true
  }

  async function submitGroup(): Promise<void> {
    // A falsy result means nothing was opened, so no notice appears and selGroup keeps its value.
    const res = await run('open', () => submitGroupGameLeader(id.value))
    if (!res) return
    if (res.group) selGroup.value = res.group
    show.groupInfo = true
    clock.start()
  }

  /** The notice's "参与拼团": the leader pays into the new group like any member. */
  function joinMyGroup(): void {
    show.groupInfo = false
    show.submitGroup = true
  }

  function chooseAddress(a: ChosenAddress): void {
    selAddress.value = a
    show.addrList = false
  }

  async function submitJoinGroup(): Promise<void> {
    // Missing choices become empty strings for joinProblem: group 58 with no address is checked as
    // '58' and ''. A returned text is shown and no order is sent.
    const groupId = selGroup.value ? String(selGroup.value.id) : ''
    const addressId = selAddress.value?.address_id ?? ''
    const problem = joinProblem(groupId, addressId)
    if (problem) {
      showToast({ msg: problem })
      return
    }
    const res = await run('join', () => joinLeaderTeamOrder(groupId, addressId, grid.value))
    if (!res) return
    const sn = res.payment_sn
    // Closed only after the order exists; a failed join leaves the sheet open with the group and
    // address still chosen.
    show.submitGroup = false
    // After paying, the cashier lands on the group-buy order list.
    void push(`/pages/cashier/pay?sn=${sn}&type=group`)
  }

  async function share(): Promise<void> {
    const a = detail.value
    if (!a || busy.share) return
    // groupId is '' when no group is selected, and userId is '' until the profile has loaded.
    // shareGroupCard shows the success or failure toast itself.
    const card = { activityId: String(a.id), groupId: selGroup.value ? String(selGroup.value.id) : '', userId: userId.value }
    await run('share', () => shareGroupCard({ ...card, title: a.name, image: a.goods_img }))
  }

  return reactive({
    id,
    gid,
    grid,
    detail,
    content,
    summary,
    shown,
    full,
    selGroup,
    selAddress,
    show,
    busy,
    masked,
    countdownOf,
    missingOf,
    /** Coming back to the front: the countdowns read the clock at once. */
    syncClock: clock.sync,
    open,
    joinGroupItem,
    joinLinkGroup,
    submitGroup,
    joinMyGroup,
    chooseAddress,
    submitJoinGroup,
    share,
  })
}
