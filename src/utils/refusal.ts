import { PASS_THROUGH_CODES } from './request'
import { msg } from './tool'

/**
 * Shows the server's text of a refusal that the request client handed on
 * without a toast (the codes pages may show inline). Every other refusal has
 * been shown already, so a page without an inline place for a code calls
 * this and the tap never ends in silence.
 */
export function showQuietRefusal(answer: { code: unknown; msg: unknown }): void {
  if (PASS_THROUGH_CODES.includes(Number(answer.code))) void msg(answer.msg)
}
