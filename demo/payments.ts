/**
 * The demo backend's payments: one payment number per thing to pay (mall orders, group-buy
 * orders, cards, top-ups …). Whoever registers a payment says what may stop it (`check`) and what
 * paying it settles (`onPaid`); the cashier's handlers only find and pay payments.
 */
import { defineState } from './state'
import { round2 } from './envelope'

export interface DemoPayment {
  payment_sn: string
  member_id: number
  /** Money, yuan. */
  money: number
  integral: number
  /** 'order' for mall orders, 'group' for group-buy orders; other kinds name what registered it. */
  kind: string
  /** The mall orders it settles (empty for other kinds). */
  order_ids: number[]
  paid: boolean
  pay_name: string
  /** A reason the payment can no longer be made, or null. */
  check?: () => string | null
  onPaid?: (payName: string) => void
}

interface PaymentOptions {
  money: number
  integral?: number
  kind: string
  orderIds?: number[]
  check?: () => string | null
  onPaid?: (payName: string) => void
}

interface Ledger {
  payments: Map<string, DemoPayment>
  nextSn: number
}

const ledger = defineState<Ledger>(() => ({ payments: new Map(), nextSn: 1 }))

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/** Backend-style time text. */
export function timeText(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
  )
}

/** A new serial number: the prefix, the time and a running count. */
export function nextSerial(prefix: string): string {
  const stamp = timeText().replace(/\D/g, '')
  return `${prefix}${stamp}${pad(ledger.get().nextSn++, 4)}`
}

/** Registers a payment and returns the live record. */
export function registerPayment(memberId: number, options: PaymentOptions): DemoPayment {
  const payment: DemoPayment = {
    payment_sn: nextSerial('PAY'),
    member_id: memberId,
    money: round2(options.money),
    integral: options.integral ?? 0,
    kind: options.kind,
    order_ids: [...(options.orderIds ?? [])],
    paid: false,
    pay_name: '',
    check: options.check,
    onPaid: options.onPaid,
  }
  ledger.get().payments.set(payment.payment_sn, payment)
  return payment
}

/** A payment for something other than a mall order (cards, top-ups …); `onPaid` runs once paid. */
export function createPayment(
  memberId: number,
  options: { money: number; integral?: number; kind: string; onPaid?: () => void },
): string {
  return registerPayment(memberId, options).payment_sn
}

/** The live payment record with this number, whoever it belongs to. */
export function paymentRecord(paymentSn: string): DemoPayment | undefined {
  return ledger.get().payments.get(paymentSn)
}

/** The member's payment with this number, or null. */
export function findPayment(memberId: number, paymentSn: string): Readonly<DemoPayment> | null {
  const p = ledger.get().payments.get(paymentSn)
  return p && p.member_id === memberId ? p : null
}

/**
 * Marks a payment paid and settles what it pays for. Returns an error text instead when the
 * payment is unknown, already paid, or what it pays for is no longer open.
 */
export function payPayment(memberId: number, paymentSn: string, payName: string): string | null {
  const p = ledger.get().payments.get(paymentSn)
  if (!p || p.member_id !== memberId) return '支付单不存在'
  if (p.paid) return '该订单已支付'
  const problem = p.check?.() ?? null
  if (problem) return problem
  p.paid = true
  p.pay_name = payName
  p.onPaid?.(payName)
  return null
}
