import { http } from 'msw'
import { api, ok } from '../envelope'
import { demo } from '../state'

export const commonHandlers = [
  http.get(api('/appVersion/checkVersion'), () => ok(demo.version)),
]
