// The part of the app's style sheets that a prerendered picture needs, to inline it in index.html:
// the picture then paints without waiting for the sheets. A rule stays unless it names a class, id
// or attribute that the picture's markup never has (so it matches nothing there); prepending such
// a subset to the full sheets changes nothing once they apply.

interface Block {
  /** The text before the block's brace (a selector list or an at-rule's prelude), or a statement such as `@import …;`. */
  prelude: string
  /** The text between the braces; undefined for a statement. */
  body?: string
}

/** The top-level rules of a style sheet, skipping comments and keeping strings whole. */
export function splitRules(css: string): Block[] {
  const blocks: Block[] = []
  let start = 0
  let depth = 0
  let open = -1
  for (let i = 0; i < css.length; i++) {
    const c = css[i]
    if (c === '"' || c === "'") {
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === '\\') i++
    } else if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2)
      i = end < 0 ? css.length : end + 1
    } else if (c === '{') {
      if (depth++ === 0) open = i
    } else if (c === '}' && depth > 0) {
      if (--depth === 0) {
        blocks.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i) })
        start = i + 1
      }
    } else if (c === ';' && depth === 0) {
      const statement = css.slice(start, i + 1).trim()
      if (statement !== ';') blocks.push({ prelude: statement })
      start = i + 1
    }
  }
  return blocks.map((block) => ({ ...block, prelude: block.prelude.replace(/\/\*[\s\S]*?\*\//g, '').trim() }))
}

/** Splits at each `separator` outside brackets, parentheses and strings. */
function splitOutside(text: string, separator: ',' | ';'): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++
    } else if (c === '(' || c === '[') depth++
    else if (c === ')' || c === ']') depth--
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  return parts.map((part) => part.trim()).filter(Boolean)
}

/** A selector list's selectors. */
const splitList = (text: string) => splitOutside(text, ',')

const unescape = (name: string) => name.replace(/\\(.)/g, '$1')

/** A rule body's declarations. */
const splitDeclarations = (body: string) => splitOutside(body, ';')

/** At-rules whose blocks hold rules, filtered inside. */
const holdsRules = (prelude: string) => /^@(media|supports|layer|container)\b/i.test(prelude)

const CUSTOM_PROPERTY = /^(--[\w-]+)\s*:/
export const varsIn = (text: string) => [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1]!)

/**
 * Drops the declarations of custom properties that nothing kept reads: no other declaration (nor
 * `alsoRead`, such as the markup's inline styles) uses them through `var()`, directly or through
 * other custom properties.
 */
function dropUnreadProperties(rules: string[], alsoRead: string[]): string[] {
  const declarationsOf = ({ prelude, body }: Block): string[] => {
    if (body === undefined || (prelude.startsWith('@') && !holdsRules(prelude))) return []
    return holdsRules(prelude) ? splitRules(body).flatMap(declarationsOf) : splitDeclarations(body)
  }
  const uses = new Map<string, string[]>()
  const pending = [...alsoRead]
  for (const declaration of rules.flatMap((rule) => splitRules(rule).flatMap(declarationsOf))) {
    const name = CUSTOM_PROPERTY.exec(declaration)?.[1]
    if (name) uses.set(name, [...(uses.get(name) ?? []), ...varsIn(declaration.slice(name.length))])
    else pending.push(...varsIn(declaration))
  }
  const read = new Set<string>()
  while (pending.length) {
    const name = pending.pop()!
    if (read.has(name)) continue
    read.add(name)
    pending.push(...(uses.get(name) ?? []))
  }
  const prune = (blocks: Block[]): string[] =>
    blocks.flatMap(({ prelude, body }) => {
      if (body === undefined) return [prelude]
      if (prelude.startsWith('@') && !holdsRules(prelude)) return [`${prelude}{${body}}`]
      if (holdsRules(prelude)) {
        const inner = prune(splitRules(body))
        return inner.length ? [`${prelude}{${inner.join('')}}`] : []
      }
      const kept = splitDeclarations(body).filter((declaration) => {
        const name = CUSTOM_PROPERTY.exec(declaration)?.[1]
        return !name || read.has(name)
      })
      return kept.length ? [`${prelude}{${kept.join(';')}}`] : []
    })
  return rules.flatMap((rule) => prune(splitRules(rule)))
}

/** The classes, ids and attribute names a markup's elements have. */
export function markupTokens(html: string): Set<string> {
  const tokens = new Set<string>()
  for (const [tag] of html.matchAll(/<[a-zA-Z][^>]*>/g)) {
    for (const [, name, value] of tag.matchAll(/\s([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|[^\s>]+))?/g)) {
      const attribute = name!.toLowerCase()
      tokens.add(`[${attribute}]`)
      if (attribute === 'class') for (const item of (value ?? '').split(/\s+/).filter(Boolean)) tokens.add(`.${item}`)
      if (attribute === 'id' && value) tokens.add(`#${value}`)
    }
  }
  return tokens
}

/**
 * What a selector needs the markup to have: its classes, ids and attribute names, outside the
 * arguments of functional pseudo-classes (`:not(.x)` can match without `.x`).
 */
export function selectorTokens(selector: string): string[] {
  let text = selector.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""')
  const tokens: string[] = []
  text = text.replace(/\[\s*([^\s~|^$*=\]]+)[^\]]*\]/g, (_, name: string) => {
    tokens.push(`[${unescape(name).toLowerCase()}]`)
    return ''
  })
  // Innermost parentheses first, until none is left.
  for (let before = ''; before !== text; ) {
    before = text
    text = text.replace(/:{1,2}[\w-]+\([^()]*\)/g, '')
  }
  for (const [, sign, name] of text.matchAll(/([.#])((?:[\w\u00A0-\uFFFF-]|\\.)+)/g)) tokens.push(`${sign}${unescape(name!)}`)
  return tokens
}

/** The animation names a rule's declarations use, by word. */
const KEYFRAMES = /^@(?:-webkit-)?keyframes\s+([^\s{]+)/

/**
 * The rules of `css` that may match an element of a markup with these tokens. At-rules that hold
 * rules (`@media`, `@supports`, `@layer`) are filtered inside; keyframes stay when a kept rule
 * names them; custom properties when something kept reads them (or `alsoRead` names them); every
 * other at-rule stays as it is.
 */
export function criticalCss(css: string, tokens: ReadonlySet<string>, alsoRead: string[] = []): string {
  const keep = (blocks: Block[]): string[] =>
    blocks.flatMap(({ prelude, body }) => {
      if (body === undefined) return [prelude]
      if (holdsRules(prelude)) {
        const inner = keep(splitRules(body))
        return inner.length ? [`${prelude}{${inner.join('')}}`] : []
      }
      if (prelude.startsWith('@')) return [`${prelude}{${body}}`]
      const selectors = splitList(prelude).filter((selector) => selectorTokens(selector).every((token) => tokens.has(token)))
      return selectors.length ? [`${selectors.join(',')}{${body}}`] : []
    })
  const kept = dropUnreadProperties(keep(splitRules(css)), alsoRead)
  const used = kept.filter((rule) => !KEYFRAMES.test(rule)).join('')
  return kept.filter((rule) => {
    const name = KEYFRAMES.exec(rule)?.[1]
    return !name || new RegExp(`(^|[^\\w-])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\w-])`).test(used)
  }).join('')
}

/** Points a sheet's relative `url(…)`s, written from `from` (a path in the build), at the same files from `base`. */
export function rebaseUrls(css: string, from: string, base: string): string {
  const folder = from.includes('/') ? from.slice(0, from.lastIndexOf('/') + 1) : ''
  return css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, quote: string, ref: string) => {
    if (/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(ref)) return whole
    const parts: string[] = []
    for (const part of `${folder}${ref}`.split('/')) {
      if (part === '..') parts.pop()
      else if (part !== '.') parts.push(part)
    }
    return `url(${quote}${base}${parts.join('/')}${quote})`
  })
}
