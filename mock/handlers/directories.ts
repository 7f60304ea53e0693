import { HttpResponse, type HttpHandler } from 'msw'
import { accountOf } from '../accounts'
import { ok } from '../envelope'
import { demoArea } from '../state'
import { endpoint, signedIn } from './account'
import {
  DIRECTORY_CARRIERS,
  HARBOURS,
  HOT_CARRIER_IDS,
  HOT_HARBOUR_IDS,
  HOT_HS_IDS,
  HS_CODES,
  HS_TREE,
  NEWS,
  NEWS_CATEGORIES,
  REGULATION_CATEGORIES,
  REGULATIONS,
  SHIPS,
  type DemoHarbour,
} from '../data/directories'

type Query = URLSearchParams

const queryOf = (request: Request): Query => new URL(request.url).searchParams

/** One page of rows; a missing `pageNum` is the first page. */
function page<T>(rows: T[], query: Query) {
  const pageNum = Math.max(1, Number(query.get('pageNum')) || 1)
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
  return { recordList: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), recordCount: rows.length }
}

/** A keyword search as the server runs it: any word of the keyword in any of the fields, letter case ignored. */
function matches(keyword: string, ...fields: unknown[]): boolean {
  const words = keyword.toLowerCase().split(/[ ,]+/).filter(Boolean)
  if (!words.length) return true
  return words.some((word) => fields.some((field) => String(field ?? '').toLowerCase().includes(word)))
}

const byId = <T extends { id: number }>(rows: T[], id: string | null) => rows.find((row) => String(row.id) === id)

// ---- port groupings -------------------------------------------------------

interface Grouping {
  id: number
  name: string
  nameEn: string
  of: (port: DemoHarbour) => boolean
}

function groupingsBy(field: 'seaRoute' | 'country', firstId: number): Grouping[] {
  const seen = new Map<string, Grouping>()
  for (const port of HARBOURS) {
    const name = field === 'seaRoute' ? port.seaRouteName : port.countryName
    const nameEn = field === 'seaRoute' ? port.seaRouteNameEn : port.countryNameEn
    if (!name || seen.has(name)) continue
    seen.set(name, { id: firstId + seen.size, name, nameEn, of: (other) => (field === 'seaRoute' ? other.seaRouteName : other.countryName) === name })
  }
  return [...seen.values()]
}

const SEA_ROUTES = groupingsBy('seaRoute', 1)
const COUNTRIES = groupingsBy('country', 101)

function groupList(groups: Grouping[], containerOnly: boolean) {
  return groups
    .map(({ id, name, nameEn, of }) => ({ id, name, nameEn, harbourCount: HARBOURS.filter((port) => of(port) && (!containerOnly || port.type === 2)).length }))
    .filter((group) => group.harbourCount > 0)
}

function harbourRow(port: DemoHarbour) {
  const seaRoute = SEA_ROUTES.find((group) => group.of(port))
  return { ...port, seaRouteId: seaRoute?.id ?? '' }
}

/**
 * The port directory's search, page by page. The route pickers' unpaged
 * search of the same endpoint lives with the booking handlers, which hand
 * paged asks here.
 */
export function searchHarbours(query: URLSearchParams) {
  const keyword = query.get('keyword') ?? ''
  return ok(page(HARBOURS.filter((port) => matches(keyword, port.name, port.nameEn, port.code)).map(harbourRow).map(listRow), query))
}

// ---- per-account state ------------------------------------------------------

/** 1 port, 2 carrier, 3 HS code, 4 news, 5 regulation, 6 ship. */
type ViewKind = 1 | 2 | 3 | 4 | 5 | 6 | 7

interface View {
  kind: ViewKind
  id: number
  day: string
}

const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/** Every account starts with a history over several days, an unknown kind among it. */
function initialViews(): View[] {
  const days = ['2024-09-30', '2024-09-29', '2024-09-27', '2024-09-20']
  const plan: [ViewKind, number][][] = [
    [[4, 3101], [2, 1], [1, 101], [6, 8002]],
    [[3, 1101], [5, 5001], [7, 1], [2, 17]],
    [[1, 801], [6, 8004], [4, 3110]],
    [[5, 5101], [3, 1004], [1, 151]],
  ]
  return plan.flatMap((views, index) => views.map(([kind, id]) => ({ kind, id, day: days[index]! })))
}

function initial() {
  return {
    /** Account id -> news id -> 1 collected, 2 cancelled. */
    collections: new Map<number, Map<number, 1 | 2>>(),
    /** Account id -> views, newest first. */
    views: new Map<number, View[]>(),
  }
}

export const directoryDemo = demoArea('directories', initial)

function viewsOf(accountId: number): View[] {
  let views = directoryDemo.views.get(accountId)
  if (!views) directoryDemo.views.set(accountId, (views = initialViews()))
  return views
}

/** A signed-in account's opening of a detail counts as a view: the record moves to the top, dated today. */
function noteView(request: Request, kind: ViewKind, id: number) {
  const account = accountOf(request)
  if (!account) return
  const views = viewsOf(account.id).filter((view) => !(view.kind === kind && view.id === id))
  directoryDemo.views.set(account.id, [{ kind, id, day: today() }, ...views])
}

function historyRow(view: View): Record<string, unknown> {
  const base = { id: view.id, viewBizType: view.kind, viewTime: view.day }
  switch (view.kind) {
    case 1: {
      const port = byId(HARBOURS, String(view.id))
      return port ? { ...base, name: port.name, nameEn: port.nameEn, countryName: port.countryName, countryNameEn: port.countryNameEn, code: port.code, seaRouteName: port.seaRouteName, seaRouteNameEn: port.seaRouteNameEn } : base
    }
    case 2: {
      const carrier = byId(DIRECTORY_CARRIERS, String(view.id))
      return carrier ? { ...base, code: carrier.code, shortName: carrier.shortName, name: carrier.name, nameEn: carrier.nameEn, logoPicUrl: carrier.logoPicUrl } : base
    }
    case 3: {
      const entry = byId(HS_CODES, String(view.id))
      return entry ? { ...base, code: entry.code, name: entry.name } : base
    }
    case 4: {
      const news = byId(NEWS, String(view.id))
      return news ? { ...base, title: news.title, titleEn: news.titleEn, categoryId: news.categoryId, categoryName: news.categoryName, categoryNameEn: news.categoryNameEn, publishTime: news.createTime, frontCoverUrl: news.frontCoverUrl } : base
    }
    case 5: {
      const law = byId(REGULATIONS, String(view.id))
      return law ? { ...base, title: law.title, titleEn: law.titleEn, categoryName: law.categoryName, categoryNameEn: law.categoryNameEn, publishTime: law.openDate } : base
    }
    case 6: {
      const vessel = byId(SHIPS, String(view.id))
      // The server keeps no carrier for the demo's vessels.
      return vessel ? { ...base, nameEn: vessel.nameEn, mmsi: vessel.mmsi, imo: vessel.imo, shippingCompanyCode: view.id % 2 ? 'OBL' : '', shippingCompanyName: view.id % 2 ? '蓝洋航运' : '', shippingCompanyNameEn: view.id % 2 ? 'Ocean Blue Line' : '' } : base
    }
    default:
      return base
  }
}

/** The My tab's counters: the collected articles and the history the lists show. */
export function collectionCountOf(accountId: number): number {
  return [...collectionsOf(accountId).values()].filter((status) => status === 1).length
}

export function viewCountOf(accountId: number): number {
  return viewsOf(accountId).length
}

function collectionsOf(accountId: number): Map<number, 1 | 2> {
  let collections = directoryDemo.collections.get(accountId)
  if (!collections) directoryDemo.collections.set(accountId, (collections = new Map()))
  return collections
}

/** List rows leave the descriptions out, as the server's do. */
function listRow<T extends { content?: string; contentEn?: string }>(record: T): Omit<T, 'content' | 'contentEn'> {
  const { content: _content, contentEn: _contentEn, ...row } = record
  return row
}

// ---- handlers ----------------------------------------------------------------

export const directoryHandlers: HttpHandler[] = [
  // carriers (the full list is the port picker's, served with the location data)
  ...endpoint('/shippingCompany/hotList', 'query', () => ok(HOT_CARRIER_IDS.map((id) => byId(DIRECTORY_CARRIERS, String(id))!))),
  ...endpoint('/shippingCompany/selectShippingCompanyById', 'query', ({ request }) => {
    const carrier = byId(DIRECTORY_CARRIERS, queryOf(request).get('id'))
    if (carrier) noteView(request, 2, carrier.id)
    return ok(carrier ?? null)
  }),
  ...endpoint('/shippingCompany/searchByCharLengthPager', 'query', ({ request }) => {
    const query = queryOf(request)
    const keyword = query.get('keyword') ?? ''
    return ok(page(DIRECTORY_CARRIERS.filter((c) => matches(keyword, c.code, c.shortName, c.name, c.nameEn)).map(listRow), query))
  }),

  // ships
  ...endpoint('/ship/selectForPageFront', 'query', ({ request }) => ok(page(SHIPS, queryOf(request)))),
  ...endpoint('/ship/selectById', 'query', ({ request }) => {
    const vessel = byId(SHIPS, queryOf(request).get('id'))
    if (vessel) noteView(request, 6, vessel.id)
    return ok(vessel ?? null)
  }),
  ...endpoint('/ship/searchByCharLengthPager', 'query', ({ request }) => {
    const query = queryOf(request)
    const keyword = query.get('keyword') ?? ''
    return ok(page(SHIPS.filter((s) => matches(keyword, s.nameEn, s.mmsi, s.imo)), query))
  }),

  // ports
  ...endpoint('/harbour/groupBySeaRoute', 'query', () => ok(groupList(SEA_ROUTES, false))),
  ...endpoint('/harbour/groupByCountry', 'query', ({ request }) => ok(groupList(COUNTRIES, queryOf(request).get('type') === '2'))),
  ...endpoint('/harbour/selectForPageFront', 'query', ({ request }) => {
    const query = queryOf(request)
    const group = query.has('countryId') ? byId(COUNTRIES, query.get('countryId')) : byId(SEA_ROUTES, query.get('seaRouteId'))
    return ok(page(group ? HARBOURS.filter(group.of).map(harbourRow).map(listRow) : [], query))
  }),
  ...endpoint('/harbour/hotList', 'query', () => ok(HOT_HARBOUR_IDS.map((id) => listRow(byId(HARBOURS, String(id))!)))),
  ...endpoint('/harbour/selectById', 'query', ({ request }) => {
    const port = byId(HARBOURS, queryOf(request).get('id'))
    if (port) noteView(request, 1, port.id)
    return ok(port ?? null)
  }),

  // HS codes
  ...endpoint('/hscode/tree', 'query', () => ok(HS_TREE)),
  ...endpoint('/hscode/selectByTwoDigitId', 'query', ({ request }) => {
    const query = queryOf(request)
    const chapter = query.get('twoDigitParentId')
    return ok(page(HS_CODES.filter((entry) => String(entry.chapterId) === chapter), query).recordList)
  }),
  ...endpoint('/hscode/selectHot', 'query', () => ok(HOT_HS_IDS.map((id) => byId(HS_CODES, String(id))!))),
  ...endpoint('/hscode/selectById', 'query', ({ request }) => {
    const entry = byId(HS_CODES, queryOf(request).get('id'))
    if (entry) noteView(request, 3, entry.id)
    return ok(entry ?? null)
  }),
  ...endpoint('/hscode/searchByCharLengthPager', 'query', ({ request }) => {
    const query = queryOf(request)
    const keyword = query.get('keyword') ?? ''
    return ok(page(HS_CODES.filter((entry) => matches(keyword, entry.code, entry.name)).map(({ id, code, name, status }) => ({ id, code, name, status })), query))
  }),

  // news and collections
  ...endpoint('/news/selectCategoryInfo', 'query', () => ok(NEWS_CATEGORIES)),
  ...endpoint('/news/selectForPage', 'query', ({ request }) => {
    const query = queryOf(request)
    const category = Number(query.get('categoryId'))
    return ok(page(NEWS.filter((news) => !category || news.categoryId === category).map(listRow), query))
  }),
  ...endpoint('/news/selectById', 'query', ({ request }) => {
    const news = byId(NEWS, queryOf(request).get('id'))
    if (news) noteView(request, 4, news.id)
    return ok(news ?? null)
  }),
  ...endpoint('/news/searchByCharLengthPager', 'query', ({ request }) => {
    const query = queryOf(request)
    const keyword = query.get('keyword') ?? ''
    return ok(page(NEWS.filter((news) => matches(keyword, news.title, news.titleEn)).map(listRow), query))
  }),
  ...endpoint('/bizCollection/selectByCondition', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const status = collectionsOf(account.id).get(Number(queryOf(request).get('bizId')))
      return ok(status ? { bizType: 1, bizId: Number(queryOf(request).get('bizId')), status } : null)
    }),
  ),
  ...endpoint('/bizCollection/addOrUpdateCollection', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const body = (await request.json()) as { bizType?: unknown; bizId?: unknown; status?: unknown }
      const news = byId(NEWS, String(body.bizId))
      if (Number(body.bizType) !== 1 || !news || (body.status !== 1 && body.status !== 2)) return HttpResponse.json({ code: 500, msg: '参数错误', data: null })
      collectionsOf(account.id).set(news.id, body.status)
          return ok(null)
    }),
  ),
  ...endpoint('/bizCollection/selectByConditionForPage', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const query = queryOf(request)
      const category = Number(query.get('categoryId'))
      const collected = [...collectionsOf(account.id)].filter(([, status]) => status === 1).map(([id]) => byId(NEWS, String(id))!)
      return ok(page(collected.filter((news) => news.categoryId === category).map(listRow), query))
    }),
  ),

  // regulations
  ...endpoint('/maritimeLaw/selectCategoryInfo', 'query', () => ok(REGULATION_CATEGORIES)),
  ...endpoint('/maritimeLaw/selectForPage', 'query', ({ request }) => {
    const query = queryOf(request)
    return ok(page(REGULATIONS.filter((law) => String(law.categoryId) === query.get('categoryId')).map(listRow), query))
  }),
  ...endpoint('/maritimeLaw/selectById', 'query', ({ request }) => {
    const law = byId(REGULATIONS, queryOf(request).get('id'))
    if (law) noteView(request, 5, law.id)
    return ok(law ?? null)
  }),
  ...endpoint('/maritimeLaw/searchByCharLengthPager', 'query', ({ request }) => {
    const query = queryOf(request)
    const keyword = query.get('keyword') ?? ''
    return ok(page(REGULATIONS.filter((law) => matches(keyword, law.title, law.titleEn)).map(listRow), query))
  }),

  // browsing history
  ...endpoint('/historicalBrowsing/selectForPage', 'query', ({ request }) =>
    signedIn(request, (account) => ok(page(viewsOf(account.id).map(historyRow), queryOf(request)))),
  ),
]
