/*
 * Defines what each platform endpoint accepts and answers. registerApi looks the name up in the
 * table, runs checkFields with the entry's rules and calls the answer function only when they
 * pass, so required fields are present and well formed there. Sessions, news and the warning
 * override live in the shared PlatformState, which outlasts a single request: a session opened by
 * a login is what the session check later looks for.
 */
import type { ServerSettings } from '../../settings/index.ts'
import { countNewer } from '../news.ts'
import type { LoginWarningMode, PlatformState } from '../state.ts'
import type { FieldRules, Fields } from './form.ts'

export interface EndpointContext {
  state: PlatformState
  settings: ServerSettings
}

export interface Endpoint {
  rules: FieldRules
  /**
   * The route passes the result straight to JSON.stringify, so it must be a plain value; a promise
   * would be sent as {}. Field values are still strings, int and bool ones included.
   */
  answer(fields: Fields, context: EndpointContext): unknown
}

const text = { kind: 'text' } as const
const int = { kind: 'int' } as const
const bool = { kind: 'bool' } as const

const WARNING = {
  logo: '',
  warning_text:
    '<p><strong>Hinweis zu Ihrem Zugang</strong></p>' +
    '<p>Bitte richten Sie für die weitere Nutzung ein persönliches Medavia-Konto ein.</p>',
  show_later_btn: true,
}

function warningMode({ state, settings }: EndpointContext): LoginWarningMode {
  // An override wins even when it is 'off'; only null or undefined falls back to the settings,
  // which can yield 'accept' or 'off' but not 'refuse'.
  return state.loginWarningOverride ?? (settings.loginWarning ? 'accept' : 'off')
}

function login(fields: Fields, context: EndpointContext) {
  const mode = warningMode(context)
  const refused = { success: false, show_account_warning: false, show_error_alert: false, alert_message: '' }
  // Comes before the credentials are compared, so in this mode even correct ones get the warning
  // and no session is opened.
  if (mode === 'refuse') return { ...refused, show_account_warning: true, ...WARNING }
  const { demoUser, demoPassword } = context.settings
  if (fields.username !== demoUser || fields.password !== demoPassword) return refused
  return {
    success: true,
    session_id: context.state.openSession(),
    // 0 leaves the app's own login date and remember-login flag alone.
    set_login_date: 0,
    show_error_alert: false,
    alert_message: '',
    show_account_warning: mode === 'accept',
    ...(mode === 'accept' ? WARNING : {}),
  }
}

function checkSession(fields: Fields, context: EndpointContext) {
  if (context.state.hasSession(fields.session_id)) return { success: true, show_account_warning: false }
  // Both 'accept' and 'refuse' warn here, whereas a known session has already returned without a
  // warning in every mode.
  const warn = warningMode(context) !== 'off'
  return { success: false, show_account_warning: warn, ...(warn ? WARNING : {}) }
}

function feedback(fields: Fields) {
  // The text rule lets an empty value through, so a blank message is caught here and answered as a
  // normal reply with success false, not as a 400.
  if (fields.message.trim() === '') return { success: false, msg: 'Die Nachricht ist leer.' }
  return { success: true, msg: '' }
}

const ok = () => ({ success: true })

/** The platform endpoints, by name, with their form fields in the order the app sends them. */
export const ENDPOINTS: Record<string, Endpoint> = {
  'app-login': {
    rules: { username: text, password: text, language: text, app_id: { ...int, optional: true } },
    answer: login,
  },
  'login-success': {
    rules: { app_id: int, type: int, name: text, version: text, platform: int },
    answer: ok,
  },
  'check-app-session': {
    rules: { session_id: text, language: text },
    answer: checkSession,
  },
  'add-feedback': {
    rules: { app: int, message: text, email: text, language: text },
    answer: feedback,
  },
  'select-cookie-option': {
    rules: { app: text, initial: bool, enabled: bool },
    answer: ok,
  },
  'client-js-error': {
    rules: {
      url: text,
      iframe: int,
      msg: text,
      stack: text,
      line: int,
      col: int,
      local_storage: { ...text, optional: true },
    },
    answer: ok,
  },
  'check-news': {
    rules: { app: int, timestamp: int },
    // The int rule has already passed, so Number cannot give NaN here.
    answer: (fields, { state }) => countNewer(state.news(), Number(fields.timestamp)),
  },
  'get-news': {
    rules: { app: int },
    answer: (_fields, { state }) => state.news(),
  },
  'register-device': {
    rules: {
      appId: int,
      appVersion: text,
      platformId: int,
      platformVersion: text,
      cordovaPlatformVersion: text,
      model: text,
      uuid: text,
      token: text,
    },
    answer: ok,
  },
}
