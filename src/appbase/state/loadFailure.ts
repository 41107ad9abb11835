import { shallowRef } from 'vue'
import type { LangKey } from '../settings/lang'

/** Code loaded with its first use that did not arrive: which text says so, and how to try again. */
export interface LoadFailure {
  text: Extract<LangKey, `load_failed_${string}`>
  retry: () => void
}

/**
 * The one notice of a page, the figure printing or the zoom whose code could not be loaded
 * (shell/LoadFailureNotice.vue shows it). A newer failure replaces it; the next view that loads takes it away.
 */
export const loadFailure = shallowRef<LoadFailure | null>(null)

export function reportLoadFailure(text: LoadFailure['text'], retry: () => void): void {
  loadFailure.value = { text, retry }
}

export function clearLoadFailure(): void {
  loadFailure.value = null
}
