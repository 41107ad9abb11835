/**
 * Statements a page shows under an expert-assessment label ("Experteneinschätzung:", "Klinische Praxis", the
 * monographs' "Bewertung:") are read as the expert panel's own view, so until the panel has supplied them they
 * must be the marked placeholder. Reads the text of the template as Vue's parser gives it (the tags carry none).
 */
export const ASSESSMENT_PLACEHOLDER = '[Bewertung folgt]'

/** Labels that name the panel's assessment: a label element's text is one of them, or begins with it and a colon. */
const LABELS = ['Experteneinschätzung', 'Klinische Praxis', 'Bewertung']

export interface AssessmentProblem {
  line: number
  column: number
  message: string
}

interface Node {
  type: number
  tag?: string
  content?: string
  children?: Node[]
  loc: { start: { line: number; column: number } }
}

const ELEMENT = 1
const TEXT = 2
/** Elements whose text is not a statement: markers, buttons, links, and the nested lists checked on their own. */
const NOT_STATEMENT = new Set([
  'SourceMarker',
  'PlusButton',
  'InternalLink',
  'ExternalLink',
  'PopoverIcon',
  'PlusBlock',
  'ul',
  'ol',
])
const LABEL_ELEMENTS = new Set(['p', 'h5', 'h4', 'li'])
const BLOCK_ELEMENTS = new Set(['ul', 'ol', 'PlusBlock'])

const squash = (text: string) => text.replace(/\s+/g, ' ').trim()
const pascal = (tag: string) => tag.replace(/(^|-)([a-z])/g, (_m, _d: string, c: string) => c.toUpperCase())
const tagOf = (node: Node) => (node.tag && /-/.test(node.tag) ? pascal(node.tag) : (node.tag ?? ''))

/** The node's own text: its text children and those of plain inline elements, without the excluded ones. */
function ownText(node: Node): string {
  return squash(
    (node.children ?? [])
      .map((child) => {
        if (child.type === TEXT) return child.content ?? ''
        if (child.type === ELEMENT && !NOT_STATEMENT.has(tagOf(child))) return ' ' + ownText(child) + ' '
        return ' '
      })
      .join(''),
  )
}

/** A statement is a placeholder when nothing but the placeholder (and a "siehe" before its link) is written. */
export function isPlaceholderStatement(text: string): boolean {
  const rest = squash(text.split(ASSESSMENT_PLACEHOLDER).join(' '))
  return text.includes(ASSESSMENT_PLACEHOLDER) && /^[,;.:–-]?\s*(siehe)?$/i.test(rest)
}

function labelOf(text: string): { label: string; rest: string } | undefined {
  for (const label of LABELS) {
    const match = new RegExp(`^${label}(:|$)`).exec(text)
    if (match) return { label, rest: squash(text.slice(match[0].length)) }
  }
  return undefined
}

const elements = (nodes: Node[] | undefined) => (nodes ?? []).filter((node) => node.type === ELEMENT)

/** `template`: the template's root node from Vue's parser (`templateTags` hands it on). */
export function checkExpertAssessments(template: unknown): AssessmentProblem[] {
  const ast = template as Node | undefined
  if (!ast) return []
  const problems: AssessmentProblem[] = []
  const refuse = (node: Node, label: string, text: string) =>
    problems.push({
      line: node.loc.start.line,
      column: node.loc.start.column,
      message: `statement under "${label}" is not the placeholder ${ASSESSMENT_PLACEHOLDER}: "${text.slice(0, 60)}"`,
    })
  const checkItems = (block: Node, label: string) => {
    for (const child of elements(block.children)) {
      if (child.tag === 'li') {
        const text = ownText(child)
        if (text !== '' && !isPlaceholderStatement(text)) refuse(child, label, text)
      }
      checkItems(child, label)
    }
  }
  const visit = (parent: Node) => {
    const children = elements(parent.children)
    children.forEach((node, position) => {
      const found = LABEL_ELEMENTS.has(node.tag ?? '') ? labelOf(ownText(node)) : undefined
      if (found) {
        // Inline statement after the label ("Bewertung: …"), else the list or block that follows it.
        if (found.rest !== '' && !isPlaceholderStatement(found.rest)) refuse(node, found.label, found.rest)
        const inside = elements(node.children).find((child) => BLOCK_ELEMENTS.has(tagOf(child)))
        const after = children.slice(position + 1).find((child) => tagOf(child) !== 'PlusButton')
        const block = inside ?? (after && BLOCK_ELEMENTS.has(tagOf(after)) ? after : undefined)
        if (block && found.rest === '') checkItems(block, found.label)
      }
      visit(node)
    })
  }
  visit(ast)
  return problems
}
