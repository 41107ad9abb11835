/*
 * Expert board, by group number. Each name is HTML: academic title, first
 * name, surname and town joined by non-breaking spaces. Replace the
 * placeholders with the names the content editors supply.
 *
 * - 0: the board of the current version (splash and experts page)
 * - 1: a second list shown after group 0 (empty here)
 * - 2: the person responsible for the medical concept (shown by no screen)
 */
import type { ExpertGroups } from '../types'

export const experts: ExpertGroups = {
  0: [
    '[Titel]&nbsp;[Vorname]&nbsp;[Nachname]&nbsp;[Ort]&nbsp;–&nbsp;Expertin/Experte&nbsp;1&nbsp;folgt',
    '[Titel]&nbsp;[Vorname]&nbsp;[Nachname]&nbsp;[Ort]&nbsp;–&nbsp;Expertin/Experte&nbsp;2&nbsp;folgt',
  ],
  1: [],
  2: ['[Titel]&nbsp;[Vorname]&nbsp;[Nachname]&nbsp;[Ort]&nbsp;–&nbsp;Medizinische&nbsp;Konzeption&nbsp;folgt'],
}
