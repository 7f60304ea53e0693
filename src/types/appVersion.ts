export interface VersionInfo {
  /** Dotted, like the app's own version text. */
  version: string
  title: string
  /** Release notes. */
  content: string
  /** 1 forced, 3 optional with a choice to ignore this version, other values optional. */
  upgradeType: number
  /** Android package address. */
  apkUrl: string
}
