import { h, type FunctionalComponent, type PropType } from 'vue'
// The tag's own style sheet, as `<van-tag>` brings it.
import 'vant/es/tag/style/index'

type TagType = 'default' | 'primary' | 'success' | 'warning' | 'danger'

/**
 * A tag drawn as the plain `<span>` that `<van-tag>` draws, without its component and its
 * transition: for tags that never close, on a screen that must draw fast (the goods detail).
 */
export const TagMark: FunctionalComponent<{ type?: TagType; plain?: boolean; color?: string }> = (props, { slots }) => {
  const type = props.type ?? 'default'
  const style = props.color ? (props.plain ? { color: props.color, borderColor: props.color } : { background: props.color }) : undefined
  return h('span', { class: ['van-tag', { 'van-tag--plain': props.plain }, `van-tag--${type}`], style }, slots.default?.())
}

TagMark.props = { type: { type: String as PropType<TagType>, default: 'default' }, plain: { type: Boolean, default: false }, color: { type: String, default: undefined } }
