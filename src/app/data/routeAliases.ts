/*
 * Alias views: a second route onto a page's template under a view name of its
 * own, mapped to the page whose menu entry it highlights. Every alias name
 * begins with its page's name (that is how it finds its title). Route names,
 * not content: change only together with the route table.
 */
import type { RouteAliases } from '../types'

export const routeAliases: RouteAliases = {
  knochen_thera_osteoprot: 'knochen_thera',
  knochen_thera_medikamentoese: 'knochen_thera',
  knochen_thera_schmerzmittel: 'knochen_thera',
  knochen_diag_bildg: 'knochen_diag',
  subs_osteoprot_home: 'subs_osteoprot',
  tumor_thera_schmerzmittel: 'tumor_thera',
  knochen_thera_mirels: 'knochen_thera',
  knochen_thera_sins: 'knochen_thera',
}
