/**
 * Known gaps in the content that `npm run check:content` lets pass. Each entry
 * names why it is allowed; everything else the checker finds fails the check.
 * Remove an entry as soon as its gap is closed.
 */
import type { AllowListEntry } from './content-check/allowance.ts'

/**
 * Data that contentAllowance turns into yes/no answers for the checker; it pools the entries by
 * kind, so neither their order nor the grouping under headings matters. A shared id passes on
 * every template once some entry lists it, which is why acc_prophylaxe can stand in two entries
 * without conflict. Odd levels must match a link's whole list in the same order, so each pair
 * under acc_supportiva needs its own entry, and a link with just the first of the two ids is still
 * reported. Routes are written without the leading slash, the form checkLink asks for. The reasons
 * are for readers; no answer depends on them.
 */
export const contentAllowList: AllowListEntry[] = [
  {
    kind: 'missing-route',
    route: 'subs_antireso',
    reason:
      'The antiresorptive-therapy pages link to /subs_antireso, an address no route holds (the substance page for ' +
      'antiresorptive therapy was never supplied); the links show the not-found page.',
  },
  {
    kind: 'missing-route',
    route: 'more_videos',
    reason:
      'The experts page links to the expert-video page only for the indication rcc of another app of the family; ' +
      'this app has no such route.',
  },
  {
    kind: 'missing-figure',
    group: 'iorn',
    indices: [0],
    reason: 'An earlier therapy-management page (not routed) asks for a figure the image catalogue does not hold.',
  },
  {
    kind: 'missing-figure',
    group: 'medi',
    indices: [0],
    reason: 'The earlier drug-therapy page (not routed) asks for a figure the image catalogue does not hold.',
  },
  {
    kind: 'missing-figure',
    group: 'tumor',
    indices: [0, 1],
    reason: 'The earlier introduction pages (not routed) ask for figures of a group the image catalogue does not hold.',
  },
  {
    kind: 'missing-figure',
    group: 'antireso',
    indices: [1, 2, 3, 4, 5, 6],
    reason: 'The antiresorptive pages ask for indices 0 to 6 of a group that holds only index 0.',
  },
  // Antiresorptive therapy pages and the earlier-edition pages (intro, diag, thera)
  {
    kind: 'missing-route',
    route: 'diag_biomarker',
    reason:
      'Left unresolved by the page descriptions: the combined antiresorptive page views/thera/thera_antireso links ' +
      '"Knochenresorptionsmarkern" to /diag_biomarker, whose template views/diag/diag_biomarker is registered without ' +
      'a route; the link shows the not-found page.',
  },
  {
    kind: 'missing-route',
    route: 'diag_klass',
    reason:
      'Left unresolved by the page descriptions: the earlier surgery page views/thera/thera_op links "Mirels Score" ' +
      '(acc_extrem) and "SINS" (acc_wirbel) to /diag_klass, whose template is registered without a route; the links ' +
      'show the not-found page.',
  },
  {
    kind: 'missing-route',
    route: 'mgmt_aronj',
    reason:
      'Left unresolved by the page descriptions: the combined antiresorptive page links its jaw-osteonecrosis pointer ' +
      'to /mgmt_aronj, which no route table holds; the link shows the not-found page.',
  },
  {
    kind: 'missing-route',
    route: 'mgmt_iorn',
    reason:
      'Left unresolved by the page descriptions: the earlier radiotherapy page views/thera/thera_strahlen links ' +
      '"Therapiemanagement — IORN" to /mgmt_iorn, a template of the therapy-management chapter registered without a ' +
      'route; the link shows the not-found page.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_antireso'],
    reason:
      'osteoprot_therdauer and thera_antireso link to the side-effects page with the level acc_antireso, which the ' +
      'page descriptions leave unresolved: that page holds no such group, so it opens with no group open.',
  },
  {
    kind: 'shared-id',
    ids: [
      'isCol_antireso2',
      'isCol_antireso4',
      'isCol_antireso5',
      'isCol_antireso8',
      'isCol_antireso9',
      'isCol_antireso10',
    ],
    reason:
      'The routed antiresorptive pages reuse the block flags of the combined page views/thera/thera_antireso for the ' +
      'same content (isCol_antireso8 also names a block of a substance monograph); open blocks are kept per view.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_knochen'],
    reason:
      'A level-1 group of the combined antiresorptive page and of the earlier radiotherapy page views/thera/thera_strahlen; ' +
      'both share one open flag.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_klinik', 'acc_inzidenz', 'acc_pathogenese', 'acc_knochenstoffwechsel'],
    reason:
      'The two earlier introduction pages (intro_knochen, intro_tumor) share one frame of groups and their open flags.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_osteoporose'],
    reason:
      'The level-2 group of the earlier introduction page intro_tumor carries the id of the level-1 group of the ' +
      'osteoprotective-substance page; both share one open flag.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_prophylaxe'],
    reason:
      'The group "Prophylaxe" of the earlier page views/thera/thera_basis and of the jaw-osteonecrosis pages of the ' +
      'therapy-management chapter; they share one open flag.',
  },
  {
    kind: 'shared-id',
    ids: [
      'isCol_intknochen1',
      'isCol_bild1',
      'isCol_biomarker1',
      'isCol_biomarker2',
      'isCol_biopsie1',
      'isCol_therabasis1',
      'isCol_op1',
      'isCol_op5',
      'isCol_op6',
      'isCol_strahlen1',
      'isCol_strahlen2',
      'isCol_strahlen3',
      'isCol_strahlen4',
    ],
    reason:
      'Block flags of the earlier introduction, diagnostics and therapy pages recur on the live pages that carry the ' +
      'same topics; open blocks are kept per view.',
  },
  // Tumour-therapy-induced osteoporosis, multiple myeloma, prevention and tools
  {
    kind: 'shared-id',
    ids: ['isCol_biomarker1', 'isCol_biomarker2', 'isCol_therabasis1'],
    reason:
      'The tumour-therapy diagnosis and therapy pages use these block flags, as do the bone-metastases diagnostics page ' +
      '(isCol_biomarker2) and the earlier-edition pages (isCol_biomarker1, isCol_therabasis1); open blocks are kept per view, ' +
      "so the pages never open each other's blocks.",
  },

  // Therapy management: side-effects, dose-adjustments and relevant-side-effects pages
  {
    kind: 'shared-id',
    ids: [
      'acc_osteoprot',
      'acc_alendronat',
      'acc_osteodeno',
      'acc_osteoiban_oral',
      'acc_risedronat',
      'acc_osteozole',
      'acc_onko',
      'acc_clodronat_oral',
      'acc_onkodeno',
      'acc_onkoiban_intra',
      'acc_onkoiban_oral',
      'acc_onkopami',
      'acc_onkozole',
    ],
    reason:
      'The side-effects page and the contraindications page list the same substances under the same thirteen ids, and the ' +
      'earlier side-effects page all but acc_onkoiban_intra; acc_osteodeno and acc_osteozole also stand on the ' +
      "osteoprotective-substance page. One open flag per id is meant: the core closes a page's groups when it is left.",
  },
  {
    kind: 'shared-id',
    ids: ['isCol_onkoibanintra1', 'isCol_onkopami1'],
    reason:
      'The expert blocks of the two ibandronate side-effect tables share one flag, and those of the pamidronate and ' +
      'zoledronate tables another, so a block opened in one table of a pair shows open in the other.',
  },
  {
    kind: 'unscrolled-block',
    flags: ['isCol_dosis1', 'isCol_dosis4', 'isCol_dosis5'],
    reason:
      'On the dose-adjustments page the dose figures of clodronate, pamidronate and zoledronate follow the list whose ' +
      "statement holds the button, outside the button's list item: the block opens but is not scrolled into view.",
  },
  // Therapy management: contraindication lists, jaw-osteonecrosis pages
  {
    kind: 'shared-id',
    ids: [
      'acc_klinik_etc',
      'acc_diagnose',
      'acc_prophylaxe',
      'acc_ar',
      'acc_ar2',
      'acc_therapieoptionen',
      'isCol_aronj1',
      'isCol_aronj2',
      'isCol_aronj3',
      'isCol_aronj4',
      'isCol_aronj5',
      'isCol_aronj6',
      'isCol_aronj7',
      'isCol_aronj8',
      'isCol_aronj9',
      'isCol_aronj10',
      'isCol_aronj11',
      'isCol_aronj12',
      'isCol_aronj13',
      'isCol_aronj14',
    ],
    reason:
      'The jaw-osteonecrosis page and its earlier AR-ONJ form have one skeleton: the same six groups and the same ' +
      'blocks. The IORN page shares acc_klinik_etc, acc_diagnose and acc_prophylaxe, and an earlier therapy page ' +
      'acc_prophylaxe. Only one of them shows at a time, and leaving a page closes its groups.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_clodronat'],
    reason:
      'Left unresolved by the Part: the intravenous clodronate list links its dose adjustment to acc_clodronat, which ' +
      'the dose page does not hold (its one clodronate group is acc_dosisonko_clodoral); the page opens with no group open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_amoxicillin'],
    reason:
      'Left unresolved by the Part: the supportive contraindication lists link their dose adjustments to a group ' +
      'acc_supportiva that the dose page does not have; the page opens with no group open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_amoxicillin_clavulan'],
    reason:
      'Left unresolved by the Part: the supportive contraindication lists link their dose adjustments to a group ' +
      'acc_supportiva that the dose page does not have; the page opens with no group open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_ampicillin'],
    reason:
      'Left unresolved by the Part: the supportive contraindication lists link their dose adjustments to a group ' +
      'acc_supportiva that the dose page does not have; the page opens with no group open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_sultamicillin'],
    reason:
      'Left unresolved by the Part: the supportive contraindication lists link their dose adjustments to a group ' +
      'acc_supportiva that the dose page does not have; the page opens with no group open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_pentoxifyllin'],
    reason:
      'Left unresolved by the Part: the supportive contraindication lists link their dose adjustments to a group ' +
      'acc_supportiva that the dose page does not have; the page opens with no group open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_amoxicillin'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_amoxicillin_clavulan'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_ampicillin_sul'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_clindamycin'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_sultamicillin'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antisep', 'acc_chlorhexidin'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_haemo', 'acc_pentoxifyllin'],
    reason:
      'Left unresolved by the Part: links of the supportive-substance and earlier pages still name groups of the ' +
      'earlier side-effects page; the current side-effects page lacks them and opens with its groups closed.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_osteoporose', 'acc_amoxicillin', 'acc_clindamycin', 'acc_sultamicillin', 'acc_chlorhexidin'],
    reason:
      'The earlier side-effects page keeps the ids of its time: acc_osteoporose is also a group of the ' +
      'osteoprotective-substance page and of the earlier introduction page, the antibiotic and chlorhexidine groups ' +
      'stand on the antibiotics and antiseptic pages. One open flag per id is meant.',
  },
  {
    kind: 'shared-id',
    ids: ['isCol_clod1'],
    reason:
      'The nine side-effect tables with the show-all switch share one flag for their CTCAE explanation, so it shows ' +
      'open in every table once opened in one.',
  },
]
