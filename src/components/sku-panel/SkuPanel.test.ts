/*
 * Runs the goods-choice panel on two sample goods, one with colour and size groups and one without
 * any. `open` derives both the displayed goods and the choice model from one source record, the
 * small helpers find chips, buttons and texts, and the tests tap through a choice. They then check
 * the price, stock and quantity shown, the events handed back, and the messages given on refusal.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SkuPanel from './SkuPanel.vue'
import { buildSkuGoods, buildSkuModel, type SkuSource } from '@/domain/goods/skuModel'

/**
 * Filled by the fake `showToast`. It is hoisted so that the mock factory can refer to it, and
 * emptied in place before each test.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ showToast: ({ msg = '' }: { msg?: string }) => toasts.push(msg) }))

beforeEach(() => {
  toasts.length = 0
})

/**
 * Each price row is matched to a choice by its `key`, the group values joined with an underscore
 * in group order. The rows differ on purpose: 蓝色_XL has no stock, 红色_L has only 3, and 红色_XL alone
 * costs points.
 */
const shirt: SkuSource = {
  goods_name: '纯棉T恤',
  original_img: '/shirt.svg',
  shop_price: 59,
  integral: 0,
  store_count: 30,
  spec_json: [
    { name: '颜色', spec: ['红色', '蓝色'], hasImg: 1, img: ['/red.svg', '/blue.svg'] },
    { name: '尺码', spec: ['L', 'XL'] },
  ],
  get_goods_price: [
    { id: 11, key: '红色_L', price: 59, store_count: 3, integral: 0 },
    { id: 12, key: '红色_XL', price: 12.5, store_count: 20, integral: 5 },
    { id: 13, key: '蓝色_XL', price: 61, store_count: 0, integral: 0 },
    { id: 14, key: '蓝色_L', price: 61, store_count: 8, integral: 0 },
  ],
}

/**
 * Goods without groups: `spec_json` is null and the price is a string, which the panel still has
 * to show as ￥88.00.
 */
const plain: SkuSource = {
  goods_name: '保温杯',
  original_img: '/cup.svg',
  shop_price: '88.00',
  integral: 20,
  store_count: 5,
  spec_json: null,
  get_goods_price: [{ id: 21, key: '', price: 88, store_count: 5 }],
}

/**
 * `props` is spread last, so a test can override any of the defaults, such as `showAddCartBtn`.
 */
function open(goods: SkuSource, props: Record<string, unknown> = {}) {
  return mount(SkuPanel, {
    props: { show: true, goods: buildSkuGoods(goods), sku: buildSkuModel(goods), goodsId: '1', showAddCartBtn: true, ...props },
    attachTo: document.body,
  })
}

type Panel = ReturnType<typeof open>

/**
 * Groups are addressed by position, `s0` for the first and `s1` for the second. The search stays
 * within one group and matches the whole label, so 'L' does not find 'XL'.
 */
const chip = (w: Panel, group: string, name: string) =>
  w.findAll(`[data-group="${group}"] button`).find((b) => b.text() === name)!
const buy = (w: Panel) => w.find('.sku-panel__btn--buy')
const cart = (w: Panel) => w.find('.sku-panel__btn--cart')
const price = (w: Panel) => w.find('[data-testid="sku-price"]').text()
const stock = (w: Panel) => w.find('[data-testid="sku-stock"]').text()
const stepperInput = (w: Panel) => w.find('.van-stepper input')

/**
 * Acts as a user typing: the value is put in the field, then input and blur are fired. The extra
 * tick lets a corrected quantity get back to the field before a test reads it.
 */
async function setNum(w: Panel, n: number) {
  const input = stepperInput(w)
  ;(input.element as HTMLInputElement).value = String(n)
  await input.trigger('input')
  await input.trigger('blur')
  await nextTick()
}

describe('skuPanel choice', () => {
  it('draws one chip row per group and marks values that cannot be bought', async () => {
    const w = open(shirt)
    expect(w.findAll('.sku-panel__group-name').map((g) => g.text())).toEqual(['颜色：', '尺码：'])
    await chip(w, 's0', '蓝色').trigger('click')
    // With 蓝色 chosen, XL leads to the row with a stock of 0, so it is barred. Tapping it anyway
    // must not select it.
    expect(chip(w, 's1', 'XL').attributes('aria-disabled')).toBe('true')
    await chip(w, 's1', 'XL').trigger('click')
    expect(chip(w, 's1', 'XL').attributes('aria-pressed')).toBe('false')
  })

  it('follows the full choice with price, points, stock and the first group picture', async () => {
    const w = open(shirt)
    // Until the choice is complete the panel shows the goods' own price of 59 and stock of 30.
    expect(price(w)).toBe('￥59.00')
    expect(stock(w)).toContain('30')
    await chip(w, 's0', '红色').trigger('click')
    // The picture changes with the colour alone, before a size is chosen, as it depends on the
    // first group only.
    expect(w.find('.sku-panel__picture img').attributes('src')).toBe('/red.svg')
    await chip(w, 's1', 'XL').trigger('click')
    // This is row 12: 12.5 is shown with two decimals, and its 5 points are added behind.
    expect(price(w)).toBe('￥12.50+5乐豆')
    expect(stock(w)).toContain('20')
  })

  it('reports each change of choice, with empty texts for open groups, and a second tap clears', async () => {
    const w = open(shirt)
    await chip(w, 's1', 'L').trigger('click')
    await chip(w, 's0', '蓝色').trigger('click')
    await chip(w, 's0', '蓝色').trigger('click')
    const seen = w.emitted('skuselected')!.map((e) => e[0])
    // Four entries for three taps: the first, with both groups open, is reported without a tap.
    // The last tap repeats 蓝色 and so clears it, while the size stays chosen.
    expect(seen).toEqual([
      { s0: '', s1: '' },
      { s0: '', s1: 'L' },
      { s0: '蓝色', s1: 'L' },
      { s0: '', s1: 'L' },
    ])
  })

  it('keeps the quantity within the stock of the chosen combination', async () => {
    const w = open(shirt)
    await chip(w, 's0', '红色').trigger('click')
    await chip(w, 's1', 'XL').trigger('click')
    await setNum(w, 9)
    // 9 fits the 20 in stock for 红色_XL. Moving to 红色_L has to pull it down to 3 without further
    // typing, and a typed 50 is cut to 3 as well.
    expect((stepperInput(w).element as HTMLInputElement).value).toBe('9')
    await chip(w, 's1', 'L').trigger('click') // only 3 left
    await nextTick()
    expect((stepperInput(w).element as HTMLInputElement).value).toBe('3')
    await setNum(w, 50)
    expect((stepperInput(w).element as HTMLInputElement).value).toBe('3')
  })
})

describe('skuPanel buying', () => {
  it('hands back the chosen combination and quantity', async () => {
    const w = open(shirt)
    await chip(w, 's0', '红色').trigger('click')
    await chip(w, 's1', 'XL').trigger('click')
    await setNum(w, 2)
    await buy(w).trigger('click')
    await cart(w).trigger('click')
    // The price is handed back in hundredths, 12.5 becoming 1250, unlike the ￥12.50 on screen. The
    // chosen values travel along under their group keys.
    const expected = {
      selectedSkuComb: { id: 12, price: 1250, stock_num: 20, integral: 5, s0: '红色', s1: 'XL' },
      selectedNum: 2,
    }
    expect(w.emitted('buyclicked')).toEqual([[expected]])
    expect(w.emitted('addcart')).toEqual([[expected]])
    expect(toasts).toEqual([])
  })

  it('hands back an empty combination for goods without groups', async () => {
    const w = open(plain)
    expect(w.find('.sku-panel__group').exists()).toBe(false)
    expect(price(w)).toBe('￥88.00+20乐豆')
    expect(stock(w)).toContain('5')
    await buy(w).trigger('click')
    // Without groups the combination is an empty object, not price row 21, so a receiver finds no
    // `id` in it.
    expect(w.emitted('buyclicked')).toEqual([[{ selectedSkuComb: {}, selectedNum: 1 }]])
  })

  // Each row gives the goods, extra props, colours to tap first, and the message. In the last one
  // only `store_count` of the goods is 0 while the price row still says 5, so the goods' own count
  // decides there.
  it.each([
    ['a group is open', shirt, {}, ['红色'], '请选择尺码'],
    ['no group is chosen', shirt, {}, [], '请选择颜色、尺码'],
    ['the goods are off sale', plain, { offSale: true }, [], '该商品已下架'],
    ['nothing is in stock', { ...plain, store_count: 0 }, {}, [], '库存不足！'],
  ])('refuses with a message when %s', async (_, goods, props, colours, message) => {
    const w = open(goods, props)
    for (const c of colours) await chip(w, 's0', c).trigger('click')
    expect(w.find('.sku-panel__actions').attributes('data-buyable')).toBe('false')
    // The buttons still take taps while `data-buyable` is false. Both refuse with the same text
    // and raise no event, hence the message twice.
    await buy(w).trigger('click')
    await cart(w).trigger('click')
    expect(w.emitted('buyclicked')).toBeUndefined()
    expect(w.emitted('addcart')).toBeUndefined()
    expect(toasts).toEqual([message, message])
  })

  it('starts with the only value of a single-value group chosen', () => {
    // Keeps the rest of the shirt but leaves one group with one value, so there is nothing to
    // decide and the panel can be bought from at once.
    const single: SkuSource = {
      ...shirt,
      spec_json: [{ name: '规格', spec: ['标准装'] }],
      get_goods_price: [{ id: 31, key: '标准装', price: 10, store_count: 4 }],
    }
    const w = open(single)
    expect(chip(w, 's0', '标准装').attributes('aria-pressed')).toBe('true')
    expect(w.find('.sku-panel__actions').attributes('data-buyable')).toBe('true')
  })

  it('labels the buy button and hides the cart button as asked, and closes from the icon', async () => {
    const w = open(plain, { showAddCartBtn: false, buyText: '拼团购买' })
    expect(cart(w).exists()).toBe(false)
    expect(buy(w).text()).toBe('拼团购买')
    await w.find('.sku-panel__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // Without `buyText` the button falls back to its standard label.
    expect(open(plain).find('.sku-panel__btn--buy').text()).toBe('立即购买')
  })
})
