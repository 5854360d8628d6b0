import { defineAsyncComponent, defineComponent, h } from 'vue'

/**
 * The rich-text viewer, loaded with its sanitiser only when a block is drawn (a sheet opened,
 * a page block reached), so the screens that hold one draw first without them. Until then an
 * empty viewer box holds the place.
 */
export const LazyRichText = defineAsyncComponent({
  loader: () => import('./RichText.vue'),
  loadingComponent: defineComponent(() => () => h('div', { class: 'rich-text' })),
  delay: 0,
})
