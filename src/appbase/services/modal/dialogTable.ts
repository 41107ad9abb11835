import type { Component } from 'vue'
import type { DialogControllerName } from '../../controllers/names'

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

/** Every dialog of the app. */
export const dialogs = {
  cookie: {
    de: () => import('../../views/modals/modal_cookie.vue'),
    en: () => import('../../views/modals/en/modal_cookie.vue'),
    controller: 'ModalCookieCtrl',
  },
  externalLink: {
    de: () => import('../../views/modals/modal_external_link.vue'),
    en: () => import('../../views/modals/en/modal_external_link.vue'),
    controller: 'ModalExternalLinkCtrl',
  },
  externalLinkCme: {
    de: () => import('../../views/modals/modal_external_link_cme.vue'),
    controller: 'ModalExternalLinkCtrl',
  },
  sources: {
    de: () => import('../../views/modals/modal_sources.vue'),
    en: () => import('../../views/modals/en/modal_sources.vue'),
    controller: 'ModalSourcesCtrl',
  },
  email: {
    de: () => import('../../views/modals/modal_email.vue'),
    controller: 'ModalEmailCtrl',
  },
  cmeCancel: {
    de: () => import('../../views/modals/modal_cme_cancel.vue'),
  },
  lightbox: {
    de: () => import('../../views/modals/modal_lightbox.vue'),
    en: () => import('../../views/modals/en/modal_lightbox.vue'),
    controller: 'ModalImageCtrl',
  },
  teaser: {
    de: () => import('../../views/modals/modal_teaser.vue'),
    controller: 'ModalTeaserCtrl',
  },
  news: {
    de: () => import('../../views/modals/modal_news.vue'),
    en: () => import('../../views/modals/en/modal_news.vue'),
    controller: 'ModalNewsCtrl',
  },
  requestLogin: {
    de: () => import('../../views/modals/modal_request_login.vue'),
    en: () => import('../../views/modals/en/modal_request_login.vue'),
    controller: 'ModalRequestLoginCtrl',
  },
  nerraStandard: {
    de: () => import('../../views/modals/modal_nerra_standard.vue'),
    en: () => import('../../views/modals/en/modal_nerra_standard.vue'),
    controller: 'ModalNerraStandardCtrl',
  },
  video: {
    de: () => import('../../views/modals/modal_video.vue'),
    en: () => import('../../views/modals/en/modal_video.vue'),
    controller: 'ModalVideoCtrl',
  },
  loginWarning: {
    de: () => import('../../views/modals/modal_login_warning.vue'),
    controller: 'ModalLoginWarningCtrl',
  },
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
