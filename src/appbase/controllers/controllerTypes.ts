/**
 * What each controller name stands for: the class its factory makes. The
 * scope accessors (state/scopes.ts) and the factory table are typed by it, so
 * asking for a name hands back that class, and a name without a class (or a
 * class under a name the registry lacks) fails the type-check. Types only.
 */
import type { ControllerName } from './names'
import type { FavoritesCtrl } from './FavoritesCtrl'
import type { NotesCtrl } from './NotesCtrl'
import type { NavCtrl } from './NavCtrl'
import type { HomeCtrl } from './HomeCtrl'
import type { SplashCtrl } from './SplashCtrl'
import type { NewsCtrl } from './NewsCtrl'
import type { MoreCtrl } from './MoreCtrl'
import type { LoginCtrl } from './LoginCtrl'
import type { MgmtCtrl } from '@/app/controllers/MgmtCtrl'
import type { SubsCtrl } from '@/app/controllers/SubsCtrl'
import type { ModalCookieCtrl } from './modals/ModalCookieCtrl'
import type { ModalLoginWarningCtrl } from './modals/ModalLoginWarningCtrl'
import type { ModalNewsCtrl } from './modals/ModalNewsCtrl'
import type { ModalExternalLinkCtrl } from './modals/ModalExternalLinkCtrl'
import type { ModalSourcesCtrl } from './modals/ModalSourcesCtrl'
import type { ModalImageCtrl } from './modals/ModalImageCtrl'
import type { ModalTeaserCtrl } from './modals/ModalTeaserCtrl'
import type { ModalRequestLoginCtrl } from './modals/ModalRequestLoginCtrl'
import type { ModalNerraStandardCtrl } from './modals/ModalNerraStandardCtrl'
import type { ModalVideoCtrl } from './modals/ModalVideoCtrl'
import type { ModalEmailCtrl } from './modals/ModalEmailCtrl'

export interface ControllerTypes {
  FavoritesCtrl: FavoritesCtrl
  NotesCtrl: NotesCtrl
  NavCtrl: NavCtrl
  HomeCtrl: HomeCtrl
  SplashCtrl: SplashCtrl
  NewsCtrl: NewsCtrl
  MoreCtrl: MoreCtrl
  LoginCtrl: LoginCtrl
  MgmtCtrl: MgmtCtrl
  SubsCtrl: SubsCtrl
  ModalCookieCtrl: ModalCookieCtrl
  ModalLoginWarningCtrl: ModalLoginWarningCtrl
  ModalNewsCtrl: ModalNewsCtrl
  ModalExternalLinkCtrl: ModalExternalLinkCtrl
  ModalSourcesCtrl: ModalSourcesCtrl
  ModalImageCtrl: ModalImageCtrl
  ModalTeaserCtrl: ModalTeaserCtrl
  ModalRequestLoginCtrl: ModalRequestLoginCtrl
  ModalNerraStandardCtrl: ModalNerraStandardCtrl
  ModalVideoCtrl: ModalVideoCtrl
  ModalEmailCtrl: ModalEmailCtrl
}

type Exactly<T extends true> = T
type SameKeys<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : false
/** Fails the type-check when the map and the list of names differ. */
export type ControllerTypesCoverNames = Exactly<SameKeys<keyof ControllerTypes, ControllerName>>
