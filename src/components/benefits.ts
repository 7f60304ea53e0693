import { t } from '@/locale'

/** One benefit of a subscription: an icon over two lines; `hidden` keeps its place in the grid. */
export interface BenefitCell {
  /** A Vant icon name, or '' for the letters of `badge`. */
  icon: string
  badge?: string
  title: string
  text: string
  hidden?: boolean
}

const CELLS: { icon: string; badge?: string; title: string; text: string }[] = [
  { icon: 'chart-trending-o', title: 'book.js.shippingRate', text: 'book.js.query' },
  { icon: 'bell', title: 'book.js.goodsTracking', text: 'book.js.push' },
  { icon: 'logistics', title: 'book.js.goodsTracking', text: 'book.js.query' },
  { icon: 'shield-o', title: 'book.js.insurance', text: 'book.js.service' },
  { icon: 'bookmark-o', title: 'book.js.encyclopedia', text: 'book.js.query' },
  { icon: '', badge: 'HS', title: 'HS code', text: 'book.js.query' },
  { icon: 'friends-o', title: 'book.js.subAccount', text: 'book.js.allocate' },
  { icon: 'cluster-o', title: 'book.js.enterprise', text: 'book.js.ability' },
]

/** The eight cells in order; without the enterprise ones the last two stay as empty places. */
export function benefitCells(withEnterprise: boolean): BenefitCell[] {
  return CELLS.map((cell, index) => ({ ...cell, title: t(cell.title), text: t(cell.text), hidden: !withEnterprise && index >= 6 }))
}
