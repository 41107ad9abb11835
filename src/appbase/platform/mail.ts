import { getDevice } from './phoneShell'

/**
 * The hand-off of a composed mail to the mail client. Recipient, subject and
 * body are each percent-encoded. On Android the phone shell intercepts the relative
 * address "openMailClient?…"; everywhere else a mail link opens the client.
 * A mail without recipient leaves the recipient part out.
 */
export function mailAddress(recipient: string, subject: string, body: string, android: boolean): string {
  const to = recipient ? encodeURIComponent(recipient) : ''
  const content = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  if (android) return to ? `openMailClient?recipient=${to}&${content}` : `openMailClient?${content}`
  return `mailto:${to}?${content}`
}

/** True inside the phone shell on Android. */
function onAndroid(): boolean {
  return getDevice()?.platform?.toLowerCase() === 'android'
}

/** Hands the mail to the mail client by navigating the page to its address. */
export function openMail(recipient: string, subject: string, body: string): void {
  window.location.href = mailAddress(recipient, subject, body, onAndroid())
}

/** Paragraphs of a composed body: a blank line between them in a browser, nothing on a device. */
export function mailParagraphs(paragraphs: readonly string[], onDevice: boolean): string {
  return paragraphs.join(onDevice ? '' : '\n\n')
}
