/** Endpoint configuration. Host names are deployment settings (VITE_* variables). */
export interface EndpointConfig {
  apiBaseUrl: string
  socketUrl: string
  h5BaseUrl: string
  h5AppUrl: string
  /** The web console, where enterprises manage their verification. */
  webConsoleUrl: string
  /** The client version the upload client sends. */
  h5ClientVersion: string
}

const API_PATH = '/app-server'
const SOCKET_PORT = 3124
const SOCKET_PATH = '/webSocket'

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

/** A path of the app's own ("/static/demo", the demo build's pages) becomes an address on its origin. */
function siteAddress(setting: string | undefined): string {
  const base = (setting ?? '').replace(/\/+$/, '')
  return base.startsWith('/') ? `${origin()}${base}` : base
}

/** An empty host means the app's own origin, where the demo API answers. */
export function endpointConfig(env: ImportMetaEnv = import.meta.env): EndpointConfig {
  const apiHost = (env.VITE_API_HOST ?? '').replace(/\/+$/, '')
  const socketHost = env.VITE_SOCKET_HOST || (typeof location === 'undefined' ? 'localhost' : location.hostname)
  const secure = apiHost ? apiHost.startsWith('https:') : origin().startsWith('https:')
  return {
    apiBaseUrl: `${apiHost || origin()}${API_PATH}`,
    socketUrl: `${secure ? 'wss' : 'ws'}://${socketHost}:${SOCKET_PORT}${SOCKET_PATH}`,
    h5BaseUrl: siteAddress(env.VITE_H5_BASE_URL),
    h5AppUrl: (env.VITE_H5_APP_URL ?? '').replace(/\/+$/, ''),
    webConsoleUrl: env.VITE_WEB_CONSOLE_URL ?? '',
    h5ClientVersion: '1.2.3',
  }
}

export const $config: EndpointConfig = endpointConfig()

/** The insurer's services: its WeChat mini program and its service manager's telephone. */
export const insureConfig = {
  miniProgramId: import.meta.env.VITE_INSURE_MINI_PROGRAM_ID ?? '',
  serviceManagerTel: import.meta.env.VITE_INSURE_SERVICE_TEL ?? '',
} as const

/** Network time-outs, in milliseconds. */
export const TIMEOUTS = {
  /** App-wide default: requests that set none, WebSocket connections, uploads, downloads. */
  default: 60000,
  /** Calls of the request and upload clients. */
  request: 10000,
} as const

/** The picture every share carries (a setting: it lives on the maker's web host). */
export const SHARE_LOGO_URL: string = import.meta.env.VITE_SHARE_LOGO_URL ?? ''

/** The app's id in the App Store, where an iOS upgrade leads. */
export const APP_STORE_ID: string = import.meta.env.VITE_APP_STORE_ID ?? ''

/** The payee of corporate transfers shown until the server's record arrives; empty shows "--". */
export const PAYEE_DEFAULTS = {
  account: import.meta.env.VITE_PAYEE_ACCOUNT ?? '',
  depositBank: import.meta.env.VITE_PAYEE_BANK ?? '',
} as const
