/*
 * Builds the rows of the chapter route table from short calls, so that a path alone is enough for
 * a plain page. The view name comes from the path and the template from the view name, unless a
 * row hands in a template of its own. `alias` goes through `page`, so both kinds of row have the
 * same shape and differ only in where the template comes from.
 */
import type { RouteRow } from '@/appbase/routeTable'
import type { ScreenControllerName } from '@/appbase/controllers/names'
import { chapterOf } from '../appbase/services/view/viewNames'

/**
 * The path must begin with a single slash: exactly one character is cut off, so '/subs_antisep'
 * gives the view 'subs_antisep'.
 */
const page = (path: string, controller?: ScreenControllerName, template?: string): RouteRow => {
  const view = path.slice(1)
  const chapter = chapterOf(view)
  // A given template replaces the derived one whole. '/subs_antireso_clo2' keeps that view name
  // but shows 'views/subs/subs_antireso'. A row without a controller carries `controller` as
  // undefined.
  return { path, template: template ?? `views/${chapter}/${view}`, controller }
}
/** An alias shows its page's template under a view name of its own. */
const alias = (path: string, pageView: string, controller?: ScreenControllerName): RouteRow =>
  page(path, controller, `views/${chapterOf(pageView)}/${pageView}`)

/** This app's chapter pages and their alias routes, in order. */
export const chapterRoutes: RouteRow[] = [
  page('/tumor_hinter'),
  page('/tumor_diag'),
  page('/tumor_thera'),
  alias('/tumor_thera_schmerzmittel', 'tumor_thera'),
  page('/knochen_hinter'),
  page('/knochen_diag'),
  alias('/knochen_diag_bildg', 'knochen_diag'),
  page('/knochen_thera'),
  alias('/knochen_thera_osteoprot', 'knochen_thera'),
  alias('/knochen_thera_schmerzmittel', 'knochen_thera'),
  alias('/knochen_thera_medikamentoese', 'knochen_thera'),
  alias('/knochen_thera_sins', 'knochen_thera'),
  alias('/knochen_thera_mirels', 'knochen_thera'),
  page('/myelom_hinter'),
  page('/myelom_diag'),
  page('/myelom_thera'),
  page('/osteoprot_praevprim'),
  page('/osteoprot_praevtumor'),
  page('/osteoprot_praevosteo'),
  page('/osteoprot_mamma'),
  page('/osteoprot_myel'),
  page('/osteoprot_prost'),
  page('/osteoprot_ther'),
  page('/osteoprot_therdauer'),
  page('/subs_osteoprot', 'SubsCtrl'),
  alias('/subs_osteoprot_home', 'subs_osteoprot', 'SubsCtrl'),
  page('/subs_antireso_clo2', 'SubsCtrl', 'views/subs/subs_antireso'),
  page('/subs_antisep', 'SubsCtrl'),
  page('/subs_antibio', 'SubsCtrl'),
  page('/subs_haemor', 'SubsCtrl'),
  page('/mgmt_neben', 'MgmtCtrl'),
  page('/mgmt_mgmt', 'MgmtCtrl'),
  page('/mgmt_dosis', 'MgmtCtrl'),
  page('/mgmt_releneben', 'MgmtCtrl'),
  page('/mgmt_kiefer', 'MgmtCtrl'),
  page('/mgmt_weitere', 'MgmtCtrl'),
  page('/tools_fachinfo', 'MoreCtrl'),
  page('/tools_leit'),
  page('/tools_fach'),
  page('/tools_scores'),
  page('/tools_ecog'),
  page('/tools_karnof'),
  page('/tools_mirels'),
  page('/tools_sins'),
  page('/tools_entsch'),
]
