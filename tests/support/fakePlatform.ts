import { app, APP_VERSION, type AppShell, type AppState } from '@/platform/app'
import { appCache } from '@/platform/cache'
import { clipboard } from '@/platform/clipboard'
import { downloads, type DownloadedFile } from '@/platform/download'
import { http } from '@/platform/http'
import { setPhoneOS, resetPhoneOS, type PhoneOS } from '@/platform/env'
import { NotAvailableError } from '@/platform/facility'
import { media, type PickedImage } from '@/platform/media'
import { packages, type DownloadedPackage } from '@/platform/packages'
import { payments, type PaymentChannel, type PaymentRequest, type PurchaseRecord } from '@/platform/payments'
import { reporter } from '@/platform/reporter'
import { push, listenerSet, type LocalNotification, type PushMessage } from '@/platform/push'
import type { PushPlugins } from '@/platform/native/push'
import { share, type ShareContent, type WeChatScene } from '@/platform/share'
import { sockets, type SocketConnection } from '@/platform/socket'
import { storage, type KeyValueStorage } from '@/platform/storage'
import { system, type SystemInfo } from '@/platform/system'
import { wechat } from '@/platform/wechat'

/** Memory-only storage; `broken` makes every call throw, as a failing phone storage would. */
export function createMemoryStorage() {
  const values = new Map<string, unknown>()
  const fake = {
    values,
    broken: false,
    async hydrate() {},
    get(key: string) {
      if (fake.broken) throw new Error('storage broken')
      return values.get(key)
    },
    set(key: string, value: unknown) {
      if (fake.broken) throw new Error('storage broken')
      if (value === undefined) values.delete(key)
      else values.set(key, structuredClone(value))
    },
    remove(key: string) {
      if (fake.broken) throw new Error('storage broken')
      values.delete(key)
    },
    keys: () => [...values.keys()],
  }
  return fake satisfies KeyValueStorage
}

/** A WebSocket the test drives: open it, hand it frames, close it. */
export class FakeSocket implements SocketConnection {
  sent: string[] = []
  closed = false
  private listeners = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], close: [] as ((c: number) => void)[], error: [] as (() => void)[] }
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text)
  }
  close(code = 1000) {
    if (this.closed) return
    this.closed = true
    this.listeners.close.forEach((l) => l(code))
  }
  onOpen(l: () => void) {
    this.listeners.open.push(l)
  }
  onMessage(l: (t: string) => void) {
    this.listeners.message.push(l)
  }
  onClose(l: (c: number) => void) {
    this.listeners.close.push(l)
  }
  onError(l: () => void) {
    this.listeners.error.push(l)
  }
  /** The server side. */
  open() {
    this.listeners.open.forEach((l) => l())
  }
  receive(frame: unknown) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.listeners.message.forEach((l) => l(text))
  }
  drop(code = 1006) {
    this.close(code)
  }
  fail() {
    this.listeners.error.forEach((l) => l())
  }
}

export const FAKE_DEVICE: SystemInfo = {
  platform: 'android',
  deviceBrand: 'Fakephone',
  deviceModel: 'F1',
  deviceId: 'device-1',
  osName: 'android',
  osVersion: '14',
  statusBarHeight: 24,
}

/** Installs a fake of every facility and returns the handles tests drive them with. */
export function installFakePlatform(os: PhoneOS = 'android') {
  setPhoneOS(os)

  const memory = createMemoryStorage()
  storage.install(memory)

  const device = { ...FAKE_DEVICE, platform: os, osName: os }
  const locale = { tag: 'en-US' }
  system.install({ prepare: async () => {}, info: () => ({ ...device }), languageTag: () => locale.tag })

  const state = listenerSet()
  const back = new Set<() => void>()
  const shell = {
    launchArguments: '',
    exited: 0,
    splashHidden: 0,
    portraitLocked: 0,
    opened: [] as string[],
    installed: [] as string[],
    calls: [] as string[],
    cacheCleared: 0,
    emitState(next: AppState) {
      state.emit({ content: next })
    },
    pressBack() {
      back.forEach((l) => l())
    },
  }
  const appImpl: AppShell = {
    version: () => APP_VERSION,
    onStateChange: (listener) => state.add((m) => listener(m.content as AppState)),
    onBackButton(listener) {
      back.add(listener)
      return () => back.delete(listener)
    },
    launchArguments: () => shell.launchArguments,
    clearLaunchArguments: () => (shell.launchArguments = ''),
    exit: () => void shell.exited++,
    openExternal: async (url) => void shell.opened.push(url),
    installPackage: async (location) => void shell.installed.push(location),
    lockPortrait: async () => void shell.portraitLocked++,
    hideSplash: async () => void shell.splashHidden++,
    setSwipeBack() {},
    call: async (n) => void shell.calls.push(n),
  }
  app.install(appImpl)
  appCache.install({ clear: async () => void shell.cacheCleared++ })

  const socketList: FakeSocket[] = []
  sockets.install({
    connect(url) {
      const socket = new FakeSocket(url)
      socketList.push(socket)
      return socket
    },
  })

  const clicks = listenerSet()
  const messages = listenerSet()
  const pushState = {
    clientId: 'client-1' as string | Error,
    notifications: [] as LocalNotification[],
    badge: 0,
    tap(message: PushMessage) {
      clicks.emit(message)
    },
    deliver(message: PushMessage) {
      messages.emit(message)
    },
  }
  push.install({
    getClientId: async () => {
      if (pushState.clientId instanceof Error) throw pushState.clientId
      return pushState.clientId
    },
    onClick: (l) => clicks.add(l),
    onMessage: (l) => messages.add(l),
    showLocalNotification: async (n) => void pushState.notifications.push(n),
    setAppBadge: async (count) => void (pushState.badge = count),
  })

  const copied: string[] = []
  const clip = { copied, fail: false }
  clipboard.install({
    async write(text) {
      if (clip.fail) throw new Error('clipboard refused')
      copied.push(text)
    },
  })

  const shares = {
    system: [] as ShareContent[],
    wechat: [] as { scene: WeChatScene; content: ShareContent }[],
    weChatAvailable: true,
    /** The next system share fails with this (a NotAvailableError stands for a browser without Web Share). */
    systemFails: null as Error | null,
  }
  share.install({
    async shareSystem(content) {
      if (shares.systemFails) throw shares.systemFails
      shares.system.push(content)
    },
    shareToWeChat: async (scene, content) => void shares.wechat.push({ scene, content }),
    canShareToWeChat: () => shares.weChatAvailable,
  })

  /** App updates: each download reports `progress` in turn, then settles with `next`. */
  const updates = {
    next: { status: 200, location: 'file:///cache/kelvora-update.apk' } as DownloadedPackage | Error,
    progress: [40, 100],
    downloads: [] as string[],
    installed: [] as string[],
    installFails: null as Error | null,
    stores: [] as string[],
    /** While set, a download waits for it after its progress reports. */
    gate: null as Promise<void> | null,
  }
  packages.install({
    async download(url, onProgress) {
      updates.downloads.push(url)
      for (const percent of updates.progress) onProgress(percent)
      if (updates.gate) await updates.gate
      if (updates.next instanceof Error) throw updates.next
      return updates.next
    },
    async installPackage(location) {
      if (updates.installFails) throw updates.installFails
      updates.installed.push(location)
    },
    openStore: async (id) => void updates.stores.push(id),
  })

  const files = { next: { status: 200, location: 'file://tmp/doc' } as DownloadedFile | Error, opened: [] as DownloadedFile[] }
  downloads.install({
    async download() {
      if (files.next instanceof Error) throw files.next
      return files.next
    },
    openDocument: async (file) => void files.opened.push(file),
  })

  const album = { picked: [] as PickedImage[], saved: [] as string[], saveFails: false }
  media.install({
    pickImages: async ({ count }) => album.picked.slice(0, count),
    async saveToAlbum(location) {
      if (album.saveFails) throw new Error('album refused')
      album.saved.push(location)
    },
  })

  /** WeChat and payments succeed or fail as the test sets them. */
  const services = {
    wechatCode: new NotAvailableError('WeChat') as string | Error,
    miniPrograms: [] as { id: string; type: number; path: string }[],
    /** The phone's share services; an error when the list cannot be had. */
    shareServices: [] as string[] | Error,
    channels: [{ id: 'alipay' }, { id: 'appleiap' }] as PaymentChannel[],
    /** Listing the channels fails with this. */
    channelsFail: null as Error | null,
    /** The next payment's outcome: a purchase record, or an error to fail with. */
    payment: new NotAvailableError('Payment') as unknown,
    paymentRequests: [] as PaymentRequest[],
    /** Apple: the store charges, but its answer never reaches the app (the app is stopped meanwhile). */
    paymentHangs: false,
    /** Apple: the product request's answer, or an error to fail with. */
    products: [{ productId: 'product-1' }] as unknown[] | Error,
    productRequests: [] as string[][],
    /** Apple: purchases the store hands back until they are finished. */
    unfinished: [] as PurchaseRecord[],
    finished: [] as PurchaseRecord[],
    restores: 0,
  }
  /** The Apple channel's operations, added to every channel listed as "appleiap". */
  const apple: Omit<PaymentChannel, 'id'> = {
    async requestProducts(ids) {
      services.productRequests.push(ids)
      if (services.products instanceof Error) throw services.products
      return services.products
    },
    async restoreCompletedTransactions() {
      services.restores++
      return [...services.unfinished]
    },
    async finishTransaction(purchase) {
      services.finished.push(purchase)
      services.unfinished = services.unfinished.filter((entry) => entry !== purchase && entry.transactionIdentifier !== purchase.transactionIdentifier)
    },
  }

  wechat.install({
    async authorize() {
      if (services.wechatCode instanceof Error) throw services.wechatCode
      return { code: services.wechatCode }
    },
    async shareServices() {
      if (services.shareServices instanceof Error) throw services.shareServices
      return [...services.shareServices]
    },
    launchMiniProgram: async (options) => void services.miniPrograms.push(options),
  })
  payments.install({
    async channels() {
      if (services.channelsFail) throw services.channelsFail
      return services.channels.map((channel) => (channel.id === 'appleiap' ? { ...apple, ...channel } : channel))
    },
    async requestPayment(request) {
      services.paymentRequests.push(request)
      if (services.payment instanceof Error || typeof services.payment === 'string') throw services.payment
      const purchase = services.payment as PurchaseRecord
      if (request.provider === 'appleiap') services.unfinished.push(purchase)
      if (services.paymentHangs) return new Promise<PurchaseRecord>(() => undefined)
      return purchase
    },
  })

  const reports: string[] = []
  reporter.install({ report: (text) => void reports.push(text) })

  return { storage: memory, device, locale, shell, sockets: socketList, push: pushState, clipboard: clip, shares, updates, files, album, services, reports }
}

export type FakePlatform = ReturnType<typeof installFakePlatform>

export function restorePlatform(): void {
  for (const facility of [storage, system, app, appCache, http, sockets, push, clipboard, share, packages, downloads, media, wechat, payments, reporter]) facility.restore()
  resetPhoneOS()
}

/** Stand-ins for the Capacitor push, local-notification and badge plugins behind the phone's push facility. */
export function createFakePushPlugins() {
  const handlers = new Map<string, ((event: unknown) => void)[]>()
  const state = { permission: 'granted', token: 'native-token-1', badge: 0, cleared: 0, scheduled: [] as unknown[] }
  /** What the native side reports: a tap is "pushNotificationActionPerformed", a message "pushNotificationReceived". */
  const fire = (event: string, data: unknown) => (handlers.get(event) ?? []).forEach((handler) => handler(data))
  const notifications = {
    async addListener(event: string, handler: (event: unknown) => void) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler])
      return { remove: async () => void handlers.set(event, (handlers.get(event) ?? []).filter((h) => h !== handler)) }
    },
    requestPermissions: async () => ({ receive: state.permission }),
    register: async () => fire('registration', { value: state.token }),
  }
  const plugins = {
    notifications: notifications as unknown as PushPlugins['notifications'],
    local: { schedule: async (options: unknown) => void state.scheduled.push(options) } as unknown as PushPlugins['local'],
    badge: {
      set: async ({ count }: { count: number }) => void (state.badge = count),
      clear: async () => {
        state.badge = 0
        state.cleared++
      },
    },
  } satisfies PushPlugins
  return { plugins, state, fire }
}
