import { defineComponent, h, nextTick, onMounted, ref, shallowRef } from 'vue'

interface Rate { id: number; shippingCompanyShortName: string; sailingDate: string; arrivalDate: string; gp20: string; gp40: string; hq40: string }

const PAGE_SIZE = 10

const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** The app list's query for Shanghai to Los Angeles in this week (Sunday to Saturday). */
function query(pageNum: number) {
  const now = new Date()
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay())
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6)
  const search = `startLocationId=101&targetLocationId=501&startSailingDate=${day(start)}&endSailingDate=${day(end)}&sortColumn=sailingDate&order=asc`
  return `./app-server/shippingRate/selectByCondition?${search}&pageNum=${pageNum}&pageSize=${PAGE_SIZE}`
}

export default defineComponent(() => {
  const rows = shallowRef<Rate[]>([])
  const body = ref<HTMLElement>()
  let page = 0
  let loading = false
  let done = false

  async function next() {
    if (loading || done) return
    loading = true
    const answer = await (await fetch(query(page + 1), { headers: { Authorization: `Bearer ${JSON.parse(localStorage.getItem('kvr:accessToken') ?? '""')}` } })).json()
    const got: Rate[] = answer.data?.recordList ?? []
    page++
    rows.value = [...rows.value, ...got]
    done = got.length < PAGE_SIZE
    loading = false
    // A page that does not fill the screen cannot be scrolled: ask for the next one at once.
    await nextTick()
    const el = body.value
    if (el && el.scrollHeight <= el.clientHeight + 300) void next()
  }

  function onScroll(event: Event) {
    const el = event.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 300) void next()
  }

  onMounted(next)
  return () =>
    h('div', { ref: body, class: 'floor-list', onScroll }, rows.value.map((row) =>
      h('div', { key: row.id, class: 'floor-rate' }, [
        h('b', row.shippingCompanyShortName),
        h('span', ` ${row.sailingDate} → ${row.arrivalDate} `),
        h('span', `$${row.gp20} $${row.gp40} $${row.hq40}`),
      ]),
    ))
})
