/**
 * Reads the element tags of a .vue template with Vue's own template parser,
 * so the content checker sees the same attributes the build compiles.
 */
import { parse } from 'vue/compiler-sfc'

/** A literal attribute value: text, number, flag or a list of those. */
export type Literal = string | number | boolean | Literal[]

export interface TemplateTag {
  /** The tag name in PascalCase (`section-group` and `SectionGroup` are one tag). */
  tag: string
  /** Attribute name (camelCase) to value; bound values are read as literals when they are literals. */
  attrs: Map<string, TagValue>
  line: number
  column: number
  /** The enclosing element of the template (a `<template>` wrapper counts), or none at the top. */
  parent?: TemplateTag
  /** On a `<template #name>` wrapper: the slot it fills. */
  slot?: string
}

export type TagValue =
  | { kind: 'static'; value: string }
  | { kind: 'flag' }
  | { kind: 'literal'; value: Literal }
  | { kind: 'expression'; source: string }

interface AstNode {
  type: number
  tag?: string
  props?: AstProp[]
  children?: AstNode[]
  loc: { start: { line: number; column: number } }
  branches?: AstNode[]
}

interface AstProp {
  type: number
  name: string
  value?: { content: string }
  arg?: { content?: string; isStatic?: boolean }
  exp?: { content?: string }
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

function pascalCase(name: string): string {
  return name.replace(/(^|-)([a-z0-9])/g, (_m, _dash: string, c: string) => c.toUpperCase())
}

function camelCase(name: string): string {
  return name.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())
}

/** Reads `[1, 2]`, `'acc_x'`, `17`, `true`: the literals a content page binds. Anything else is an expression. */
export function readLiteral(source: string): Literal | undefined {
  const json = source.trim().replace(/'([^'\\"]*)'/g, (_m, text: string) => JSON.stringify(text))
  try {
    const value: unknown = JSON.parse(json)
    return isLiteral(value) ? value : undefined
  } catch {
    return undefined
  }
}

function isLiteral(value: unknown): value is Literal {
  if (Array.isArray(value)) return value.every(isLiteral)
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
}

function readProps(props: AstProp[]): Map<string, TagValue> {
  const attrs = new Map<string, TagValue>()
  for (const prop of props) {
    if (prop.type === ATTRIBUTE) {
      attrs.set(camelCase(prop.name), prop.value ? { kind: 'static', value: prop.value.content } : { kind: 'flag' })
    } else if (prop.type === DIRECTIVE && prop.name === 'bind' && prop.arg?.isStatic !== false && prop.arg?.content) {
      const source = prop.exp?.content ?? ''
      const value = readLiteral(source)
      attrs.set(
        camelCase(prop.arg.content),
        value === undefined ? { kind: 'expression', source } : { kind: 'literal', value },
      )
    }
  }
  return attrs
}

function slotName(props: AstProp[]): string | undefined {
  const slot = props.find((prop) => prop.type === DIRECTIVE && prop.name === 'slot')
  return slot ? (slot.arg?.content ?? 'default') : undefined
}

/** Every element of the file's template, in document order; parse errors are returned as messages with lines. */
export function templateTags(
  source: string,
  filename: string,
): { tags: TemplateTag[]; errors: { line: number; message: string }[]; ast: unknown } {
  const { descriptor, errors } = parse(source, { filename })
  const problems = errors.map((error) => {
    const loc = (error as { loc?: { start: { line: number } } }).loc
    return { line: loc?.start.line ?? 1, message: String(error.message ?? error) }
  })
  const tags: TemplateTag[] = []
  const visit = (node: AstNode, parent: TemplateTag | undefined) => {
    let inner = parent
    if (node.type === ELEMENT && node.tag) {
      inner = {
        tag: pascalCase(node.tag),
        attrs: readProps(node.props ?? []),
        line: node.loc.start.line,
        column: node.loc.start.column,
        parent,
        slot: node.tag === 'template' ? slotName(node.props ?? []) : undefined,
      }
      tags.push(inner)
    }
    for (const child of node.children ?? []) visit(child, inner)
    for (const branch of node.branches ?? []) visit(branch, inner)
  }
  const ast = descriptor.template?.ast as AstNode | undefined
  if (ast) for (const child of ast.children ?? []) visit(child, undefined)
  // The parsed template, for rules that read its text.
  return { tags, errors: problems, ast }
}
