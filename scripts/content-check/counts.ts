/** How many of each content element a template holds. */
export interface TemplateCounts {
  groups: number
  blocks: number
  markers: number
  figures: number
  internalLinks: number
  externalLinks: number
}
