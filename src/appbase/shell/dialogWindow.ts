import { loadOnce } from '../platform/loadOnce'

/**
 * The dialog frame with what makes a dialog's body (its controller, its scope), loaded with the first dialog
 * opened, or ahead of the consent dialog a new user gets after the splash.
 */
export const loadDialogWindow = loadOnce(() => import('./DialogWindow.vue'))
