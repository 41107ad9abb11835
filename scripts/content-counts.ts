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

/**
 * Keys are template paths starting at `views/`, without a file extension. `Record<string, …>`
 * types a lookup of an absent key as a row, so a reader must test for undefined itself. Zeros are
 * expectations too, since `describeCountDifference` compares every field of the row. Tags are
 * counted as written: one under `v-for` counts once, and those inside a child component's own
 * template are not included. A figure box with `sources` adds to both `figures` and `markers`: if
 * one in `knochen_thera` lost that attribute, `figures` would stay 9 and the difference would read
 * "markers 77 (expected 78)".
 */
export const expectedCounts: Record<string, TemplateCounts> = {
  // Tumour-therapy-induced osteoporosis
  'views/tumor/tumor_hinter': { groups: 3, blocks: 6, markers: 12, figures: 3, internalLinks: 0, externalLinks: 1 },
  'views/tumor/tumor_diag': { groups: 2, blocks: 3, markers: 7, figures: 2, internalLinks: 0, externalLinks: 2 },
  'views/tumor/tumor_thera': { groups: 7, blocks: 13, markers: 38, figures: 8, internalLinks: 9, externalLinks: 1 },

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
  'views/myelom/myelom_hinter': { groups: 0, blocks: 0, markers: 4, figures: 2, internalLinks: 0, externalLinks: 1 },
  'views/myelom/myelom_diag': { groups: 0, blocks: 0, markers: 0, figures: 0, internalLinks: 1, externalLinks: 0 },
  'views/myelom/myelom_thera': { groups: 5, blocks: 0, markers: 12, figures: 2, internalLinks: 8, externalLinks: 1 },

  // Prevention and antiresorptive therapy (osteoprot_…)
  'views/osteoprot/osteoprot_mamma': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 1,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/osteoprot/osteoprot_myel': {
    groups: 0,
    blocks: 0,
    markers: 12,
    figures: 0,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/osteoprot/osteoprot_prost': {
    groups: 0,
    blocks: 1,
    markers: 2,
    figures: 1,
    internalLinks: 2,
    externalLinks: 0,
  },
  'views/osteoprot/osteoprot_ther': {
    groups: 0,
    blocks: 1,
    markers: 4,
    figures: 1,
    internalLinks: 3,
    externalLinks: 0,
  },
  'views/osteoprot/osteoprot_therdauer': {
    groups: 2,
    blocks: 3,
    markers: 7,
    figures: 1,
    internalLinks: 5,
    externalLinks: 0,
  },
  'views/thera/thera_antireso': { groups: 6, blocks: 12, markers: 35, figures: 7, internalLinks: 15, externalLinks: 0 },
  'views/osteoprot/osteoprot_praevprim': {
    groups: 0,
    blocks: 8,
    markers: 7,
    figures: 0,
    internalLinks: 0,
    externalLinks: 1,
  },
  'views/osteoprot/osteoprot_praevtumor': {
    groups: 2,
    blocks: 17,
    markers: 19,
    figures: 2,
    internalLinks: 0,
    externalLinks: 0,
  },
  'views/osteoprot/osteoprot_praevosteo': {
    groups: 5,
    blocks: 9,
    markers: 14,
    figures: 3,
    internalLinks: 11,
    externalLinks: 2,
  },

  // Tools
  'views/tools/tools_entsch': { groups: 0, blocks: 0, markers: 1, figures: 1, internalLinks: 0, externalLinks: 0 },
  'views/tools/tools_fach': { groups: 0, blocks: 0, markers: 0, figures: 0, internalLinks: 0, externalLinks: 12 },
  'views/tools/tools_fachinfo': { groups: 0, blocks: 0, markers: 0, figures: 0, internalLinks: 0, externalLinks: 33 },
  'views/tools/tools_leit': { groups: 0, blocks: 0, markers: 0, figures: 0, internalLinks: 0, externalLinks: 10 },
  'views/tools/tools_scores': { groups: 4, blocks: 0, markers: 7, figures: 3, internalLinks: 0, externalLinks: 0 },

  // Earlier editions (intro, diag, thera)
  'views/intro/intro_knochen': { groups: 5, blocks: 1, markers: 13, figures: 4, internalLinks: 0, externalLinks: 0 },
  'views/intro/intro_tumor': { groups: 5, blocks: 2, markers: 9, figures: 2, internalLinks: 0, externalLinks: 1 },
  'views/diag/diag_basis': { groups: 0, blocks: 0, markers: 2, figures: 0, internalLinks: 0, externalLinks: 0 },
  'views/diag/diag_bild': { groups: 3, blocks: 8, markers: 4, figures: 2, internalLinks: 0, externalLinks: 0 },
  'views/diag/diag_biomarker': { groups: 0, blocks: 2, markers: 3, figures: 2, internalLinks: 0, externalLinks: 0 },
  'views/diag/diag_biopsie': { groups: 0, blocks: 1, markers: 1, figures: 0, internalLinks: 0, externalLinks: 0 },
  'views/diag/diag_klass': { groups: 2, blocks: 0, markers: 6, figures: 3, internalLinks: 0, externalLinks: 0 },
  'views/thera/thera_basis': { groups: 2, blocks: 1, markers: 5, figures: 0, internalLinks: 0, externalLinks: 0 },
  'views/thera/thera_op': { groups: 3, blocks: 4, markers: 5, figures: 0, internalLinks: 2, externalLinks: 0 },
  'views/thera/thera_radio': { groups: 2, blocks: 0, markers: 3, figures: 0, internalLinks: 0, externalLinks: 0 },
  'views/thera/thera_strahlen': { groups: 3, blocks: 4, markers: 4, figures: 0, internalLinks: 1, externalLinks: 0 },
  'views/thera/thera_medi': { groups: 0, blocks: 0, markers: 1, figures: 1, internalLinks: 0, externalLinks: 0 },

  // Therapy management: pages
  'views/mgmt/mgmt_neben': { groups: 13, blocks: 0, markers: 1, figures: 1, internalLinks: 0, externalLinks: 0 },
  'views/mgmt/mgmt_dosis': { groups: 13, blocks: 6, markers: 15, figures: 4, internalLinks: 0, externalLinks: 0 },
  'views/mgmt/mgmt_releneben': { groups: 1, blocks: 15, markers: 15, figures: 5, internalLinks: 1, externalLinks: 2 },
  'views/mgmt/mgmt_weitere': { groups: 0, blocks: 0, markers: 0, figures: 0, internalLinks: 0, externalLinks: 0 },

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

  // Substances: pages

  // Substances: monographs (subs/subviews/osteoprot)
}
