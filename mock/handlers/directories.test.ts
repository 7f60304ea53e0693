import { describe, expect, it } from 'vitest'

const BASE = 'http://localhost/app-server'

type Row = Record<string, unknown>

async function get<T = Row>(path: string, account?: number) {
  const response = await fetch(`${BASE}${path}`, { headers: account ? { Authorization: `Bearer demo-token-${account}-t` } : {} })
  return { status: response.status, ...((response.status === 200 ? await response.json() : {}) as { code?: number; data?: T }) }
}

describe('the directory endpoints of the demo server', () => {
  it('counts only container ports in the country groups with type 2, and pages a group', async () => {
    const all = (await get<Row[]>('/harbour/groupByCountry')).data!
    const containers = (await get<Row[]>('/harbour/groupByCountry?type=2')).data!
    const china = (rows: Row[]) => rows.find((group) => group.nameEn === 'CHINA')!
    expect(china(all).harbourCount).toBeGreaterThan(china(containers).harbourCount as number)
    const route = (await get<Row[]>('/harbour/groupBySeaRoute')).data!.find((group) => group.nameEn === 'China Coast')!
    const page2 = (await get<{ recordList: Row[] }>(`/harbour/selectForPageFront?seaRouteId=${route.id}&pageNum=2&pageSize=10`)).data!
    expect(page2.recordList).toHaveLength((route.harbourCount as number) - 10)
  })

  it('finds nothing for an unknown keyword and pages the hits', async () => {
    expect((await get<{ recordList: Row[] }>('/ship/searchByCharLengthPager?keyword=zzzz&pageNum=1&pageSize=10')).data!.recordList).toEqual([])
    const hits = (await get<{ recordList: Row[]; recordCount: number }>('/shippingCompany/searchByCharLengthPager?keyword=line&pageNum=1&pageSize=2')).data!
    expect(hits.recordList).toHaveLength(2)
    expect(hits.recordCount).toBeGreaterThan(2)
  })

  it('records a view when a signed-in account opens a detail, at the top of its history only', async () => {
    await get('/ship/selectById?id=8010', 1001)
    await get('/ship/selectById?id=8011')
    const mine = (await get<{ recordList: Row[] }>('/historicalBrowsing/selectForPage?pageNum=1&pageSize=50', 1001)).data!.recordList
    expect(mine[0]).toMatchObject({ id: 8010, viewBizType: 6, nameEn: 'GOLDEN SAIL' })
    expect(mine.filter((row) => row.id === 8011)).toEqual([])
    const theirs = (await get<{ recordList: Row[] }>('/historicalBrowsing/selectForPage?pageNum=1&pageSize=50', 1002)).data!.recordList
    expect(theirs.some((row) => row.id === 8010)).toBe(false)
    expect((await get('/historicalBrowsing/selectForPage?pageNum=1&pageSize=10')).status).toBe(401)
  })

  it('keeps collections per account and lists them by category', async () => {
    const post = (account: number, body: unknown) =>
      fetch(`${BASE}/bizCollection/addOrUpdateCollection`, { method: 'POST', headers: { Authorization: `Bearer demo-token-${account}-t`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    await post(1001, { bizType: 1, bizId: '3101', status: 1 })
    expect((await get<Row>('/bizCollection/selectByCondition?bizType=1&bizId=3101', 1001)).data).toMatchObject({ status: 1 })
    expect((await get<Row>('/bizCollection/selectByCondition?bizType=1&bizId=3101', 1002)).data).toBeNull()
    expect((await get<{ recordList: Row[] }>('/bizCollection/selectByConditionForPage?bizType=1&categoryId=1&pageNum=1&pageSize=10', 1001)).data!.recordList.map((row) => row.id)).toEqual([3101])
    await post(1001, { bizType: 1, bizId: '3101', status: 2 })
    expect((await get<{ recordList: Row[] }>('/bizCollection/selectByConditionForPage?bizType=1&categoryId=1&pageNum=1&pageSize=10', 1001)).data!.recordList).toEqual([])
  })
})

describe('the port search shared with the route pickers', () => {
  it('pages the directory search and leaves the pickers their unpaged hits', async () => {
    const paged = (await get<{ recordList: Row[] }>('/harbour/searchByCharLengthPager?keyword=A&pageNum=2&pageSize=10')).data!.recordList
    const page1 = (await get<{ recordList: Row[] }>('/harbour/searchByCharLengthPager?keyword=A&pageNum=1&pageSize=10')).data!.recordList
    expect(page1).toHaveLength(10)
    expect(paged.map((row) => row.id)).not.toContain(page1[0]!.id)
    const detail = (await get<Row>(`/harbour/selectById?id=${page1[0]!.id}`)).data!
    expect(detail.nameEn).toBe(page1[0]!.nameEn)
    const picker = (await get<{ recordList: Row[] }>('/harbour/searchByCharLengthPager?keyword=sha&pageSize=99999999')).data!.recordList
    expect(picker.length).toBeGreaterThan(0)
  })
})
