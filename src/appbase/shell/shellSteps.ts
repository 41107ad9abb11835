import { ref, type InjectionKey, type Ref } from 'vue'

/**
 * The shell renders in steps of a task each, under the splash that covers them at start: the splash first (until
 * then the page's static splash shows), then the header, the menu panel, the footer and last the view's container
 * (so the first view, once the bars it is measured against are there). The header's icons and the view are then
 * mostly styled in frames of their own.
 */
export const SHELL_STEPS = { splash: 1, header: 2, nav: 3, footer: 4, view: 5 } as const

/** How far the shell has rendered; without one provided (a component test) it is whole. */
export const SHELL_STEP_KEY: InjectionKey<Ref<number>> = Symbol('shellStep')

export function wholeShell(): Ref<number> {
  return ref<number>(SHELL_STEPS.view)
}
