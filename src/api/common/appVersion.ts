import { request } from '@/utils/request'
import type { VersionInfo } from '@/types/appVersion'

/** The newest version of the app. */
export function checkVersion() {
  return request.get<VersionInfo>('/appVersion/checkVersion')
}
