import { isIOS } from './env'
import { defineFacility, NotAvailableError } from './facility'

export interface DownloadedPackage {
  /** HTTP status of the download; only 200 is a package. */
  status: number
  /** Where the package lies in the app's private cache. */
  location: string
}

/** Fetching and installing a new version of the app (Android); the App Store page on iOS. */
export interface AppPackages {
  /** Downloads the package at an https address under one fixed name; rejects when nothing arrives. */
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadedPackage>
  /**
   * Hands a downloaded package to the system installer, after checking that it
   * carries the app's own package name and signing certificate (on a mismatch
   * the file is deleted and the call rejects).
   */
  installPackage(location: string): Promise<void>
  /** Opens the app's page in the App Store. */
  openStore(appStoreId: string): Promise<void>
}

export const webPackages: AppPackages = {
  download: () => Promise.reject(new NotAvailableError('Downloading updates')),
  installPackage: () => Promise.reject(new NotAvailableError('Installing updates')),
  openStore: () => Promise.reject(new NotAvailableError('The App Store')),
}

export const packages = defineFacility<AppPackages>(webPackages)

/** How a new version reaches this phone: a package to install, or the App Store page (iOS). */
export function upgradeRoute(): 'package' | 'store' {
  return isIOS() ? 'store' : 'package'
}
