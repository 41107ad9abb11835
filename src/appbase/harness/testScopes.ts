import type { Services } from '../types'
import type { Root } from '../services/deps'
import type { ScreenControllerName } from '../controllers/names'

/** Makes a stand-in scope for a template whose controller this app does not have (or that a test replaces). */
export type TestScopeFactory = (context: { services: Services; root: Root }) => object

/** A named test scope: how it is made, and the controller whose place it takes when it stands in for one. */
export interface TestScope {
  make: TestScopeFactory
  standsInFor?: ScreenControllerName
}

/**
 * Named test scopes: each file in ./scopes/ exports a factory as default (and, when the page asks for its
 * controller by name, that name as `standsInFor`) and is selected by its file name (`&scope=tap_counter` for
 * scopes/tap_counter.ts). Only the harness imports this module, so the scopes exist in the test build only.
 */
const files = import.meta.glob<{ default: TestScopeFactory; standsInFor?: ScreenControllerName }>('./scopes/*.ts', {
  eager: true,
})

export const testScopes: ReadonlyMap<string, TestScope> = new Map(
  Object.entries(files).map(([file, mod]) => [
    file.replace(/^\.\/scopes\//, '').replace(/\.ts$/, ''),
    { make: mod.default, standsInFor: mod.standsInFor },
  ]),
)
