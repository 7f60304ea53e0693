import { t } from '@/locale'
import { DASH, isBlank, plain } from '@/utils/directoryText'
import type { Ship } from '@/types/ship'

/** The ship type's text; "--" when there is none, an empty cell for a type the app does not know. */
export function shipTypeText(type: unknown): string {
  if (isBlank(type)) return DASH
  const value = Number(type)
  return Number.isInteger(value) && value >= 1 && value <= 9 ? t(`ship.js.shipType${value}`) : ''
}

/** The flag state counts only with its id (0 is none); a name without one shows "--". */
export function flagState(ship: Partial<Ship>): string {
  if (isBlank(ship.countryId)) return DASH
  return `${plain(ship.countryNameEn)} [${plain(ship.countryName)}]`
}
