/*
 * Types the plain JavaScript rule module for TypeScript importers; change both together.
 */
import type { Linter } from 'eslint'

export const CONTENT_COMPONENTS: string[]
export const contentPageRules: Linter.RulesRecord
