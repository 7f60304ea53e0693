import type { HttpHandler } from 'msw'
import { accountHandlers } from './account'
import { authHandlers } from './auth'
import { commonHandlers } from './common'
import { homeHandlers } from './home'
import { locationHandlers } from './location'
import { messageHandlers } from './message'
import { shippingRateHandlers } from './shippingRate'
// messages, upgrade and page rules
import { ruleConfigHandlers } from './ruleConfig'

// account, settings and help
import { settingsHandlers } from './settings'

// rate detail, following and search
import { ratesHandlers } from './rates'
import { homeSearchHandlers } from './homeSearch'

// booking, products, orders and payment
import { bookingHandlers } from './booking'
import { subscriptionHandlers } from './subscriptions'
import { ordersHandlers } from './orders'

// verification and enterprise
import { companyVerificationHandlers, verificationHandlers } from './verification'

// directories, tracking and insurance
import { insuranceHandlers } from './insurance'
import { enterpriseHandlers } from './enterprise'

// directories, tracking and insurance
import { directoryHandlers } from './directories'
import { trackingHandlers } from './tracking'

import { busHandlers } from '../bus'

/** Every area's HTTP handlers; each area keeps its own module. */
export const httpHandlers: HttpHandler[] = [
  ...commonHandlers,
  ...authHandlers,
  ...accountHandlers,
  ...messageHandlers,
  ...homeHandlers,
  ...locationHandlers,
  ...shippingRateHandlers,
  // messages, upgrade and page rules
  ...ruleConfigHandlers,

  // account, settings and help
  ...settingsHandlers,

  // rate detail, following and search
  ...ratesHandlers,
  ...homeSearchHandlers(() => httpHandlers),

  // booking, products, orders and payment
  ...bookingHandlers,
  ...subscriptionHandlers,
  ...ordersHandlers,

  // verification and enterprise
  ...verificationHandlers,
  ...companyVerificationHandlers,

  // directories, tracking and insurance
  ...insuranceHandlers,
  ...enterpriseHandlers,

  // directories, tracking and insurance
  ...directoryHandlers,
  ...trackingHandlers,
]

export const handlers = [...httpHandlers, ...busHandlers]
