import { h, type FunctionalComponent } from 'vue'
// The icon font's own style sheet, as `<van-icon>` brings it.
import 'vant/es/icon/style/index'

/**
 * A glyph of the icon font, drawn as the plain `<i>` that `<van-icon>` draws, without its
 * component and badge wrapper: a screen that must draw fast (the goods detail) has many.
 */
export const FontIcon: FunctionalComponent<{ name: string; color?: string }> = (props) =>
  h('i', { class: ['van-icon', `van-icon-${props.name}`], style: props.color ? { color: props.color } : undefined, 'aria-hidden': 'true' })

FontIcon.props = { name: { type: String, required: true }, color: { type: String, default: undefined } }
