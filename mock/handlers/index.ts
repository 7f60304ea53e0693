import { commonHandlers } from './common'
import { busHandlers } from '../bus'

/** Every area's HTTP handlers; each page's work adds its own here. */
export const httpHandlers = [...commonHandlers]

export const handlers = [...httpHandlers, ...busHandlers]
