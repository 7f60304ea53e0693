import { getResponse, type HttpHandler } from 'msw'
import { ok } from '../envelope'
import { endpoint } from './account'

/*
 * The search over all directories: the result tabs and the summary. Both
 * ask the directories' own keyword searches, so a hit of the summary is the
 * same record its directory's tab and detail page show.
 */

/** Hits of each kind in the summary. */
const SUMMARY_HITS = 3

/** The directories by result tab, with their search and their list in the summary. */
const KINDS = [
  { id: 1, name: '资讯', nameEn: 'Information', path: '/news/searchByCharLengthPager', summary: 'newsList' },
  { id: 2, name: '船公司', nameEn: 'Carrier', path: '/shippingCompany/searchByCharLengthPager', summary: 'shippingCompanyList' },
  { id: 3, name: '港口', nameEn: 'Port', path: '/harbour/searchByCharLengthPager', summary: 'harbourList' },
  { id: 4, name: '海事法规', nameEn: 'Maritime regulations', path: '/maritimeLaw/searchByCharLengthPager', summary: 'maritimeLawList' },
  { id: 5, name: '船舶信息', nameEn: 'Ship information', path: '/ship/searchByCharLengthPager', summary: 'shipList' },
  { id: 6, name: 'HS编码', nameEn: 'HS code', path: '/hscode/searchByCharLengthPager', summary: 'hscodeList' },
] as const

type Kind = (typeof KINDS)[number]

/** The first hits of a directory's own search for the keyword, as the demo server answers it. */
async function firstHits(handlers: readonly HttpHandler[], kind: Kind, keyword: string, count: number, asked: Request): Promise<unknown[]> {
  const url = new URL(`/app-server${kind.path}`, asked.url)
  url.search = new URLSearchParams({ keyword, pageNum: '1', pageSize: String(count) }).toString()
  const response = await getResponse([...handlers], new Request(url, { headers: asked.headers }))
  const body = response?.ok ? ((await response.json()) as { data?: { recordList?: unknown } }) : null
  const rows = body?.data?.recordList
  return Array.isArray(rows) ? rows.slice(0, count) : []
}

/** A blank keyword finds nothing here, whatever a directory's own search does with it. */
function keywordOf(request: Request): string {
  return new URL(request.url).searchParams.get('keyword') ?? ''
}

const hasWords = (keyword: string) => keyword.split(/[\s,]+/).some(Boolean)

/** The search's handlers, asking the directories through the whole handler list (`all()`, read when asked). */
export const homeSearchHandlers = (all: () => readonly HttpHandler[]): HttpHandler[] => [
  // The summary tab first, then every directory with a hit.
  ...endpoint('/home/homeSearchCategory', 'query', async ({ request }) => {
    const keyword = keywordOf(request)
    const found = hasWords(keyword) ? await Promise.all(KINDS.map(async (kind) => ((await firstHits(all(), kind, keyword, 1, request)).length ? [kind] : []))) : []
    const tabs = found.flat().map((kind) => ({ id: kind.id, categoryName: kind.name, categoryNameEn: kind.nameEn }))
    return ok([{ id: 0, categoryName: '综合', categoryNameEn: 'All' }, ...tabs])
  }),

  ...endpoint('/home/homeSearchList', 'query', async ({ request }) => {
    const keyword = keywordOf(request)
    const lists = await Promise.all(KINDS.map(async (kind) => [kind.summary, hasWords(keyword) ? await firstHits(all(), kind, keyword, SUMMARY_HITS, request) : []] as const))
    return ok(Object.fromEntries(lists))
  }),
]
