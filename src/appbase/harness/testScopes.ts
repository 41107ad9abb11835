import type { Services } from '../types'
import type { Root } from '../services/deps'

/** Makes a stand-in scope for a template whose controller this app does not have. */
export type TestScopeFactory = (context: { services: Services; root: Root }) => object

/**
 * Named test scopes: each file in ./scopes/ exports a factory as default and
 * is selected by its file name (`&scope=tap_counter` for scopes/tap_counter.ts).
 * Only the harness imports this module, so the scopes exist in the test build only.
 */
const files = import.meta.glob<{ default: TestScopeFactory }>('./scopes/*.ts', { eager: true })

export const testScopes: ReadonlyMap<string, TestScopeFactory> = new Map(
  Object.entries(files).map(([file, mod]) => [file.replace(/^\.\/scopes\//, '').replace(/\.ts$/, ''), mod.default]),
)
