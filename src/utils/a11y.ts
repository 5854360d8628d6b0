import type { Directive } from 'vue'

function labelStepper(el: HTMLElement, name: string | undefined): void {
  const what = name || '数量'
  el.setAttribute('aria-label', what)
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${what}`)
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${what}`)
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', what)
}

/**
 * `v-stepper-label="'购买数量'"` on a Vant stepper: its minus and plus buttons and its field are
 * drawn without names; this names them after what the stepper counts.
 */
export const vStepperLabel: Directive<HTMLElement, string | undefined> = {
  mounted: (el, { value }) => labelStepper(el, value),
  updated: (el, { value }) => labelStepper(el, value),
}

function labelRate(el: HTMLElement, name: string | undefined): void {
  const what = name || '评分'
  el.setAttribute('aria-label', what)
  el.querySelectorAll('[role="radio"]').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
}

/** `v-rate-label="'店铺评分'"` on a Vant rate: names the group and each of its stars. */
export const vRateLabel: Directive<HTMLElement, string | undefined> = {
  mounted: (el, { value }) => labelRate(el, value),
  updated: (el, { value }) => labelRate(el, value),
}
