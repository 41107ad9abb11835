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
  'views/mgmt/mgmt_neben': { groups: 13, blocks: 0, markers: 1, figures: 1, internalLinks: 0, externalLinks: 0 },
  'views/mgmt/mgmt_dosis': { groups: 13, blocks: 6, markers: 15, figures: 4, internalLinks: 0, externalLinks: 0 },
  'views/mgmt/mgmt_releneben': { groups: 1, blocks: 15, markers: 15, figures: 5, internalLinks: 1, externalLinks: 2 },
  'views/mgmt/mgmt_weitere': { groups: 0, blocks: 0, markers: 0, figures: 0, internalLinks: 0, externalLinks: 0 },
  'views/mgmt/mgmt_mgmt': { groups: 13, blocks: 0, markers: 0, figures: 0, internalLinks: 0, externalLinks: 0 },
  'views/mgmt/mgmt_neben_old_2019.04.10': {
    groups: 21,
    blocks: 0,
    markers: 0,
    figures: 0,
    internalLinks: 0,
    externalLinks: 0,
  },
  'views/mgmt/mgmt_kiefer': { groups: 6, blocks: 14, markers: 12, figures: 6, internalLinks: 4, externalLinks: 0 },
  'views/mgmt/mgmt_aronj': { groups: 6, blocks: 14, markers: 12, figures: 6, internalLinks: 4, externalLinks: 0 },
  'views/mgmt/mgmt_iorn': { groups: 4, blocks: 15, markers: 20, figures: 1, internalLinks: 3, externalLinks: 0 },

  // Therapy management: side-effect tables (nebenwirksub)
  'views/mgmt/subviews/nebenwirksub/sub_alen': {
    groups: 0,
    blocks: 0,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_osteodeno': {
    groups: 0,
    blocks: 0,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_osteoiban_oral': {
    groups: 0,
    blocks: 0,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_risedronat': {
    groups: 0,
    blocks: 0,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_osteozole': {
    groups: 0,
    blocks: 0,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_clod_oral': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_onkodeno': {
    groups: 0,
    blocks: 1,
    markers: 3,
    figures: 0,
    internalLinks: 1,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_onkoiban_intra': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_onkoiban_oral': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_onkopami': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/mgmt/subviews/nebenwirksub/sub_onkozole': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },

  // Therapy management: contraindication lists (gegensub)
  'views/mgmt/subviews/gegensub/gegen_amox': {
    groups: 0,
    blocks: 7,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_amox_clav': {
    groups: 0,
    blocks: 10,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_ampi_sul': {
    groups: 0,
    blocks: 10,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_clin': {
    groups: 0,
    blocks: 3,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_sulta': {
    groups: 0,
    blocks: 5,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_chlor': {
    groups: 0,
    blocks: 2,
    markers: 1,
    figures: 0,
    internalLinks: 0,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_pento': {
    groups: 0,
    blocks: 7,
    markers: 1,
    figures: 0,
    internalLinks: 3,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_clod_intra': {
    groups: 0,
    blocks: 7,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_alen': {
    groups: 0,
    blocks: 7,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_osteodeno': {
    groups: 0,
    blocks: 9,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_osteoiban_oral': {
    groups: 0,
    blocks: 6,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_osteorise': {
    groups: 0,
    blocks: 8,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_osteozole': {
    groups: 0,
    blocks: 7,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_clod_oral': {
    groups: 0,
    blocks: 8,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_deno': {
    groups: 0,
    blocks: 9,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_iban_intra': {
    groups: 0,
    blocks: 8,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_iban_oral': {
    groups: 0,
    blocks: 7,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_pami': {
    groups: 0,
    blocks: 8,
    markers: 1,
    figures: 0,
    internalLinks: 1,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_zole': {
    groups: 0,
    blocks: 8,
    markers: 1,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_eti': {
    groups: 0,
    blocks: 0,
    markers: 0,
    figures: 0,
    internalLinks: 0,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_osteoiban_intra': {
    groups: 0,
    blocks: 0,
    markers: 0,
    figures: 0,
    internalLinks: 0,
    externalLinks: 0,
  },
  'views/mgmt/subviews/gegensub/gegen_osteopami': {
    groups: 0,
    blocks: 0,
    markers: 0,
    figures: 0,
    internalLinks: 0,
    externalLinks: 0,
  },

  // Substances: pages

  // Substances: monographs (subs/subviews/osteoprot)
}
