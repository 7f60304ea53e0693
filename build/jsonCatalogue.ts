import type { Plugin } from 'vite'

const CATALOGUE = /[\\/]src[\\/]locale[\\/](en|zh)\.ts$/

/**
 * Reads a catalogue module (after its types are stripped): a flat object literal of texts that
 * the module exports as its default. Anything else is refused, so a catalogue that grows logic
 * fails the build instead of shipping wrong.
 */
export function catalogueOf(code: string, id: string): Record<string, string> {
  const body = code.replace(/^\s*export\s+default\s+/m, 'return ')
  if (body === code || /^\s*(import|export)\b/m.test(body)) throw new Error(`${id}: a catalogue is one object literal and its default export`)
  const value: unknown = new Function(body)()
  const entries = typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : null
  if (!entries || entries.some(([, text]) => typeof text !== 'string')) throw new Error(`${id}: a catalogue maps keys to texts`)
  return Object.fromEntries(entries) as Record<string, string>
}

/** The module that ships a catalogue: its texts as one JSON text, parsed once. */
export function catalogueModule(texts: Record<string, string>): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(texts))})\n`
}

/**
 * Catalogues are written as TypeScript object literals (easy to edit and review), but a large
 * object literal is slow to parse and compile on a phone; a JSON text handed to JSON.parse is
 * much faster. The build ships each catalogue in that form.
 */
export function jsonCatalogue(): Plugin {
  return {
    name: 'kvr-json-catalogue',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!CATALOGUE.test(file)) return null
      return { code: catalogueModule(catalogueOf(code, file)), map: null }
    },
  }
}
