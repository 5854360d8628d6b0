import icon01 from '@/static/buttom_nav_icon_01.png'
import icon01a from '@/static/buttom_nav_icon_01a.png'
import icon02 from '@/static/buttom_nav_icon_02.png'
import icon02a from '@/static/buttom_nav_icon_02a.png'
import icon03 from '@/static/buttom_nav_icon_03.png'
import icon03a from '@/static/buttom_nav_icon_03a.png'
import icon04 from '@/static/buttom_nav_icon_04.png'
import icon04a from '@/static/buttom_nav_icon_04a.png'

export interface TabItem {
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
  list: Object.freeze<TabItem[]>([
    { path: '/pages/online', text: '首页', icon: icon01, selectedIcon: icon01a },
    { path: '/pages/category', text: '分类', icon: icon02, selectedIcon: icon02a },
    { path: '/pages/cart', text: '购物车', icon: icon03, selectedIcon: icon03a },
    { path: '/pages/user/index', text: '个人中心', icon: icon04, selectedIcon: icon04a },
  ]),
})
