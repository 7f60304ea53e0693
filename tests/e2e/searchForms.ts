/**
 * The freight search from Shanghai to Los Angeles, a trunk route of the demo
 * data with hundreds of sailings a week, as the `form` value of the rate list's address.
 */
export const SHANGHAI_LOS_ANGELES = encodeURIComponent(
  JSON.stringify({
    startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
    targetHarbour: { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES' },
    startSailingTime: '',
    endSailingTime: '',
    company: '',
    isOnlyDirect: false,
    storage: [],
  }),
)

/** Shanghai to Rotterdam: a port name of one long word, which a narrow card must not break inside. */
export const SHANGHAI_ROTTERDAM = encodeURIComponent(
  JSON.stringify({
    startHarbour: { id: 101, name: '上海', nameEn: 'SHANGHAI' },
    targetHarbour: { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM' },
    startSailingTime: '',
    endSailingTime: '',
    company: '',
    isOnlyDirect: false,
    storage: [],
  }),
)
