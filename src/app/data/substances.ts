/*
 * Interaction table behind the substance selectors: per indication, per
 * substance key, the interacting drugs or drug classes.
 *
 * - id: selects the entry (the menu sorts the list by name, so never rely on
 *   the position); ids need not be consecutive.
 * - name: HTML shown in the menu and on the button; may be reworded.
 * - type: heading above the chosen blocks ("" shows none).
 * - block: the numbers of the monograph's text blocks this choice shows; they
 *   must match the blocks of the page that holds the selector.
 *
 * The names of the four oncology keys (clodronat_intra, clodronat_oral,
 * pamidronat, zoledronat) are placeholders: no page shows these lists yet.
 */
import type { SubstanceInteraction, Substances } from '../types'

/** Entry with one block and no heading. */
const entry = (id: number, name: string, block: number): SubstanceInteraction => ({
  id,
  name,
  type: '',
  block: [block],
})

/** Placeholder name for an interaction that the content editors still have to name. */
const placeholder = (id: number): string => `Wechselwirkungspartner ${id} – Name folgt`

export const substances: Substances = {
  osteo: {
    alendronat: [
      entry(1, 'Andere orale Arzneimittel', 1),
      entry(2, 'Antazida', 2),
      entry(3, 'Calciumpr&auml;parate', 3),
      entry(4, 'Nahrungsmittel und Getr&auml;nke (einschließlich Mineralwasser)', 4),
      entry(5, 'NSAR', 5),
    ],
    clodronat_intra: [
      entry(1, placeholder(1), 1),
      entry(2, placeholder(2), 2),
      entry(3, placeholder(3), 3),
      entry(4, placeholder(4), 4),
      entry(5, placeholder(5), 5),
      entry(6, placeholder(6), 6),
    ],
    clodronat_oral: [
      entry(1, placeholder(1), 1),
      entry(2, placeholder(2), 2),
      entry(3, placeholder(3), 2),
      entry(4, placeholder(4), 3),
      entry(5, placeholder(5), 4),
      entry(6, placeholder(6), 5),
      entry(7, placeholder(7), 6),
      entry(8, placeholder(8), 4),
    ],
    ibandronat: [
      entry(1, 'Acetylsalicyls&auml;ure und NSAR', 1),
      entry(2, 'Andere Arzneimittel', 2),
      entry(3, 'Antazida', 3),
      entry(4, 'Orale Arzneimittel, die mehrwertige Kationen enthalten', 4),
      entry(5, 'Calcium-Erg&auml;nzungspr&auml;parate', 5),
      entry(6, 'H<sub>2</sub>-Blocker und Protonenpumpenhemmer', 6),
      entry(7, 'Nahrungsmittel', 7),
    ],
    risedronat: [entry(1, 'Arzneimitteln mit mehrwertigen Kationen', 1)],
    pamidronat: [
      entry(1, placeholder(1), 1),
      entry(2, placeholder(2), 2),
      entry(3, placeholder(3), 3),
      entry(5, placeholder(5), 4),
    ],
    zoledronat: [
      entry(1, placeholder(1), 1),
      entry(2, placeholder(2), 2),
      entry(3, placeholder(3), 3),
      entry(4, placeholder(4), 1),
      entry(5, placeholder(5), 1),
      entry(6, placeholder(6), 4),
    ],
    zoledronat_ost: [
      entry(1, 'Aminoglykoside', 1),
      entry(2, 'Arzneimittel, welche die Nierenfunktion wesentlich beeinflussen können', 2),
      entry(3, 'Diuretika', 3),
    ],
    denosumab_60: [entry(1, 'Hormonersatztherapie (Östrogene)', 1), entry(2, 'Alendronat', 2)],
    amoxicillin: [
      entry(1, 'Allopurinol', 1),
      entry(2, 'Bakteriostatische Antibiotika bzw. Chemotherapeutika', 2),
      entry(3, 'Digoxin', 3),
      entry(4, 'Diuretika', 4),
      entry(5, 'Hormonale Kontrazeptiva', 5),
      entry(6, 'Labordiagnostische Untersuchungen', 6),
      entry(7, 'Methotrexat', 7),
      entry(8, 'Orale Antikoagulantien', 8),
      entry(9, 'Probenecid', 9),
    ],
    amoxicillin_clavulan: [
      entry(1, 'Methotrexat', 1),
      entry(2, 'Orale Antikoagulantien', 2),
      entry(3, 'Probenecid', 3),
    ],
    ampicillin: [
      entry(1, 'Allopurinol', 1),
      entry(2, 'Andere Antibiotika bzw. Chemotherapeutika', 2),
      entry(3, 'Antikoagulantien', 3),
      entry(4, 'Digoxin', 4),
      entry(5, 'Methotrexat', 5),
      entry(6, 'Probenecid', 6),
    ],
    clindamycin: [
      entry(1, 'Erythromycin', 1),
      entry(2, 'Inhibitoren von CYP3A4 und CYP3A5', 2),
      entry(3, 'Lincomycin', 3),
      entry(4, 'Muskelrelaxanzien', 4),
      entry(5, 'Orale Kontrazeptiva', 5),
      entry(6, 'Starke CYP3A4-Induktoren', 6),
      entry(7, 'Vitamin K-Antagonisten', 7),
    ],
    sultamicillin: [
      entry(1, 'Allopurinol', 1),
      entry(2, 'Andere Antibiotika bzw. Chemotherapeutika', 2),
      entry(3, 'Antikoagulantien', 3),
      entry(4, 'Hormonale Kontrazeptiva', 4),
      entry(5, 'Laboruntersuchungen', 5),
      entry(6, 'Methotrexat', 6),
      entry(7, 'Nichtsteroidale Antirheumatika', 7),
      entry(8, 'Probenecid', 8),
    ],
    chlorhexidin: [entry(1, 'Anionische Substanzen', 1)],
    pentoxifyllin: [
      entry(1, 'Antihypertensiva', 1),
      entry(2, 'Antikoagulantien', 2),
      entry(3, 'Cimetidin', 3),
      entry(4, 'Ciprofloxacin', 4),
      entry(5, 'Insulin', 5),
      entry(6, 'Orale Antidiabetika', 5),
      entry(7, 'Theophyllin', 6),
      entry(8, 'Thrombozytenaggregationshemmer', 7),
    ],
  },
}
