import { reactive } from 'vue'
import type { CmeRootFields } from './cme'

/** Open flag of one section group; an absent entry counts as closed. */
export interface GroupFlag {
  open: boolean
}

/**
 * The one state object that every template shares. The typed fields are the
 * shell's own; section-group flags (`acc_…`, holding a GroupFlag) and block
 * flags (`isCol_…`, true or absent) are added under their own names at run
 * time, so the object also has an open index.
 */
export interface RootState extends CmeRootFields {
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
  lang: Record<string, string>
  categories?: unknown[]
  viewTitle?: string
  indicationTitle?: string
  images?: Record<string, unknown[]>
  isPrintMode?: boolean
  [name: string]: unknown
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

/** Sets a group's open flag; names that are not group ids are ignored. */
export function setGroupOpen(root: RootState, id: string, open: boolean): void {
  if (!isGroupId(id)) return
  root[id] = { open }
}

/** Sets or removes a block flag; names that are not block flags are ignored. */
export function setBlockOpen(root: RootState, flag: string, open: boolean): void {
  if (!isBlockFlag(flag)) return
  if (open) root[flag] = true
  else delete root[flag]
}
