// The review server sends its texts as rich-text documents serialised as JSON.
// Everything here turns them into plain text lines; nothing is ever handed to
// the page as markup, so a text node can only ever show as text.

export interface RichTextNode {
  nodeType?: string
  content?: RichTextNode[]
  value?: string
}

export interface RichTextDocument extends RichTextNode {
  content: RichTextNode[]
}

/** A rich-text field of the review record: `{ raw }` holding the document as JSON text. */
export interface RichTextField {
  raw?: string | null
}

export class RichTextError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Parses a document; throws `RichTextError` when the text is not JSON or not a document. */
export function parseRichText(raw: unknown): RichTextDocument {
  if (typeof raw !== 'string') throw new RichTextError('The rich text is missing')
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    throw new RichTextError('The rich text is not valid JSON')
  }
  if (!isObject(parsed) || !Array.isArray(parsed.content)) throw new RichTextError('The rich text is not a document')
  return parsed as unknown as RichTextDocument
}

const childrenOf = (node: unknown): unknown[] | undefined =>
  isObject(node) && Array.isArray(node.content) ? node.content : undefined

const textOf = (node: unknown): string | undefined =>
  isObject(node) && node.nodeType === 'text' ? (typeof node.value === 'string' ? node.value : '') : undefined

// One trailing comma and any blanks after it.
const TRAILING_COMMA = /, *$/

function flattenListNode(node: unknown): string {
  const text = textOf(node)
  if (text !== undefined) return text.replace(TRAILING_COMMA, '')
  const children = childrenOf(node)
  if (children) return children.map(flattenListNode).join(' ')
  return ''
}

/**
 * The lines of a pros or cons list: each child of the document's first node,
 * flattened to one text; empty results are dropped.
 */
export function listLines(doc: RichTextDocument): string[] {
  const first = doc.content[0]
  const items = childrenOf(first) ?? []
  return items.map(flattenListNode).filter((line) => line !== '')
}

/** The text of a paragraph as the review shows it: its children joined by one blank. */
function paragraphText(node: unknown): string {
  const text = textOf(node)
  if (text !== undefined) return text
  if (isObject(node) && node.nodeType === 'paragraph') return (childrenOf(node) ?? []).map(paragraphText).join(' ')
  return ''
}

/**
 * The review's paragraphs, in order. Only top-level paragraphs are paragraphs;
 * lists, headings and the like show nothing.
 */
export function reviewParagraphs(doc: RichTextDocument): string[] {
  return doc.content.filter((node) => isObject(node) && node.nodeType === 'paragraph').map(paragraphText)
}

/**
 * The lines of the normal-attack text: the first child's text of every
 * top-level paragraph. A paragraph without children makes the text unusable.
 */
export function basicAttackLines(doc: RichTextDocument): string[] {
  const lines: string[] = []
  for (const node of doc.content) {
    if (!isObject(node) || node.nodeType !== 'paragraph') continue
    const children = childrenOf(node)
    if (!children || children.length === 0) throw new RichTextError('A normal-attack paragraph is empty')
    const first = children[0]
    lines.push(isObject(first) && typeof first.value === 'string' ? first.value : '')
  }
  return lines
}
