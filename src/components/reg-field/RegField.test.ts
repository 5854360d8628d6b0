/*
 * Mounts the field in a host bound to a reactive form by v-model and checks how text passes both
 * ways. With trimming on, the two sides may differ for a while: the form gets the trimmed value at
 * once, and the input keeps the raw text until its change event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, reactive } from 'vue'
import RegField from './RegField.vue'

function mountField(trim: boolean) {
  const form = reactive({ value: '' })
  const Host = defineComponent({
    components: { RegField },
    setup: () => ({ form, trim }),
    template: '<reg-field v-model="form.value" :trim="trim" name="phone" placeholder="手机号"><button type="button">发送</button></reg-field>',
  })
  const w = mount(Host)
  return { w, form, input: () => w.find('input') }
}

describe('RegField', () => {
  it.each([
    [true, ' 138 ', '138'],
    [false, ' 138 ', ' 138 '],
  ])('trim %s: the form gets %j as %j, the input keeps the typed text until it is left', async (trim, typed, stored) => {
    const { form, input } = mountField(trim)
    const el = input().element as HTMLInputElement
    el.value = typed
    await input().trigger('input')
    expect(form.value).toBe(stored)
    // Typing ' 138 ' stores '138' but leaves the blanks on screen; the change event then writes
    // the stored value back into the input.
    expect(el.value).toBe(typed)
    await input().trigger('change')
    expect(el.value).toBe(stored)
  })

  it('shows a value the form sets, passes its attributes to the input and keeps a button row out of a label', async () => {
    const { w, form, input } = mountField(true)
    form.value = '13800000000'
    // Vue patches the DOM asynchronously, so the input follows the form only after a tick.
    await w.vm.$nextTick()
    expect((input().element as HTMLInputElement).value).toBe('13800000000')
    form.value = ''
    await w.vm.$nextTick()
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(input().attributes()).toMatchObject({ name: 'phone', placeholder: '手机号' })
    expect(w.find('label').exists()).toBe(false)
  })
})
