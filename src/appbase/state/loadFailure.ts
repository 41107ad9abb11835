import { shallowRef } from 'vue'
import type { LangKey } from '../settings/lang'
import type { OnceLoader } from '../platform/loadOnce'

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

/**
 * One part made from code that comes with its first use. `use` runs at once when the code is there (within the
 * caller's task, so a tap keeps its right to open a window), else once it has arrived; a load that fails shows the
 * notice, whose retry takes the same way. The part is made once, from the first code that arrived.
 */
export function lazyPart<M, P>(
  load: OnceLoader<M>,
  make: (module: M) => P,
  text: LoadFailure['text'] = 'load_failed_content',
): <R>(use: (part: P) => R) => R | undefined {
  let part: P | undefined
  const run = <R>(use: (part: P) => R): R | undefined => {
    const module = load.arrived
    if (module !== undefined) return use((part ??= make(module)))
    load().then(
      () => run(use),
      () => reportLoadFailure(text, () => run(use)),
    )
    return undefined
  }
  return run
}
