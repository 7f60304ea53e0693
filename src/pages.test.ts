import { describe, expect, it } from 'vitest'
import { pageComponents, routes } from './pages'
import { pageModules } from './pageModules'

describe('the page registry', () => {
  it('has a module for every route, and no module without a route', () => {
    const paths = routes.map((route) => route.path)
    expect(Object.keys(pageComponents).sort()).toEqual([...paths].sort())
    const startPages = paths.filter((path) => !(path in pageModules))
    expect(startPages.sort()).toEqual(['pages/common/guide', 'pages/common/launch', 'pages/tabbar/home'])
    expect(Object.keys(pageModules).filter((path) => !paths.includes(path))).toEqual([])
  })
})
