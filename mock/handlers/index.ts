import { accountHandlers } from './account'
import { authHandlers } from './auth'
import { commonHandlers } from './common'
import { homeHandlers } from './home'
import { locationHandlers } from './location'
import { messageHandlers } from './message'
import { shippingRateHandlers } from './shippingRate'
import { busHandlers } from '../bus'

/** Every area's HTTP handlers; each area keeps its own module. */
export const httpHandlers = [
  ...commonHandlers,
  ...authHandlers,
  ...accountHandlers,
  ...messageHandlers,
  ...homeHandlers,
  ...locationHandlers,
  ...shippingRateHandlers,
]

export const handlers = [...httpHandlers, ...busHandlers]
