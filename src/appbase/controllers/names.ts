/**
 * The names of the registered controllers. Route tables and dialogs name
 * controllers by these; the registry (index.ts) must hold a factory for each,
 * and the type-check fails when either side has a name the other lacks.
 * Kept apart from the registry so that naming a controller imports none.
 */
export type ScreenControllerName =
  | 'FavoritesCtrl'
  | 'NotesCtrl'
  | 'NavCtrl'
  | 'HomeCtrl'
  | 'SplashCtrl'
  | 'NewsCtrl'
  | 'MoreCtrl'
  | 'LoginCtrl'
  | 'MgmtCtrl'
  | 'SubsCtrl'

export type DialogControllerName =
  | 'ModalCookieCtrl'
  | 'ModalLoginWarningCtrl'
  | 'ModalNewsCtrl'
  | 'ModalExternalLinkCtrl'
  | 'ModalSourcesCtrl'
  | 'ModalImageCtrl'
  | 'ModalTeaserCtrl'
  | 'ModalRequestLoginCtrl'
  | 'ModalNerraStandardCtrl'
  | 'ModalVideoCtrl'
  | 'ModalEmailCtrl'

export type ControllerName = ScreenControllerName | DialogControllerName
