/*
 * Checks how a mail draft becomes an address, either a mailto link for a browser or a hand-off
 * address for the Android shell. mailAddress and mailParagraphs are told the platform by a flag,
 * while openMail finds it through window.PhoneShell and then assigns the address to location.href.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mailAddress, mailParagraphs, openMail } from '@/appbase/platform/mail'
import type { PhoneShellApi } from '@/appbase/platform/phoneShell'

afterEach(() => {
  delete window.PhoneShell
})

// Without a recipient the shell address drops that parameter completely, while the browser form
// keeps a bare "mailto:".
describe('mail hand-off', () => {
  it.each([
    [
      'to a recipient in a browser',
      'team@medavia.example',
      false,
      'mailto:team%40medavia.example?subject=R%C3%BCckmeldung%20%26%20Frage&body=Zeile%201%0A%0AZeile%202',
    ],
    [
      'without recipient in a browser',
      '',
      false,
      'mailto:?subject=R%C3%BCckmeldung%20%26%20Frage&body=Zeile%201%0A%0AZeile%202',
    ],
    [
      'to a recipient on Android',
      'team@medavia.example',
      true,
      'openMailClient?recipient=team%40medavia.example&subject=R%C3%BCckmeldung%20%26%20Frage&body=Zeile%201%0A%0AZeile%202',
    ],
    [
      'without recipient on Android',
      '',
      true,
      'openMailClient?subject=R%C3%BCckmeldung%20%26%20Frage&body=Zeile%201%0A%0AZeile%202',
    ],
  ])('%s', (_case, recipient, android, expected) => {
    expect(mailAddress(recipient, 'Rückmeldung & Frage', 'Zeile 1\n\nZeile 2', android)).toBe(expected)
  })

  it('paragraphs are separated by a blank line in a browser and by nothing on a device', () => {
    expect(mailParagraphs(['A', 'B'], false)).toBe('A\n\nB')
    expect(mailParagraphs(['A', 'B'], true)).toBe('AB')
  })

  it("on Android the page goes to the shell's hand-off address", () => {
    window.PhoneShell = { device: { platform: 'Android' }, on: () => {} } as unknown as PhoneShellApi
    let assigned = ''
    // With only a setter, this object records the assigned address and nothing navigates.
    const location = {
      set href(value: string) {
        assigned = value
      },
    }
    const original = Object.getOwnPropertyDescriptor(window, 'location')
    Object.defineProperty(window, 'location', { configurable: true, value: location })
    // The real location must come back even if openMail throws.
    try {
      openMail('', 'Betreff', 'Text')
    } finally {
      if (original) Object.defineProperty(window, 'location', original)
    }
    expect(assigned).toBe('openMailClient?subject=Betreff&body=Text')
  })
})
