/*
 * The substance options of a side-effect selector, by substance class; each
 * label is the HTML text of one option. The key order is the option order.
 * Product names are left to the content editors.
 */

/** Substance key to its option label (HTML). */
export type SubstanceOptions = Record<string, string>

const PRODUCT = '[Produktname folgt]'
const withProduct = (generic: string): string => `${generic} (${PRODUCT})`

export const dropdownOptions: Readonly<Record<string, Readonly<SubstanceOptions>>> = {
  antires: {
    clodronat: withProduct('Clodronat'),
    denosumab: withProduct('Denosumab'),
    ibandronat: withProduct('Ibandronat'),
    pamidronat: withProduct('Pamidronat'),
    zoledronat: withProduct('Zoledronat'),
  },
  chemo: {
    bendamustin: 'Bendamustin',
    cyclophosphamid: withProduct('Cyclophosphamid'),
    doxorubicin: 'Doxorubicin',
    peg_lip_doxorubicin: 'peg.-lip. Doxorubicin + Bortezomib (Grad 3/4 &ge; 5 %)',
    epirubicin: withProduct('Epirubicin'),
    etoposid: 'Etoposid (mono)',
    ifosfamid: 'Ifosfamid (mono)',
    melphalan: 'Melphalan (mono + kombi)',
    vincristin: 'Vincristin (mono + kombi)',
    vinorelbin: withProduct('Vinorelbin'),
  },
  histon: {
    panobinostat: 'Panobinostat',
  },
  immumod: {
    lenalidomid: 'Lenalidomid mono',
    lenalidomid_kombi: 'Lenalidomid kombi (Rd, RMP)',
    thal_mel_pred: 'Thalidomid + Melphalan + Prednison (MPT)',
    poma_dexa: 'Pomailidomid + Dexamethason',
  },
  mono: {
    daratumumab: 'Daratumumab (DRd, DVd, DPd, DR, mono)',
    elotuzumab: 'Elotuzumab (ERd, EVd)',
    siltuximab: 'Siltuximab (moni, MCD)',
  },
  prote: {
    bortezomib: 'Bortezomib (mono und Kombi.)',
    carfilzomib: 'Carfilzomib',
    ixa_lena_dexa: 'Ixazomib + Lenalidomid + Dexamethason',
  },
  ziel: {},
  gcsf: {
    filgrastim: 'Filgrastim',
    lenograstim: 'Lenograstim',
    lipegfilgrastim: 'Lipegfilgrastim',
    pegfilgrastim: 'Pegfilgrastim',
    plerixafor: 'Plerixafor',
  },
  korti: {
    prednisolon: 'Prednisolon',
    korti_dexamethason: 'Dexamethason',
  },
}

/** The selectors of the side-effect groups, each asking for an organ class until one is chosen. */
export const SELECTOR_KEYS = ['target', 'chemoAnth', 'chemoPlat', 'chemoTax', 'chemoWeitere', 'endo', 'anti'] as const

export const SELECT_GROUP_LABEL = 'bitte Systemorganklasse wählen'
