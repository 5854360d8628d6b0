import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'

const placeholder = defineComponent(() => () => h('div', { class: 'rich-text' }))

const AsyncRichText = defineAsyncComponent({
  loader: () => import('./RichText.vue'),
  loadingComponent: placeholder,
  delay: 0,
})

/** Whether the browser reports intersections (a stand-in DOM may have the class but not the function). */
function observesIntersections(): boolean {
  return typeof IntersectionObserver === 'function' && typeof IntersectionObserverEntry === 'function' && 'isIntersecting' in IntersectionObserverEntry.prototype
}

/**
 * The rich-text viewer, loaded with its sanitiser only when its block comes near the view, so a
 * screen with a block low on the page draws first without them. Until then an empty viewer box
 * holds the place. Props and classes pass through to the viewer.
 */
export const LazyRichText = defineComponent({
  inheritAttrs: false,
  setup(_, { attrs }) {
    const near = ref(!observesIntersections())
    const box = ref<HTMLElement | null>(null)
    let watcher: IntersectionObserver | null = null
    onMounted(() => {
      if (near.value || !box.value) return
      watcher = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return
          near.value = true
          watcher?.disconnect()
        },
        { rootMargin: '400px 0px' },
      )
      watcher.observe(box.value)
    })
    onBeforeUnmount(() => watcher?.disconnect())
    return () => (near.value ? h(AsyncRichText, attrs) : h('div', { class: ['rich-text', attrs.class], ref: box }))
  },
})
