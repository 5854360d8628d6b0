import { moneyText, pointsAmount, priceForm } from '@/domain/price'

/**
 * The price line of a buy-gift goods tile: money and vouchers ("券"), vouchers alone, or money,
 * by the goods type; amounts as the backend wrote them.
 */
export function giftGoodsPrice(goodsType: number, price: string, points: string): string {
  const style = { digits: 'given' as const }
  const form = priceForm(goodsType)
  if (form === 'both') return `${moneyText(price, style)} + ${pointsAmount(points, style)} 券`
  if (form === 'points') return `${pointsAmount(points, style)} 券`
  return moneyText(price, { ...style, gap: ' ' })
}
