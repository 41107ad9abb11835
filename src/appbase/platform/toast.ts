import { loadOnce } from './loadOnce'

/** success / warning / danger, or none for a plain toast. */
export type ToastKind = 'success' | 'warning' | 'danger'

export interface Toaster {
  show(text: string, kind?: ToastKind): void
}

// The toasts' code, the widget and its styles load with the first toast (afresh after a failed load).
const loadToasts = loadOnce(() => import('./toastWidget'))

/**
 * Toasts one at a time (a new toast replaces the one showing), at the top centre, with a fade
 * (platform/toastWidget.ts). A toast asked for before their code has arrived shows once it has, unless a newer one
 * replaced it meanwhile; without the code (offline) it cannot show.
 */
export function createToaster(doc: Document = document): Toaster {
  let toaster: Toaster | undefined
  let latest = 0
  const show = (module: typeof import('./toastWidget'), text: string, kind?: ToastKind) =>
    (toaster ??= module.createWidgetToaster(doc)).show(text, kind)
  return {
    show(text, kind) {
      const asked = ++latest
      const arrived = loadToasts.arrived
      if (arrived) return show(arrived, text, kind)
      loadToasts().then(
        (module) => {
          if (asked === latest) show(module, text, kind)
        },
        () => undefined,
      )
    },
  }
}
