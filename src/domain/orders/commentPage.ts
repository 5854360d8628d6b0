import { backendPageAddress } from '@/utils/url'

/**
 * The backend's comment form for one goods line of an order. The page signs the member in
 * from `token` and `open=app` tells it that it runs inside the app.
 */
export function commentPageUrl(goodsId: unknown, orderId: unknown, token: string): string {
  const part = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))
  return `${backendPageAddress('/mobile/order/comment')}?id=${part(goodsId)}&oid=${part(orderId)}&token=${part(token)}&open=app`
}
