import { reactive } from 'vue'
import type { CmeRootFields } from './cme'
import type { LangTable } from '../settings/lang'
import type { ImageCatalogue, NavCategory } from '@/app/types'

/** Open flag of one section group; an absent entry counts as closed. */
export interface GroupFlag {
  open: boolean
}

/** Fields of the radar apps' screens and the CME screens' remaining ones; written by nothing in this build. */
export interface FamilyFields {
  admissionDate?: unknown
  openNextViewAsModal?: boolean
  selectedRadarGruppe?: unknown
  selectedRadarWirkstoff?: unknown
  date?: unknown
  showIntro?: boolean
}

/**
 * The one state object that every template shares. Section-group flags
 * (`acc_…` → GroupFlag) and block flags (`isCol_…` → true) live in their own
 * maps under their own names; every other field is declared, so a misspelt
 * field fails the type-check.
 */
export interface RootState extends CmeRootFields, FamilyFields {
  appName: string
  appType: string
  prevViewClass: string | null
  viewClass: string
  viewParentClass: string
  navClass: string
  /** null: top (or stored offset), true: keep position, text: element id to scroll to */
  scrollToEl: string | boolean | null
  /** sub-page file name -> template registry path; at most one entry */
  loadedSubviews: Record<string, string>
  scrollingElement: Element | null
  User: { loggedIn: boolean }
  platformClass: string
  isUmbrellaApp: boolean
  videoUrl?: string
  isInitialView: boolean
  editFavoritesEnabled: boolean
  showTestAnimations?: boolean
  useCustomMobileDesign: boolean
  activeIndication: string
  activeIndicationBody: string | null
  activeSubIndication: string | null
  /** The texts of the app's language; empty for a language the family has no tables for. */
  lang: Partial<LangTable>
  /** The menu's categories of the active indication. */
  categories?: NavCategory[]
  viewTitle?: string
  indicationTitle?: string
  /** The figure catalogue, once the run block has found one. */
  images?: ImageCatalogue
  isPrintMode?: boolean
  /** Section-group open flags by group id. */
  groups: Record<string, GroupFlag>
  /** Open plus/minus blocks by block flag; a closed block has no entry. */
  blocks: Record<string, true>
  /** Fields set by name through `initFilterButton`. */
  filters: Record<string, unknown>
  /**
   * Whether the current page and the lightbox's figure are favourites, which
   * picks the star each shows; the figure's is null (no star) until its image has loaded.
   */
  favoriteStars: { page: boolean; figure: boolean | null }
  /** The header back button's label: where the button leads. */
  backLabel: string
  /**
   * What the menu marks active: the open chapter's entry and list, and the
   * entries named after the current page (an alias view's page); `pages`
   * false leaves the page entries unmarked.
   */
  menuMarks: { chapter: string; view: string; pages: boolean }
}

export function createRootState(): RootState {
  return reactive<RootState>({
    appName: '',
    appType: 'app',
    prevViewClass: null,
    viewClass: '',
    viewParentClass: '',
    navClass: '',
    scrollToEl: null,
    loadedSubviews: {},
    scrollingElement: null,
    User: { loggedIn: false },
    platformClass: 'web android mobile',
    isUmbrellaApp: false,
    isInitialView: true,
    editFavoritesEnabled: false,
    useCustomMobileDesign: true,
    activeIndication: '',
    activeIndicationBody: null,
    activeSubIndication: null,
    lang: {},
    groups: {},
    blocks: {},
    filters: {},
    favoriteStars: { page: false, figure: null },
    backLabel: 'Zurück',
    menuMarks: { chapter: '', view: '', pages: true },
  })
}

const GROUP_ID = /^acc(_[A-Za-z0-9_.-]+)?$/
const BLOCK_FLAG = /^isCol_[A-Za-z0-9_.-]+$/

/** Only names shaped like a group id may be written from stored data or addresses. */
export function isGroupId(name: string): boolean
export function isGroupId(name: unknown): name is string
export function isGroupId(name: unknown): name is string {
  return typeof name === 'string' && GROUP_ID.test(name)
}

export function isBlockFlag(name: string): boolean
export function isBlockFlag(name: unknown): name is string
export function isBlockFlag(name: unknown): name is string {
  return typeof name === 'string' && BLOCK_FLAG.test(name)
}

/*
 * Reads of the run-time flags for templates and computed values. The flag is read with a plain property access,
 * which the reactive root tracks even while the entry is still absent, so a group or block follows a flag that is
 * added later. Only names shaped like a group id or block flag are read.
 */

export function groupFlagOpen(root: Pick<RootState, 'groups'>, id: string | undefined): boolean {
  if (!isGroupId(id)) return false
  return root.groups[id]?.open === true
}

export function blockFlagSet(root: Pick<RootState, 'blocks'>, flag: string | undefined): boolean {
  if (!isBlockFlag(flag)) return false
  return root.blocks[flag] === true
}

/** Sets a group's open flag; names that are not group ids are ignored. */
export function setGroupOpen(root: RootState, id: string, open: boolean): void {
  if (!isGroupId(id)) return
  root.groups[id] = { open }
}

/** Sets or removes a block flag; names that are not block flags are ignored. */
export function setBlockOpen(root: RootState, flag: string, open: boolean): void {
  if (!isBlockFlag(flag)) return
  if (open) root.blocks[flag] = true
  else delete root.blocks[flag]
}
