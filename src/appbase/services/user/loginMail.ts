/** The composed mail that asks the platform team for a login. */
export interface ComposedMail {
  recipient: string
  subject: string
  body: string
}

export interface LoginMailRecipients {
  de: string
  en: string
}

/**
 * The login-request mail for the language, or null for a language without
 * one. Paragraphs are separated by a blank line in a browser and by nothing
 * on a device.
 */
export function loginRequestMail(
  language: string,
  recipients: LoginMailRecipients,
  onDevice: boolean,
): ComposedMail | null {
  const separator = onDevice ? '' : '\n\n'
  if (language === 'de') {
    return {
      recipient: recipients.de,
      subject: 'Medavia Login beantragen',
      body:
        'Sehr geehrtes Medavia-Team, ' +
        separator +
        'ich möchte hiermit einen Medavia Login beantragen, um die geschützten Inhalte sehen zu können. ' +
        'Den Nachweis meiner Zugehörigkeit zu den medizinischen Fachkreisen füge ich bei (z.B. in Form einer aussagefähigen E-Mail-Signatur). ' +
        separator +
        'Mit freundlichen Grüßen',
    }
  }
  if (language === 'en') {
    return {
      recipient: recipients.en,
      subject: 'Request for a Medavia login',
      body:
        'Dear Medavia team, ' +
        separator +
        'I would like to request a Medavia login in order to access the restricted content. ' +
        separator +
        'I hereby confirm that I am a healthcare professional under the laws of my country. ' +
        'I accept that this e-mail serves as proof of my professional status. ' +
        separator +
        'Kind regards',
    }
  }
  console.log('Invalid language: ' + language)
  return null
}
