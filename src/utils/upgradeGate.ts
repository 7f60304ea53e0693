import { ref } from 'vue'

/**
 * Set once the server has said this version may no longer be used (code
 * 50011002, or a forced upgrade found after a refused sign-in): the upgrade
 * page then stays forced, whatever the version answer says, until the app ends.
 */
export const upgradeRequired = ref(false)

export function requireUpgrade(): void {
  upgradeRequired.value = true
}

/** Tests start each case without a pending forced upgrade. */
export function resetUpgradeGate(): void {
  upgradeRequired.value = false
}
