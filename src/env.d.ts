/// <reference types="vite/client" />
import type { ClientSettings } from '../settings/index.ts'

/**
 * The import above makes this file a module, so globals need this block.
 */
declare global {
  const __SETTINGS__: ClientSettings
  const __TEST_BUILD__: boolean
}
