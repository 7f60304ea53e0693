import type { Component } from 'vue'

export interface RouteFlags {
  /** No system title bar: the page draws its own below the status bar. */
  ownTitleBar?: boolean
  pullDownRefresh?: boolean
  /** The back swipe is off on this page. */
  noSwipeBack?: boolean
  /** A share button in the system title bar. */
  shareButton?: boolean
  /** Transparent over the page below, shown with a 300 ms fade-in. */
  transparent?: boolean
  /** A root page: the back key leaves the app. */
  quit?: boolean
  tab?: boolean
}

export interface RouteConfig {
  /** "pages/area/page", without the leading slash. */
  path: string
  /** A catalogue key, a fixed text, or '' for none (the page sets its own or draws its own bar). */
  title: string
  flags: RouteFlags
}

export interface TabItem {
  pagePath: string
  /** Catalogue key of the label. */
  textKey: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  items: TabItem[]
}

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface ParsedUrl {
  /** Route without the leading slash. */
  route: string
  /** The query text after "?", as given. */
  search: string
  /** Query values decoded once. */
  query: Record<string, string>
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'shareButton'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}
