import type { DialogLoader, LaterDialogName } from './dialogTable'

/** A dialog's German component and its English one where it has one. */
export interface DialogComponents {
  readonly de: DialogLoader
  readonly en?: DialogLoader
}

/**
 * The components of every dialog but the consent dialog (which opens at a new user's start), in one chunk that
 * comes with the first opening of any of them; each dialog is again a chunk of its own.
 */
export const dialogComponents: { readonly [N in LaterDialogName]: DialogComponents } = {
  externalLink: {
    de: () => import('../../views/modals/modal_external_link.vue'),
    en: () => import('../../views/modals/en/modal_external_link.vue'),
  },
  externalLinkCme: {
    de: () => import('../../views/modals/modal_external_link_cme.vue'),
  },
  sources: {
    de: () => import('../../views/modals/modal_sources.vue'),
    en: () => import('../../views/modals/en/modal_sources.vue'),
  },
  email: {
    de: () => import('../../views/modals/modal_email.vue'),
  },
  cmeCancel: {
    de: () => import('../../views/modals/modal_cme_cancel.vue'),
  },
  lightbox: {
    de: () => import('../../views/modals/modal_lightbox.vue'),
    en: () => import('../../views/modals/en/modal_lightbox.vue'),
  },
  teaser: {
    de: () => import('../../views/modals/modal_teaser.vue'),
  },
  news: {
    de: () => import('../../views/modals/modal_news.vue'),
    en: () => import('../../views/modals/en/modal_news.vue'),
  },
  requestLogin: {
    de: () => import('../../views/modals/modal_request_login.vue'),
    en: () => import('../../views/modals/en/modal_request_login.vue'),
  },
  nerraStandard: {
    de: () => import('../../views/modals/modal_nerra_standard.vue'),
    en: () => import('../../views/modals/en/modal_nerra_standard.vue'),
  },
  video: {
    de: () => import('../../views/modals/modal_video.vue'),
    en: () => import('../../views/modals/en/modal_video.vue'),
  },
  loginWarning: {
    de: () => import('../../views/modals/modal_login_warning.vue'),
  },
}
