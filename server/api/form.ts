/**
 * Form bodies and their checks. The fields keep the order in which they
 * arrived, repeated names included, so that the request log shows exactly
 * what was sent.
 */

export type FormPair = [name: string, value: string]
export type FormBody = { pairs: FormPair[] }

export function parseForm(body: string): FormBody {
  return { pairs: [...new URLSearchParams(body)] }
}

/** `text` may be empty; `int` is a decimal integer; `bool` is "true" or "false". */
export type FieldKind = 'text' | 'int' | 'bool'

export interface FieldRule {
  kind: FieldKind
  optional?: boolean
}

export type FieldRules = Record<string, FieldRule>

export type Fields = Record<string, string>

const PATTERNS: Record<FieldKind, RegExp> = {
  text: /^/,
  int: /^-?\d+$/,
  bool: /^(true|false)$/,
}

/** Checks the fields against the rules; answers them by name, or the reason for refusing them. */
export function checkFields(pairs: readonly FormPair[], rules: FieldRules): { fields: Fields } | { error: string } {
  const fields: Fields = Object.create(null) as Fields
  for (const [name, value] of pairs) {
    if (Object.hasOwn(fields, name)) return { error: `field ${name}: given more than once` }
    fields[name] = value
  }
  for (const [name, rule] of Object.entries(rules)) {
    const value = fields[name]
    if (value === undefined) {
      if (rule.optional) continue
      return { error: `missing field: ${name}` }
    }
    if (!PATTERNS[rule.kind].test(value)) return { error: `field ${name}: ${rule.kind} expected` }
  }
  return { fields }
}
