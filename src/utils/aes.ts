// The upload client's signature, kept apart from the tool helpers so that the cipher code loads
// with the upload client and not with every start.
import { cbc } from '@noble/ciphers/aes.js'
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js'

function signatureBytes(name: string, hex: string | undefined): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(hex ?? '')) throw new Error(`${name} must be 32 hexadecimal digits`)
  return hexToBytes(hex as string)
}

/** The upload signature: AES-128-CBC with PKCS#7 under the configured key and IV, as Base64. */
export function encryptAES(text: string): string {
  const key = signatureBytes('VITE_UPLOAD_AES_KEY', import.meta.env.VITE_UPLOAD_AES_KEY)
  const iv = signatureBytes('VITE_UPLOAD_AES_IV', import.meta.env.VITE_UPLOAD_AES_IV)
  const cipher = cbc(key, iv)
  const bytes = cipher.encrypt(utf8ToBytes(text))
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}
