/*
 * Builds the tab bar's fixed look and its items from the tab routes, looking up a normal and a
 * selected picture for each tab.
 */
import { TAB_ROUTES } from './tab-routes'

// Kept as files of their own (see vite.config.ts), cached apart from the code.
const pictures = import.meta.glob<string>('/src/static/buttom_nav_icon_*.png', { eager: true, import: 'default' })
/**
 * A name without a matching file gives an empty address instead of failing.
 */
const picture = (name: string) => pictures[`/src/static/${name}.png`] ?? ''

interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export const TAB_BAR = Object.freeze({
  color: '#666666',
  selectedColor: '#E93F3F',
  backgroundColor: '#fff',
  borderColor: 'rgba(255, 255, 255, 0.4)',
  height: 50,
  list: Object.freeze<TabItem[]>(
    TAB_ROUTES.map((r) => ({ path: r.path, text: r.tab.text, icon: picture(r.tab.icon), selectedIcon: picture(`${r.tab.icon}a`) })),
  ),
})
