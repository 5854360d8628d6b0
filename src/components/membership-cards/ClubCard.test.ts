/*
 * Mounts the club card from raw backend records passed through toClubcardView, so the decoding and
 * the drawing are checked together. The cases cover which address each picture ends up with, and
 * what is drawn when there is none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { backendUrl } from '@/config/global'
import { toClubcardView } from '@/api/models/wallet-membership'
import ClubCard from './ClubCard.vue'

/**
 * The caller's seller fields are spread last, so they add to or override the default id and shop
 * name.
 */
const cardWith = (seller: Record<string, unknown>) =>
  mount(ClubCard, { props: { card: toClubcardView({ id: 1, money: 5, get_seller: { seller_id: 3, shop_name: '小店', ...seller } }) } })

describe('club card pictures', () => {
  it.each([
    ['full addresses are drawn as given', 'https://cdn.example/bg.png', 'https://cdn.example/logo.png', 'https://cdn.example/bg.png', 'https://cdn.example/logo.png'],
    ['backend paths get the backend base', '/uploads/bg.png', '/uploads/logo.png', backendUrl('/uploads/bg.png'), backendUrl('/uploads/logo.png')],
    ['protocol-relative addresses are not glued to the base', '//cdn.example/bg.png', '//cdn.example/logo.png', '//cdn.example/bg.png', '//cdn.example/logo.png'],
  ])('%s', (_, bg, logo, drawnBg, drawnLogo) => {
    const w = cardWith({ vipcard_bg: bg, logo })
    expect(w.find('[data-testid="clubcard"]').attributes('style')).toContain(`url("${drawnBg}")`)
    expect(w.find('.club-card__logo').attributes('src')).toBe(drawnLogo)
  })

  it('draws no picture for a missing background or logo', () => {
    // Covers both kinds of absence: the background is null, while the logo key is left out
    // altogether.
    const w = cardWith({ vipcard_bg: null })
    expect(w.find('[data-testid="clubcard"]').attributes('style') ?? '').not.toContain('url(')
    expect(w.find('.club-card__logo').exists()).toBe(false)
    expect(w.text()).toContain('小店')
  })
})
