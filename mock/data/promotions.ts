import { onDemoReset } from '../state'

/** The demo operator's promotions: gift days for verification (type 1), route-count tiers (3), the package price (4). */
const GROUPS = [
  { type: 1, couponDTOList: [{ id: 11, activityId: 1, type: 1, threshold: '', value: '', extData: JSON.stringify({ personalNumber: 30, companyNumber: 90 }) }] },
  {
    type: 3,
    couponDTOList: [
      { id: 31, activityId: 3, type: 3, threshold: '2', value: 90 },
      { id: 32, activityId: 3, type: 3, threshold: '3', value: 80 },
    ],
  },
  { type: 4, couponDTOList: [{ id: 41, activityId: 4, type: 4, threshold: '', value: '' }] },
]

export const promotionDemo = { verificationOffer: true }
onDemoReset(() => {
  promotionDemo.verificationOffer = true
})

/** What `/activity/selectCouponList` answers; without the verification offer its type-1 group is gone. */
export function promotionGroups() {
  const groups = structuredClone(GROUPS)
  return promotionDemo.verificationOffer ? groups : groups.filter((group) => group.type !== 1)
}
