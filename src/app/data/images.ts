/*
 * Image catalogue: per image group, the figures that the figure boxes address
 * by group key and 0-based index. Entries are never reordered or removed.
 *
 * - url: the picture under public/, relative to the app root. Replace a
 *   generated placeholder picture by overwriting its file (keep the name) or
 *   by pointing the url at the new file.
 * - caption: credit line (HTML) that some pages show under the thumbnail;
 *   "" where the page writes its own caption; absent where there is no credit.
 *   The bracketed text is a placeholder for the content editors.
 * - captionSources: literature ids the figure is adapted from, listed under
 *   "Adaptiert nach" in the lightbox and the figure printout.
 * - captionOpen / captionClosed: further captions; no figure sets them yet.
 *
 * Groups the pages ask for but the catalogue lacks (iorn, medi, tumor,
 * antireso beyond index 0) are deliberately absent: their figure boxes show
 * the empty thumbnail until the content editors add them.
 */
import type { ImageCatalogue } from '../types'

// The one placeholder credit of the figures, the same the pages write.
const CREDIT = 'Adaptiert nach [Autorenangabe folgt]'

export const imageCatalogue: ImageCatalogue = {
  tumor_hinter: [
    { url: 'img/tumor/tumor_hinter_0.png', caption: CREDIT, captionSources: [60, 54] },
    { url: 'img/tumor/tumor_hinter_1.png', caption: CREDIT, captionSources: [34] },
    { url: 'img/tumor/tumor_hinter_2.png', caption: CREDIT, captionSources: [34] },
    { url: 'img/tumor/tumor_hinter_3.png' },
    { url: 'img/tumor/tumor_hinter_4.png', caption: CREDIT, captionSources: [32] },
    { url: 'img/tumor/tumor_hinter_5.png', caption: CREDIT, captionSources: [32] },
    { url: 'img/tumor/tumor_hinter_6.png', caption: CREDIT, captionSources: [1, 76, 82] },
    { url: 'img/tumor/tumor_hinter_7.png', caption: CREDIT, captionSources: [1, 54] },
    { url: 'img/tumor/tumor_hinter_8.png', caption: CREDIT, captionSources: [32] },
    { url: 'img/tumor/tumor_hinter_9.png', caption: CREDIT, captionSources: [148] },
    { url: 'img/tumor/tumor_hinter_10.png' },
    { url: 'img/tumor/tumor_hinter_11.png', caption: CREDIT, captionSources: [43, 47, 54] },
    { url: 'img/tumor/tumor_hinter_12.png' },
  ],
  knochen: [
    { url: 'img/knochen/knochen_0.png', caption: CREDIT, captionSources: [17, 18, 19, 20, 21, 22, 32, 54] },
    { url: 'img/knochen/knochen_1.png', caption: CREDIT, captionSources: [25, 26, 27, 28, 29] },
    { url: 'img/knochen/knochen_2.png', caption: CREDIT, captionSources: [25, 26, 28] },
    { url: 'img/knochen/knochen_3.png', caption: CREDIT, captionSources: [63] },
    { url: 'img/knochen/knochen_4.png', caption: CREDIT, captionSources: [1] },
    { url: 'img/knochen/knochen_5.png', caption: CREDIT, captionSources: [105] },
    { url: 'img/knochen/knochen_6.png', caption: CREDIT, captionSources: [34] },
    { url: 'img/knochen/knochen_7.png', caption: CREDIT, captionSources: [34] },
    { url: 'img/knochen/knochen_8.png', caption: CREDIT, captionSources: [1, 54] },
    { url: 'img/knochen/knochen_9.png', caption: CREDIT, captionSources: [1, 82, 83] },
    { url: 'img/knochen/knochen_10.png', caption: CREDIT, captionSources: [1, 4] },
    { url: 'img/knochen/knochen_11.png', caption: CREDIT, captionSources: [2] },
    { url: 'img/knochen/knochen_12.png', caption: CREDIT, captionSources: [1, 5] },
    { url: 'img/knochen/knochen_13.png', caption: CREDIT, captionSources: [122] },
    { url: 'img/knochen/knochen_14.png', caption: CREDIT, captionSources: [122] },
    { url: 'img/knochen/knochen_15.png' },
    { url: 'img/knochen/knochen_16.png', caption: CREDIT, captionSources: [148] },
    { url: 'img/knochen/knochen_17.png' },
    { url: 'img/knochen/knochen_18.png', caption: CREDIT, captionSources: [147] },
    { url: 'img/knochen/knochen_19.png', caption: CREDIT, captionSources: [43, 47, 54] },
  ],
  myelom: [
    { url: 'img/myelom/myelom_0.png', caption: CREDIT, captionSources: [17, 18, 19, 20, 21, 22, 32, 54] },
    { url: 'img/myelom/myelom_1.png', caption: CREDIT, captionSources: [25, 26, 27, 28, 29] },
    { url: 'img/myelom/myelom_2.png', caption: CREDIT, captionSources: [1, 54] },
    { url: 'img/myelom/myelom_3.png', caption: CREDIT, captionSources: [33] },
  ],
  osteoprot: [
    { url: 'img/praeven/Grafik_36.png', caption: CREDIT, captionSources: [82] },
    { url: 'img/praeven/Grafik_1-2.png', caption: CREDIT, captionSources: [60, 54] },
    { url: 'img/praeven/Grafik_38.png', caption: '', captionSources: [84, 73] },
    { url: 'img/praeven/praeven_tumor4.png', caption: CREDIT, captionSources: [112] },
    { url: 'img/praeven/praeven_tumor5.png', caption: CREDIT, captionSources: [113] },
    { url: 'img/praeven/Grafik_51.png', caption: '', captionSources: [136, 138, 139, 140, 141, 142, 143] },
    { url: 'img/praeven/Grafik-63-1_bone.png', caption: CREDIT, captionSources: [163] },
  ],
  bisphos: [
    { url: 'img/subs/bisphos_0.png', caption: '', captionSources: [149] },
    { url: 'img/subs/bisphos_1.png', caption: '', captionSources: [149] },
    { url: 'img/subs/bisphos_2.png', caption: '', captionSources: [147, 42] },
    { url: 'img/subs/bisphos_3.png', caption: '' },
    { url: 'img/subs/bisphos_4.png', caption: '', captionSources: [1] },
  ],
  antireso: [{ url: 'img/subs/Grafik_20.png', caption: '', captionSources: [44] }],
  mgmt_dosis: [
    { url: 'img/mgmt/mgmt_dosis_0.png', caption: '', captionSources: [46] },
    { url: 'img/mgmt/mgmt_dosis_1.png', caption: '', captionSources: [44] },
    { url: 'img/mgmt/mgmt_dosis_2.png', caption: '', captionSources: [45] },
    { url: 'img/mgmt/mgmt_dosis_3.png', caption: '' }, // caption sources still to be supplied
    { url: 'img/mgmt/mgmt_dosis_4.png', caption: '' }, // caption sources still to be supplied
    { url: 'img/mgmt/mgmt_dosis_5.png', caption: '' }, // caption sources still to be supplied
    { url: 'img/mgmt/mgmt_dosis_6.png', caption: '' }, // caption sources still to be supplied
    { url: 'img/mgmt/mgmt_dosis_7.png' },
  ],
  mgmt_rel: [
    { url: 'img/mgmt/mgmt_rel_0.png', caption: CREDIT, captionSources: [31] },
    { url: 'img/mgmt/mgmt_rel_1.png', caption: CREDIT, captionSources: [14] },
    { url: 'img/mgmt/mgmt_rel_2.png', caption: CREDIT, captionSources: [55] },
    { url: 'img/mgmt/mgmt_rel_3.png', caption: CREDIT, captionSources: [55] },
    { url: 'img/mgmt/mgmt_rel_4.png', caption: CREDIT, captionSources: [15] },
    { url: 'img/mgmt/mgmt_rel_5.png', caption: CREDIT, captionSources: [107] },
    { url: 'img/mgmt/mgmt_rel_6.png' },
  ],
  // The jaw-osteonecrosis page shows the figures of the relevant-side-effects
  // page's jaw section, in its own order (staging, prevalence, risk
  // evaluation, referral form, management flowchart).
  aronj: [
    { url: 'img/mgmt/mgmt_rel_0.png', caption: CREDIT, captionSources: [31] },
    { url: 'img/mgmt/mgmt_rel_1.png', caption: CREDIT, captionSources: [14] },
    { url: 'img/mgmt/mgmt_rel_2.png', caption: CREDIT, captionSources: [55] },
    { url: 'img/mgmt/mgmt_rel_4.png', caption: CREDIT, captionSources: [15] },
    { url: 'img/mgmt/aronj_4.png', caption: CREDIT, captionSources: [55] },
  ],
  tools: [
    { url: 'img/tools/tools_0.png', caption: CREDIT, captionSources: [1, 4] },
    { url: 'img/tools/tools_1.png', caption: CREDIT, captionSources: [2] },
    { url: 'img/tools/tools_2.png', caption: CREDIT, captionSources: [1, 5] },
    { url: 'img/tools/tools_3.png', caption: CREDIT, captionSources: [43, 47, 54] },
  ],
  basis: [
    { url: 'img/diag/basis_0.png', caption: CREDIT },
    { url: 'img/diag/basis_1.png', caption: CREDIT },
  ],
  bild: [
    { url: 'img/diag/bild_0.png', caption: CREDIT, captionSources: [1] },
    { url: 'img/diag/bild_1.png', caption: CREDIT, captionSources: [2] },
  ],
  biomarker: [
    { url: 'img/diag/biomarker_0.png', caption: CREDIT, captionSources: [34] },
    { url: 'img/diag/biomarker_1.png', caption: CREDIT, captionSources: [34] },
  ],
  klass: [
    { url: 'img/diag/klass_0.png', caption: CREDIT, captionSources: [1, 4] },
    { url: 'img/diag/klass_1.png', caption: CREDIT, captionSources: [2] },
    { url: 'img/diag/klass_2.png', caption: CREDIT, captionSources: [1, 5] },
  ],
  '1.1': [{ url: 'img/crc/crc_1.1_0.png' }, { url: 'img/crc/crc_1.1_1.png' }],
}

/**
 * Groups whose pictures are not shipped with the app: their thumbnails stay
 * empty. Remove a group from this list once its files are added under public/.
 */
export const groupsWithoutPictures: readonly string[] = ['basis', 'bild', 'biomarker', 'klass', '1.1']

/** Pictures of the image set that no catalogue entry names (the earlier introduction pages' figures). */
export const uncataloguedPictures: readonly string[] = [
  'img/intro/knochen_inzidenz1.png',
  'img/intro/tumor_klinik1.png',
  'img/intro/tumor_pathogenese1.png',
]
