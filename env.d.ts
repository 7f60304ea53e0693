/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MOCK?: string
  readonly VITE_API_HOST?: string
  readonly VITE_SOCKET_HOST?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_H5_APP_URL?: string
  readonly VITE_UPLOAD_AES_KEY?: string
  readonly VITE_UPLOAD_AES_IV?: string
  readonly VITE_MAPS_KEY?: string
  readonly VITE_INSURE_MINI_PROGRAM_ID?: string
  readonly VITE_WEB_CONSOLE_URL?: string
  readonly VITE_INSURE_SERVICE_TEL?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_LOGO_URL?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_PAYEE_ACCOUNT?: string
  readonly VITE_PAYEE_BANK?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The address of the chunk a module is built into ('' in the dev server): build/chunkUrl.ts. */
declare module '*?chunk-url' {
  const url: string
  export default url
}
