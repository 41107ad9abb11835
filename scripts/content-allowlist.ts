/**
 * Known gaps in the content that `npm run check:content` lets pass. Each entry
 * names why it is allowed; everything else the checker finds fails the check.
 * Remove an entry as soon as its gap is closed.
 */
import type { AllowListEntry } from './content-check/allowance.ts'

export const contentAllowList: AllowListEntry[] = [
  {
    kind: 'pending-page',
    route: 'tumor_thera',
    reason:
      'The therapy page of the tumour-therapy-induced osteoporosis chapter is not written yet; the bone-metastases therapy ' +
      'page links to its group acc_tumorthera5, which is checked once the page exists.',
  },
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
    group: 'aronj',
    indices: [0, 1, 2, 3, 4],
    reason:
      'The jaw-osteonecrosis pages ask for figures the image catalogue does not hold yet; their boxes stay empty until the content editors add them.',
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
  // Substances chapter
  {
    kind: 'pending-page',
    route: 'mgmt_neben',
    reason:
      'Waiting for mgmt_neben: the substance monographs and the supportive-substance pages link to its side-effect ' +
      'groups (acc_onko, acc_osteoprot and their substance groups); once the page exists, these ids are checked.',
  },
  {
    kind: 'pending-page',
    route: 'mgmt_dosis',
    reason:
      'Waiting for mgmt_dosis: the intravenous-ibandronate monograph links to acc_dosisonko > acc_dosisonko_ibanintra, ' +
      'the antibiotics page to acc_supportiva; once the page exists, these ids are checked.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_osteodeno', 'acc_osteozole'],
    reason:
      'The osteoprotective-substance page shares these substance groups with the side-effects and the ' +
      'contraindications pages: one open flag for the groups of one id.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_osteoporose'],
    reason:
      'The group "Osteoporose" of the osteoprotective-substance page shares its open flag with the groups of that id ' +
      'on the earlier introduction page and the earlier side-effects page.',
  },
  {
    kind: 'shared-id',
    ids: ['acc_amoxicillin', 'acc_clindamycin', 'acc_sultamicillin', 'acc_chlorhexidin'],
    reason:
      'Substance groups of the antibiotics and antiseptic pages that are also groups of the earlier side-effects ' +
      'page (not routed); the shared flag has no visible effect.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_amoxicillin'],
    reason:
      'The antibiotics page links its dose-adjustment entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_amoxicillin_clavulan'],
    reason:
      'The antibiotics page links its dose-adjustment entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_ampicillin'],
    reason:
      'The antibiotics page links its dose-adjustment entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_dosis',
    levels: ['acc_supportiva', 'acc_sultamicillin'],
    reason:
      'The antibiotics page links its dose-adjustment entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_amoxicillin'],
    reason:
      'The antibiotics page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_amoxicillin_clavulan'],
    reason:
      'The antibiotics page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_ampicillin_sul'],
    reason:
      'The antibiotics page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_clindamycin'],
    reason:
      'The antibiotics page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antibio', 'acc_sultamicillin'],
    reason:
      'The antibiotics page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_antisep', 'acc_chlorhexidin'],
    reason:
      'The antiseptic page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
  {
    kind: 'odd-levels',
    route: 'mgmt_neben',
    levels: ['acc_supp_haemo', 'acc_pentoxifyllin'],
    reason:
      'The haemorheologic page links its side-effect entry here as written; the target page has no such groups and where the link should lead is left open.',
  },
]
