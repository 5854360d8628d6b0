/*
 * Mounts real Vant steppers and ratings with the label directives attached, then reads the
 * aria-label attributes back from the rendered elements, so a change in the class names or roles
 * the directives search for shows up here.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Rate, Stepper } from 'vant'
import { vRateLabel, vStepperLabel } from './a11y'

describe('vStepperLabel', () => {
  it.each([
    ['购买数量', '购买数量'],
    [undefined, '数量'],
  ])('names a stepper and its buttons after %s', async (name, expected) => {
    // withDirectives attaches the directive to a vnode by hand, so no template is needed. With an
    // undefined name the directive falls back to 数量, which makes the minus button 减少数量.
    const Host = defineComponent({ render: () => withDirectives(h(Stepper, { modelValue: 2 }), [[vStepperLabel, name]]) })
    const w = mount(Host)
    await w.vm.$nextTick()
    expect(w.find('.van-stepper').attributes('aria-label')).toBe(expected)
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe(`减少${expected}`)
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe(`增加${expected}`)
    expect(w.find('input').attributes('aria-label')).toBe(expected)
  })
})

describe('vRateLabel', () => {
  it('names a read-only rating and each of its stars', async () => {
    // A value of 3.5 with half stars still yields five radio elements, and each is labelled by its
    // position, not by the rating.
    const Host = defineComponent({ render: () => withDirectives(h(Rate, { modelValue: 3.5, readonly: true, allowHalf: true }), [[vRateLabel, '店铺评分']]) })
    const w = mount(Host)
    await w.vm.$nextTick()
    expect(w.find('.van-rate').attributes('aria-label')).toBe('店铺评分')
    expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })
})
