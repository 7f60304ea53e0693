/** The font the chart library draws axis labels in, by default. */
export const LABEL_FONT = '12px sans-serif'

let context: CanvasRenderingContext2D | null | undefined

/** How wide a text is drawn in a font, as the chart library measures it; without a canvas, an estimate. */
export function textWidth(text: string, font = LABEL_FONT): number {
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  if (!context) return text.length * 7
  context.font = font
  return context.measureText(text).width
}
