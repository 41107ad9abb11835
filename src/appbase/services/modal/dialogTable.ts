import type { Component } from 'vue'
import type { DialogControllerName } from '../../controllers/names'
import { loadOnce } from '../../platform/loadOnce'

/** Loads a dialog's component; each dialog is its own chunk, fetched with its first opening. */
export type DialogLoader = () => Promise<{ default: Component }>

/** One dialog: its German component, its English one where it has one, and the controller each opening gets. */
export interface DialogDefinition {
  readonly de: DialogLoader
  /** Without it the English app shows the German dialog. */
  readonly en?: DialogLoader
  /** Without it the opener hands in the scope the dialog works on. */
  readonly controller?: DialogControllerName
}

/** The names the openers open dialogs by; a name the table lacks fails the type-check. */
export type DialogName =
  | 'cookie'
  | 'externalLink'
  | 'externalLinkCme'
  | 'sources'
  | 'email'
  | 'cmeCancel'
  | 'lightbox'
  | 'teaser'
  | 'news'
  | 'requestLogin'
  | 'nerraStandard'
  | 'video'
  | 'loginWarning'

/** The dialogs whose components come in one chunk with the first opening of any of them (dialogComponents.ts). */
export type LaterDialogName = Exclude<DialogName, 'cookie'>

/** The table of those components, loaded with the first opening of such a dialog (each try imports afresh). */
export const loadDialogComponents = loadOnce(() => import('./dialogComponents'))

/**
 * A dialog whose components wait in dialogComponents.ts: its loaders first bring that table, then the dialog's
 * chunk, so a failure of either takes the dialog frame's retry; `english` says whether it has an English one.
 */
function later<const C extends DialogControllerName | undefined>(
  name: LaterDialogName,
  english: boolean,
  controller: C,
): { readonly de: DialogLoader; readonly en?: DialogLoader; readonly controller: C } {
  const load =
    (language: 'de' | 'en'): DialogLoader =>
    () =>
      loadDialogComponents().then(({ dialogComponents }) => {
        const components = dialogComponents[name]
        return ((language === 'en' ? components.en : undefined) ?? components.de)()
      })
  return { de: load('de'), en: english ? load('en') : undefined, controller }
}

/** Every dialog of the app. */
export const dialogs = {
  cookie: {
    de: () => import('../../views/modals/modal_cookie.vue'),
    en: () => import('../../views/modals/en/modal_cookie.vue'),
    controller: 'ModalCookieCtrl',
  },
  externalLink: later('externalLink', true, 'ModalExternalLinkCtrl'),
  externalLinkCme: later('externalLinkCme', false, 'ModalExternalLinkCtrl'),
  sources: later('sources', true, 'ModalSourcesCtrl'),
  email: later('email', false, 'ModalEmailCtrl'),
  cmeCancel: later('cmeCancel', false, undefined),
  lightbox: later('lightbox', true, 'ModalImageCtrl'),
  teaser: later('teaser', false, 'ModalTeaserCtrl'),
  news: later('news', true, 'ModalNewsCtrl'),
  requestLogin: later('requestLogin', true, 'ModalRequestLoginCtrl'),
  nerraStandard: later('nerraStandard', true, 'ModalNerraStandardCtrl'),
  video: later('video', true, 'ModalVideoCtrl'),
  loginWarning: later('loginWarning', false, 'ModalLoginWarningCtrl'),
} as const satisfies Record<DialogName, DialogDefinition>

/** A dialog as one opening shows it: the component of the app's language and the controller. */
export interface ChosenDialog {
  readonly name: DialogName
  /** Absent only for a name the table lacks, which the type-check lets through only by a cast. */
  readonly component?: DialogLoader
  readonly controller?: DialogControllerName
}

/** The dialog in the given language, the German one where the table has no English one. */
export function chooseDialog(name: DialogName, language: string): ChosenDialog {
  if (!Object.hasOwn(dialogs, name)) return { name }
  const definition: DialogDefinition = dialogs[name]
  const component = (language === 'en' ? definition.en : undefined) ?? definition.de
  return { name, component, controller: definition.controller }
}
