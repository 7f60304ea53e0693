/** The rate list's freight search from Shanghai to a port, as the `form` value of its address. */
export const searchForm = (target: { id: number; name: string; nameEn: string }) =>
  encodeURIComponent(
    JSON.stringify({
      startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
      targetHarbour: target,
      startSailingTime: '',
      endSailingTime: '',
      company: '',
      isOnlyDirect: false,
      storage: [],
    }),
  )

/** Shanghai to Los Angeles: a trunk route of the demo data with hundreds of sailings a week. */
export const SHANGHAI_LOS_ANGELES = searchForm({ id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' })

/** Shanghai to Rotterdam: a port name of one long word, which a narrow card must not break inside. */
export const SHANGHAI_ROTTERDAM = searchForm({ id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' })
