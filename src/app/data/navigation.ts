/*
 * Navigation tree: the chapters and pages of the menu and the home tiles, per
 * indication, in menu order. Texts are HTML and are shown as written (keep the
 * `&shy;`, `<wbr>` and `&amp;` where they stand). Labels may be reworded;
 * `name` values are route names and must not change: every page name begins
 * with its chapter's name and "_", and is unique over the whole tree.
 */
import type { Navigation } from '../types'

export const navigation: Navigation = {
  osteo: [
    {
      name: 'tumor',
      text: 'Tumortherapie-<wbr>induzierte Osteoporose',
      icon: 'icon_tumor',
      items: [
        { name: 'tumor_hinter', text: 'Hintergrund' },
        { name: 'tumor_diag', text: 'Diagnose' },
        { name: 'tumor_thera', text: 'Therapeutische Maßnahmen' },
      ],
    },
    {
      name: 'knochen',
      text: 'Knochen&shy;metastasen',
      icon: 'icon_knochen',
      items: [
        { name: 'knochen_hinter', text: 'Hintergrund' },
        { name: 'knochen_diag', text: 'Diagnose' },
        { name: 'knochen_thera', text: 'Therapeutische Maßnahmen' },
      ],
    },
    {
      name: 'myelom',
      text: 'Multiples Myelom',
      icon: 'icon_myelom',
      items: [
        { name: 'myelom_hinter', text: 'Hintergrund' },
        { name: 'myelom_diag', text: 'Diagnose' },
        { name: 'myelom_thera', text: 'Therapie' },
      ],
    },
    {
      name: 'osteoprot',
      text: 'Prävention',
      icon: 'icon_schirm',
      items: [
        { name: 'osteoprot_praevprim', text: 'Primäre Prävention' },
        { name: 'osteoprot_praevtumor', text: 'Prävention der Tumorprogression / adjuvante Therapie' },
        { name: 'osteoprot_praevosteo', text: 'Osteoporose-Prävention unter Tumortherapie' },
      ],
    },
    {
      name: 'subs',
      text: 'Verfügbare Substanzen',
      icon: 'icon_subs',
      items: [{ name: 'subs_osteoprot', text: 'Osteoprotektive Substanzen' }],
    },
    {
      name: 'mgmt',
      text: 'Therapiemanage&shy;ment',
      icon: 'icon_cog',
      items: [
        { name: 'mgmt_neben', text: 'Nebenwirkungen von Substanzen' },
        { name: 'mgmt_mgmt', text: 'Gegenanzeigen, Warnhinweise und Vorsichtsmaßnahmen' },
        { name: 'mgmt_dosis', text: 'Dosisanpassungen' },
        { name: 'mgmt_releneben', text: 'Relevante Nebenwirkungen' },
      ],
    },
    {
      name: 'tools',
      text: 'Tools & Services',
      icon: 'icon_wrench',
      items: [
        { name: 'tools_entsch', text: 'Entscheidungskriterien zur osteoprotektiven Therapie' },
        { name: 'tools_fach', text: 'Fachgesellschaften / Arbeitsgruppen' },
        { name: 'tools_fachinfo', text: 'Fachinformationen' },
        { name: 'tools_leit', text: 'Leitlinien &amp; Empfehlungen' },
        { name: 'tools_literature', text: 'Literaturverzeichnis' },
        { name: 'tools_scores', text: 'Scores' },
      ],
    },
    {
      name: 'news',
      text: 'Aktuelles',
      icon: 'icon_news',
      items: [{ name: 'news_feed', text: 'Newsfeed' }],
    },
  ],
}
