import type { TemplateTag } from './templateTags.ts'

/** How many of each content element a template holds. */
export interface TemplateCounts {
  groups: number
  blocks: number
  /** Source markers; a figure box with sources carries one. */
  markers: number
  figures: number
  internalLinks: number
  externalLinks: number
}

export function countTemplate(tags: TemplateTag[]): TemplateCounts {
  const count = (match: (tag: TemplateTag) => boolean) => tags.filter(match).length
  const named = (name: string) => count((tag) => tag.tag === name)
  return {
    groups: named('SectionGroup'),
    blocks: named('PlusBlock'),
    markers: named('SourceMarker') + count((tag) => tag.tag === 'FigureBox' && tag.attrs.has('sources')),
    figures: named('FigureBox'),
    internalLinks: named('InternalLink'),
    externalLinks: named('ExternalLink'),
  }
}

/** "markers 77 (expected 78), …", or "" when the counts agree. */
export function describeCountDifference(actual: TemplateCounts, expected: TemplateCounts): string {
  return (Object.keys(expected) as (keyof TemplateCounts)[])
    .filter((key) => actual[key] !== expected[key])
    .map((key) => `${key} ${actual[key]} (expected ${expected[key]})`)
    .join(', ')
}
