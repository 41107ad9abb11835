import { logRequestFailure, postForm, type FormFields } from '../../platform/http'
import { asRecord, type FeedbackResponse, type LoginResponse, type LoginSession } from './login'

/**
 * The login page's requests and what their answers set off: the login with
 * everything that follows an accepted one, and the feedback. They load with
 * the first login or feedback sent; the session check and the logout, which
 * a returning user's start needs, stay with the session.
 */

const PLATFORM_IOS = 1
const PLATFORM_OTHER_DEVICE = 2
const PLATFORM_BROWSER = 3

/** Sends the login (the session has shown the loader and marked it pending); settles once the answer is handled. */
export function sendLogin(session: LoginSession, name: string, fields: FormFields): Promise<void> {
  const { covers } = session.deps
  return postForm<unknown>(session.url('app-login'), fields, { timeout: false }).then(
    (answer) => {
      session.state.loginPending = false
      covers.hideLoader()
      handleLoginAnswer(session, name, asRecord<LoginResponse>(answer))
    },
    (error: unknown) => {
      session.state.loginPending = false
      logRequestFailure(error)
      covers.hideLoader()
    },
  )
}

function handleLoginAnswer(session: LoginSession, name: string, answer: LoginResponse): void {
  const { db, modal, toaster } = session.deps
  if (answer.success === true) {
    if (answer.show_account_warning === true) modal.openLoginWarningModal(answer)
    else toaster.show(session.text('login_success_toast'))
    loginCallback(session, name)
    const loginDate = Number(answer.set_login_date)
    if (db.getRememberLogin() && loginDate > 0) {
      db.setLoginDate(loginDate)
      db.setRememberLogin(false)
    }
    if (answer.session_id !== undefined && answer.session_id !== null) db.setSessionId(String(answer.session_id))
  } else if (answer.show_account_warning === true) {
    modal.openLoginWarningModal(answer)
    session.deps.sendEvent('User', 'login failed', 'Login fehlgeschlagen (generischer Zugang)')
  } else {
    loginFailed(session, answer)
  }
}

/** Everything that follows an accepted login. */
function loginCallback(session: LoginSession, name: string): void {
  const { db, root, router, nav, config, modal, platform, navigation } = session.deps
  db.setLoggedIn(true)
  root.User.loggedIn = true
  session.unblockLogin(false)
  db.removeIsAutoLogin()
  db.setLoginDate(session.now())
  session.deps.sendEvent('User', 'login success', 'Login erfolgreich')
  if (platform.isDevice()) session.deps.registerPush()
  nav.isNavigatingForward = true
  const preLoginView = db.getPreLoginView()
  if (preLoginView) {
    navigation.changeLocationPath('/' + preLoginView)
    db.removePreLoginView()
  } else {
    // A failed navigation is handled by the router's error hook, which keeps the view shown.
    void router.push('/').catch(() => undefined)
  }
  if (!config.pushAppId) return
  if (config.pushAppId === 17 && !db.getNerraVideoModalAppTutorial()) {
    setTimeout(() => modal.openVideoModal?.(0), 1000)
  }
  const platformId = !platform.isDevice() ? PLATFORM_BROWSER : platform.isIOS() ? PLATFORM_IOS : PLATFORM_OTHER_DEVICE
  postForm(session.url('login-success'), [
    ['app_id', config.pushAppId],
    ['type', 1],
    ['name', name.trim()],
    ['version', config.appVersion],
    ['platform', platformId],
  ]).catch(() => {
    // The report is best effort; its failure changes nothing.
  })
}

/** Counts a refused login; the last try starts the block. */
function loginFailed(session: LoginSession, answer: LoginResponse): void {
  const { db, toaster, root } = session.deps
  session.state.loginTries -= 1
  db.setLoginTries(session.state.loginTries)
  if (session.state.loginTries > 0) {
    const serverText =
      answer.alert_message === undefined || answer.alert_message === null ? '' : String(answer.alert_message)
    if (answer.show_error_alert === true && serverText !== '') toaster.show(serverText, 'danger')
    else
      toaster.show(session.text(root.appType === 'cme' ? 'login_invalid_toast_cme' : 'login_invalid_toast'), 'danger')
  } else {
    session.blockLogin()
  }
  session.deps.sendEvent('User', 'login failed', 'Login fehlgeschlagen (ungültige Daten)')
}

/** Sends a feedback; `done` runs after it was saved. */
export function sendFeedback(session: LoginSession, message: string, email: string, done: () => void): void {
  const { config, toaster, covers } = session.deps
  postForm<unknown>(session.url('add-feedback'), [
    ['app', config.pushAppId],
    ['message', message],
    ['email', email],
    ['language', config.language],
  ]).then(
    (answer) => {
      covers.hideLoader()
      const response = asRecord<FeedbackResponse>(answer)
      if (response.success === true) {
        toaster.show(session.text('feedback_submit_success_toast'), 'success')
        done()
      } else {
        // The toast shows plain text, so the reason goes on a line of its own in brackets.
        toaster.show(`${session.text('feedback_submit_fail_toast')}\n(${String(response.msg ?? '')})`, 'danger')
      }
    },
    (error: unknown) => {
      logRequestFailure(error)
      covers.hideLoader()
    },
  )
}
