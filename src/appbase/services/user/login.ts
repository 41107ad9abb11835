import { reactive } from 'vue'
import type { Router } from 'vue-router'
import type { Root } from '../deps'
import type { NavigationService } from '../NavigationService'
import type { DB } from '../DB'
import type { Platform } from '../Platform'
import type { Utils } from '../utils'
import type { Covers } from '../Covers'
import type { BaseConfig } from '../../settings/BaseConfig'
import type { BaseData } from '../../settings/BaseData'
import type { Config } from '@/app/Config'
import type { Toaster } from '../../platform/toast'
import { logRequestFailure, postForm, type FormFields } from '../../platform/http'
import type { LoginWarningResponse } from '../ModalService'
import { storedSeconds } from './gate'

/** The answer of `app-login`; `check-app-session` answers with its success and dialog fields. */
export interface LoginResponse extends LoginWarningResponse {
  success?: boolean
  show_account_warning?: boolean
  set_login_date?: number | string
  session_id?: string
  show_error_alert?: boolean
  alert_message?: string
}

export interface FeedbackResponse {
  success?: boolean
  msg?: string
}

/** The login state the login page shows; reactive, since the block timer changes it outside any tap. */
export interface LoginState {
  /** Remaining tries; the form shows only while above 0. */
  loginTries: number
  /** A login request is on its way; the submit button waits for it. */
  loginPending: boolean
}

export interface LoginDeps {
  root: Pick<Root, 'User' | 'appType'>
  navigation: Pick<NavigationService, 'changeLocationPath'>
  router: Pick<Router, 'currentRoute' | 'push'>
  config: Pick<Config, 'language' | 'pushAppId' | 'appVersion'>
  baseConfig: Pick<BaseConfig, 'mdvApiUrl' | 'loginTries' | 'loginTimeout'>
  baseData: Pick<BaseData, 'lang'>
  db: DB
  platform: Pick<Platform, 'isDevice' | 'isIOS'>
  utils: Pick<Utils, 'getTimestampSeconds'>
  covers: Pick<Covers, 'showLoader' | 'hideLoader'>
  toaster: Toaster
  modal: { openLoginWarningModal(response: LoginWarningResponse): void; openVideoModal?(key: number): void }
  nav: { isNavigatingForward: boolean }
  /** Registers for push notifications where the push plug-in exists; called after a login on a device. */
  registerPush(): void
  sendEvent(category: string, action: string, label: string): void
}

let loginRequests: Promise<typeof import('./loginRequests')> | null = null

/** The login and feedback requests, loaded with the first one sent. */
export function loadLoginRequests(): Promise<typeof import('./loginRequests')> {
  // A load that failed (offline) is tried again with the next request.
  return (loginRequests ??= import('./loginRequests').catch((error: unknown) => {
    loginRequests = null
    throw error
  }))
}

/** A platform answer as a record (empty when it is none). */
export function asRecord<T extends object>(answer: unknown): T {
  return (typeof answer === 'object' && answer !== null ? answer : {}) as T
}

/** Login, logout, the login block and the server session. */
export class LoginSession {
  readonly state: LoginState = reactive({ loginTries: 0, loginPending: false })
  /** The pending unblock timer. */
  unblockLoginTimeout: ReturnType<typeof setTimeout> | null = null

  constructor(readonly deps: LoginDeps) {}

  now(): number {
    return this.deps.utils.getTimestampSeconds()
  }

  text(key: string): string {
    return (this.deps.baseData.lang as Readonly<Record<string, string>> | undefined)?.[key] ?? ''
  }

  url(endpoint: string): string {
    return this.deps.baseConfig.mdvApiUrl + endpoint
  }

  /** Sends the login; resolves once the answer has been handled (false when it only blocked). */
  loginMedavia(name: string, password: string): Promise<void> | false {
    const { config, covers } = this.deps
    if (this.state.loginTries < 1) return this.blockLogin()
    // One request at a time, so a double tap cannot cost two tries.
    if (this.state.loginPending) return Promise.resolve()
    covers.showLoader('Login')
    this.state.loginPending = true
    const fields: Array<[string, string | number]> = [
      ['username', name.trim()],
      ['password', password.trim()],
      ['language', config.language],
    ]
    if (config.pushAppId) fields.push(['app_id', config.pushAppId])
    return loadLoginRequests().then(
      (requests) => requests.sendLogin(this, name, fields),
      (error: unknown) => {
        // Not loaded (offline): the same end as a request that failed.
        this.state.loginPending = false
        logRequestFailure(error)
        covers.hideLoader()
      },
    )
  }

  private clearBlockTimer(): void {
    if (this.unblockLoginTimeout !== null) clearTimeout(this.unblockLoginTimeout)
    this.unblockLoginTimeout = null
  }

  private armBlockTimer(seconds: number): void {
    this.unblockLoginTimeout = setTimeout(() => this.unblockLogin(true), seconds * 1000)
  }

  blockLogin(): false {
    this.deps.db.setLoginBlockedDate(this.now())
    // A new block replaces a pending timer, so no earlier timer lifts it too soon.
    this.clearBlockTimer()
    this.armBlockTimer(this.deps.baseConfig.loginTimeout)
    return false
  }

  unblockLogin(force = false): void {
    const { db, baseConfig } = this.deps
    const blockedAt = storedSeconds(db.getLoginBlockedDate())
    if (!force && this.now() - blockedAt <= baseConfig.loginTimeout) return
    db.removeItem('login_blocked_date')
    db.setLoginTries(baseConfig.loginTries)
    this.state.loginTries = baseConfig.loginTries
    this.clearBlockTimer()
  }

  /**
   * A block stored before a restart has no timer in this run: arm one for
   * the time that is left, so the block lifts on its own on the login page.
   */
  resumeLoginBlock(): void {
    const { db, baseConfig } = this.deps
    if (this.state.loginTries > 0 || this.unblockLoginTimeout !== null) return
    const blockedAt = storedSeconds(db.getLoginBlockedDate())
    if (blockedAt === 0) return
    this.armBlockTimer(Math.max(0, blockedAt + baseConfig.loginTimeout - this.now()))
  }

  logout(navigate: boolean, toast: boolean): void {
    const { db, root, router, toaster, navigation } = this.deps
    db.setLoggedIn(false)
    root.User.loggedIn = false
    db.setLoginDate(0)
    db.setSessionId(false)
    db.removeRememberLogin()
    db.removeIsAutoLogin()
    // The login page itself stays; it rebuilds on seeing the login state change.
    if (navigate && router.currentRoute.value.path !== '/more_login') navigation.changeLocationPath('/more_login')
    if (toast) toaster.show(this.text('logout_success_toast'))
    this.deps.sendEvent('User', 'logout', 'User Logout')
  }

  /** True when there is no server session to check; otherwise the check runs in the background. */
  checkSession(): true | undefined {
    const { db, config, modal, covers } = this.deps
    try {
      const sessionId = db.getSessionId()
      if (sessionId === 'false') return true
      const fields: FormFields = [
        ['session_id', sessionId ?? ''],
        ['language', config.language],
      ]
      postForm<unknown>(this.url('check-app-session'), fields).then(
        (answer) => {
          const response = asRecord<LoginResponse>(answer)
          if (response.success === true) return
          // A login since the check was sent has its own session; the old answer does not end it.
          if (db.getSessionId() !== sessionId) return
          this.logout(false, false)
          if (response.show_account_warning === true) modal.openLoginWarningModal(response)
        },
        (error: unknown) => {
          logRequestFailure(error)
          covers.hideLoader()
        },
      )
    } catch (error) {
      console.log('Error: ' + String(error))
    }
    return undefined
  }

  /** Sends a feedback; `done` runs after it was saved. */
  submitFeedback(message: string, email: string, done: () => void): void {
    loadLoginRequests().then(
      (requests) => requests.sendFeedback(this, message, email, done),
      (error: unknown) => {
        logRequestFailure(error)
        this.deps.covers.hideLoader()
      },
    )
  }

  /** The second login form of the English login page; this build offers no such login. */
  loginDoccheck(_name: string, _password: string): false {
    console.log('DocCheck login is not offered in this build')
    return false
  }
}
