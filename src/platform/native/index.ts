import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { registerPlugin } from '@capacitor/core'
import { FileOpener } from '@capacitor-community/file-opener'
import { Clipboard } from '@capacitor/clipboard'
import { Device } from '@capacitor/device'
import { Filesystem, Directory } from '@capacitor/filesystem'
import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications } from '@capacitor/push-notifications'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import { Camera } from '@capacitor/camera'
import { Media } from '@capacitor-community/media'
import { Badge } from '@capawesome/capacitor-badge'
import { app, webApp, type AppState } from '../app'
import { clipboard } from '../clipboard'
import { downloads } from '../download'
import { media, webMedia } from '../media'
import { packages } from '../packages'
import { push } from '../push'
import { share, webShare } from '../share'
import { storage } from '../storage'
import { system, type SystemInfo } from '../system'
import { createNativePush } from './push'
import { createNativeStorage } from './storage'
import { createNativePayments } from './payments'
import { payments } from '../payments'
import { phoneOS } from '../env'
import { removeWebSplash } from '../splash'

/**
 * Swaps in the phone shell's implementations. Facilities without a plugin
 * here (WeChat, the photo album) keep their "not available" web answers
 * until their SDK bridge is added.
 */
const ALBUM_NAME = 'Kelvora'

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM_NAME })
  const created = await find()
  if (!created) throw new Error('album not created')
  return created
}

export async function installNative(): Promise<void> {
  // The native splash covers the start here; the web one would stay over the app.
  removeWebSplash()
  storage.install(createNativeStorage())
  payments.install(createNativePayments(phoneOS()))

  let info: SystemInfo | undefined
  let languageTag = ''
  system.install({
    async prepare() {
      const [device, id, language] = await Promise.all([Device.getInfo(), Device.getId(), Device.getLanguageTag()])
      const os = device.platform === 'ios' ? 'ios' : 'android'
      languageTag = language.value
      info = {
        platform: os,
        deviceBrand: device.manufacturer,
        deviceModel: device.model,
        deviceId: id.identifier,
        osName: os,
        osVersion: device.osVersion,
        statusBarHeight: 0,
      }
    },
    info: () => info as SystemInfo,
    languageTag: () => languageTag,
  })

  let launchUrl = (await App.getLaunchUrl())?.url ?? ''
  App.addListener('appUrlOpen', ({ url }) => (launchUrl = url)).catch((error) =>
    console.warn('[native] links opened while running are not followed', (error as Error)?.name),
  )
  app.install({
    ...webApp,
    onStateChange(listener: (state: AppState) => void) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'show' : 'hide'))
      return () => void handle.then((h) => h.remove())
    },
    onBackButton(listener) {
      const handle = App.addListener('backButton', () => listener())
      return () => void handle.then((h) => h.remove())
    },
    launchArguments: () => launchUrl,
    clearLaunchArguments: () => (launchUrl = ''),
    exit: () => void App.exitApp(),
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    async hideSplash() {
      removeWebSplash()
      await SplashScreen.hide()
    },
  })

  clipboard.install({ write: (text) => Clipboard.write({ string: text }) })

  share.install({
    ...webShare,
    async shareSystem({ title, text, url }) {
      await Share.share({ title, text, url })
    },
  })

  downloads.install({
    async download(url, onProgress) {
      const path = `download-${Date.now()}-${url.split('/').pop()?.split('?')[0] ?? 'file'}`
      const progress = await Filesystem.addListener('progress', ({ bytes, contentLength }) =>
        onProgress?.(contentLength ? Math.round((bytes / contentLength) * 100) : 0),
      )
      try {
        const result = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, progress: true })
        return { status: 200, location: result.path ?? path }
      } finally {
        await progress.remove()
      }
    },
    async openDocument(file) {
      await Share.share({ url: file.location })
    },
  })

  installPackages()

  media.install({
    ...webMedia,
    async pickImages({ count }) {
      const { photos } = await Camera.pickImages({ limit: count, quality: 90 })
      return Promise.all(
        photos.map(async (photo, index) => {
          const file = await (await fetch(photo.webPath)).blob()
          return { file, name: `image-${index}.${photo.format}`, size: file.size, previewUrl: photo.webPath }
        }),
      )
    },
    async saveToAlbum(location) {
      // Android saves only into a named album; iOS into the camera roll.
      const albumIdentifier = phoneOS() === 'android' ? await androidAlbum() : undefined
      await Media.savePhoto({ path: location, albumIdentifier })
    },
  })

  push.install(createNativePush({ notifications: PushNotifications, local: LocalNotifications, badge: Badge }))
}

/** The app's own plugin (native/android): compares a package's name and signing certificate with the app's. */
interface PackageCheckPlugin {
  verify(options: { path: string }): Promise<{ matches: boolean }>
}
const PackageCheck = registerPlugin<PackageCheckPlugin>('PackageCheck')

/** Always the same file, so an update never leaves older packages behind. */
const PACKAGE_FILE = 'kelvora-update.apk'
const PACKAGE_TYPE = 'application/vnd.android.package-archive'

function installPackages(): void {
  packages.install({
    async download(url, onProgress) {
      if (!/^https:\/\//i.test(url)) throw new Error('a package comes only over https')
      const progress = await Filesystem.addListener('progress', ({ bytes, contentLength }) =>
        onProgress(contentLength ? Math.min(100, Math.round((bytes / contentLength) * 100)) : 0),
      )
      try {
        const result = await Filesystem.downloadFile({ url, path: PACKAGE_FILE, directory: Directory.Cache, progress: true })
        return { status: 200, location: result.path ?? PACKAGE_FILE }
      } finally {
        await progress.remove()
      }
    },
    async installPackage(location) {
      const { matches } = await PackageCheck.verify({ path: location })
      if (!matches) {
        await Filesystem.deleteFile({ path: PACKAGE_FILE, directory: Directory.Cache }).catch(() => {})
        throw new Error('the package is not this app')
      }
      await FileOpener.open({ filePath: location, contentType: PACKAGE_TYPE, openWithDefault: true })
    },
    async openStore(appStoreId) {
      await AppLauncher.openUrl({ url: `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appStoreId)}` })
    },
  })
}
