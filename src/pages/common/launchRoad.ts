import { isIOS } from '@/platform/env'
import { getStorage } from '@/utils/tool'

/** What the launch page does at load: the agreement pop-up, the guide, or straight on to the Home tab. */
export type LaunchRoad = 'agreement' | 'guide' | 'home'

/** On iOS until accepted; anything but a stored boolean true (a text "true", a failed read) asks again. */
export const needsAgreement = (): boolean => isIOS() && getStorage('acceptIosAgreement') !== true

export const guideSeen = (): boolean => !!getStorage('guideFlag')

/**
 * The launch page's decision, in its order: the agreement, then the guide once, then Home.
 * Start-up asks it before any page exists, so a start with nothing to show draws Home first.
 */
export function launchRoad(): LaunchRoad {
  if (needsAgreement()) return 'agreement'
  return guideSeen() ? 'home' : 'guide'
}
