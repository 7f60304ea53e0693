import { describe, expect, it } from 'vitest'
import { BASE_FONT } from '@/styles/fontStack'

/** The pictures with text that the demo server draws itself: message category icons and carrier logos. */
async function drawnPictures(): Promise<string[]> {
  const headers = { Authorization: 'Bearer demo-token-1001-t', lang: 'en' }
  const get = async <T>(path: string) => ((await (await fetch(`http://localhost/app-server${path}`, { headers })).json()) as { data: T }).data
  const categories = await get<{ msgCategoryPicUrl: string }[]>('/platformMessage/selectMsgCategoryByCondition')
  const day = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10)
  const rates = await get<{ recordList: { shippingCompanyLogoPicUrl: string }[] }>(
    `/shippingRate/selectByCondition?startLocationId=101&targetLocationId=501&startSailingDate=${day(0)}&endSailingDate=${day(6)}&pageNum=1&pageSize=100`,
  )
  return [...categories.map((category) => category.msgCategoryPicUrl), ...rates.recordList.map((row) => row.shippingCompanyLogoPicUrl)]
    .filter((url) => url.startsWith('data:image/svg+xml,'))
    .map((url) => decodeURIComponent(url.slice('data:image/svg+xml,'.length)))
}

describe('pictures the demo server draws', () => {
  it('write their text in the app’s font stack', async () => {
    const pictures = await drawnPictures()
    expect(pictures.length).toBeGreaterThan(3)
    const fonts = new Set(pictures.flatMap((svg) => [...svg.matchAll(/font-family="([^"]*)"/g)].map((match) => match[1])))
    expect(fonts).toEqual(new Set([BASE_FONT]))
  })
})
