import { computed, ref, shallowRef } from 'vue'
import { checkVersion } from '@/api/common/appVersion'
import { APP_STORE_ID } from '@/config'
import { t } from '@/locale'
import { app } from '@/platform/app'
import { isNotAvailable } from '@/platform/facility'
import { packages, upgradeRoute } from '@/platform/packages'
import { holdNavigation, onBackPress, onLoad, onUnload } from '@/platform/pages'
import type { VersionInfo } from '@/types/appVersion'
import { msg, navBack, setStorage } from '@/utils/tool'
import { upgradeRequired } from '@/utils/upgradeGate'
import { isOk } from '@/utils/records'

export const FORCED_UPGRADE = 1
export const IGNORABLE_UPGRADE = 3

/** 'checking': waiting for the version; 'offer'; 'downloading'; 'downloaded'. */
export type UpgradeStage = 'checking' | 'offer' | 'downloading' | 'downloaded'

function why(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}

/**
 * The upgrade page: the newest version, its package downloaded and installed
 * on Android, the App Store page elsewhere. A forced upgrade cannot be left:
 * while it shows, no navigation by the app goes through.
 */
export function useUpgrade() {
  const upgrade = shallowRef<VersionInfo | null>(null)
  const checking = ref(true)
  const downlaodProgress = ref(0)
  const downloading = ref(false)
  const selected = ref(false)
  const tempFilePath = ref('')

  const forced = computed(() => upgradeRequired.value || Number(upgrade.value?.upgradeType) === FORCED_UPGRADE)
  const stage = computed<UpgradeStage>(() => {
    if (checking.value) return 'checking'
    if (downlaodProgress.value >= 100 && !downloading.value) return 'downloaded'
    return downloading.value || downlaodProgress.value > 0 ? 'downloading' : 'offer'
  })
  const ignorable = computed(() => Number(upgrade.value?.upgradeType) === IGNORABLE_UPGRADE && stage.value === 'offer')
  const closable = computed(() => !forced.value && (stage.value === 'offer' || (stage.value === 'checking' && !upgrade.value)))

  async function loadVersion() {
    checking.value = true
    try {
      const answer = await checkVersion()
      if (isOk(answer.code) && answer.data && typeof answer.data === 'object') upgrade.value = answer.data
    } catch {
      // The request client has handled it; the page offers what it can.
    } finally {
      checking.value = false
    }
  }

  onLoad(() => {
    void app.hideSplash()
    app.setSwipeBack(false)
    holdNavigation(() => forced.value)
    void loadVersion()
  })

  onUnload(() => {
    setStorage('hideUpgrade', false)
    holdNavigation(null)
    app.setSwipeBack(true)
  })

  /** Leaving an optional upgrade: the ticked version is ignored for good, offers stop for this run. */
  function decline() {
    if (selected.value && upgrade.value?.version) setStorage('ignoreVersion', upgrade.value.version)
    setStorage('needNotice', false)
  }

  onBackPress(() => {
    if (forced.value) {
      app.exit()
      return true
    }
    decline()
    return false
  })

  function close() {
    decline()
    void navBack()
  }

  /** Back to the offer, so a failed download never leaves a dead end. */
  function offerAgain(text: string) {
    downloading.value = false
    downlaodProgress.value = 0
    tempFilePath.value = ''
    void msg(text)
  }

  async function install(location: string) {
    try {
      await packages.installPackage(location)
    } catch (error) {
      console.warn('[upgrade] install failed', why(error))
      offerAgain(t(isNotAvailable(error) ? 'upgrade.js.notAvailable' : 'upgrade.js.installFailed'))
    }
  }

  async function download(url: string) {
    downloading.value = true
    let file
    try {
      file = await packages.download(url, (percent) => {
        downlaodProgress.value = Math.max(0, Math.min(100, Math.round(percent)))
      })
    } catch (error) {
      console.warn('[upgrade] download failed', why(error))
      offerAgain(t(isNotAvailable(error) ? 'upgrade.js.notAvailable' : 'upgrade.js.downloadFailed'))
      return
    }
    if (file.status !== 200) {
      console.warn(`[upgrade] download ended with ${file.status}`)
      offerAgain(t('upgrade.js.downloadFailed'))
      return
    }
    downloading.value = false
    downlaodProgress.value = 100
    tempFilePath.value = file.location
    await install(file.location)
  }

  function upgradeNow() {
    const info = upgrade.value
    if (!info) {
      void loadVersion()
      return
    }
    if (upgradeRoute() === 'store') {
      packages.openStore(APP_STORE_ID).catch((error) => console.warn('[upgrade] the App Store did not open', why(error)))
      return
    }
    if (downloading.value) return
    // The package is code the phone will run: it comes only over https.
    if (!/^https:\/\//i.test(info.apkUrl ?? '')) {
      console.warn('[upgrade] the package address is not https')
      offerAgain(t('upgrade.js.downloadFailed'))
      return
    }
    void download(info.apkUrl)
  }

  function installNow() {
    if (tempFilePath.value) void install(tempFilePath.value)
  }

  return { upgrade, stage, downlaodProgress, selected, tempFilePath, forced, ignorable, closable, upgradeNow, installNow, close }
}
