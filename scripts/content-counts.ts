/**
 * What every content template under src/views holds, counted from its
 * source by `npm run check:content`: section groups, plus/minus blocks,
 * source markers (a figure box with sources counts as one), figure boxes,
 * internal and external links. One row per template, routed or registered
 * only; a template without a row, or whose counts differ, fails the check.
 * The numbers come from the page's description, not from the page itself:
 * write the row first, then the page.
 */
import type { TemplateCounts } from './content-check/counts.ts'

export const expectedCounts: Record<string, TemplateCounts> = {
  // Tumour-therapy-induced osteoporosis

  // Bone metastases
  'views/knochen/knochen_hinter': { groups: 5, blocks: 6, markers: 17, figures: 7, internalLinks: 0, externalLinks: 0 },
  'views/knochen/knochen_diag': { groups: 5, blocks: 4, markers: 15, figures: 4, internalLinks: 1, externalLinks: 0 },
  'views/knochen/knochen_thera': {
    groups: 17,
    blocks: 16,
    markers: 78,
    figures: 9,
    internalLinks: 17,
    externalLinks: 1,
  },

  // Multiple myeloma

  // Prevention and antiresorptive therapy (osteoprot_…)

  // Tools

  // Earlier editions (intro, diag, thera)

  // Therapy management: pages

  // Therapy management: side-effect tables (nebenwirksub)

  // Therapy management: contraindication lists (gegensub)

  // Substances: pages
  'views/subs/subs_osteoprot': { groups: 13, blocks: 10, markers: 13, figures: 5, internalLinks: 3, externalLinks: 0 },
  'views/subs/subs_antibio': { groups: 30, blocks: 24, markers: 15, figures: 0, internalLinks: 9, externalLinks: 27 },
  'views/subs/subs_antisep': { groups: 6, blocks: 3, markers: 3, figures: 0, internalLinks: 1, externalLinks: 7 },
  'views/subs/subs_haemor': { groups: 7, blocks: 0, markers: 2, figures: 0, internalLinks: 1, externalLinks: 0 },

  // Substances: monographs (subs/subviews/osteoprot)
  'views/subs/subviews/osteoprot/subs_osteoprot_onk_clodr': {
    groups: 3,
    blocks: 2,
    markers: 4,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_onk_denos': {
    groups: 3,
    blocks: 0,
    markers: 4,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_onk_iband_inter': {
    groups: 3,
    blocks: 0,
    markers: 4,
    figures: 0,
    internalLinks: 2,
    externalLinks: 1,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_onk_iband_orale': {
    groups: 3,
    blocks: 0,
    markers: 4,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_onk_pamid': {
    groups: 3,
    blocks: 0,
    markers: 4,
    figures: 0,
    internalLinks: 1,
    externalLinks: 3,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_onk_zoled': {
    groups: 3,
    blocks: 0,
    markers: 4,
    figures: 0,
    internalLinks: 1,
    externalLinks: 12,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_ost_alend': {
    groups: 5,
    blocks: 5,
    markers: 4,
    figures: 0,
    internalLinks: 1,
    externalLinks: 7,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_ost_denos': {
    groups: 5,
    blocks: 6,
    markers: 3,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_ost_iband': {
    groups: 5,
    blocks: 6,
    markers: 3,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_ost_rised': {
    groups: 5,
    blocks: 5,
    markers: 5,
    figures: 0,
    internalLinks: 1,
    externalLinks: 4,
  },
  'views/subs/subviews/osteoprot/subs_osteoprot_ost_zoled': {
    groups: 5,
    blocks: 5,
    markers: 3,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
}
