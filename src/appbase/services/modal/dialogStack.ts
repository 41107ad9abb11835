import { shallowReactive } from 'vue'
import type { ChosenDialog } from './dialogTable'
import type { DialogEntry, ModalInstance, StackOptions } from './types'

const ignore = (): void => {}

function settle<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  // Callers that do not wait for an outcome must not produce unhandled rejections.
  promise.catch(ignore)
  return { promise, resolve, reject }
}

/**
 * The stack of open dialogs. The newest is on top; while any is open the body
 * carries `modal-open`. ModalHost.vue renders the entries.
 */
export class DialogStack {
  readonly entries: DialogEntry[] = shallowReactive([])
  private nextId = 1

  constructor(private readonly body: HTMLElement = document.body) {}

  get isOpen(): boolean {
    return this.entries.length > 0
  }

  /**
   * Puts the dialog on the stack at once, so the page is covered and `modal-open` set before the
   * dialog's chunk has loaded; the host renders the dialog when it has.
   */
  open(dialog: ChosenDialog, options: StackOptions = {}): ModalInstance {
    const opened = settle<boolean>()
    const rendered = settle<boolean>()
    const result = settle<unknown>()
    let ended = false
    const end = (settleResult: () => void) => {
      if (ended) return
      ended = true
      this.remove(entry)
      settleResult()
    }
    const instance: ModalInstance = {
      close: (value?: unknown) => end(() => result.resolve(value)),
      dismiss: (reason?: unknown) => end(() => result.reject(reason)),
      opened: opened.promise,
      rendered: rendered.promise,
      result: result.promise,
    }
    const { component } = dialog
    if (!component) {
      console.log('dialog template missing: ' + dialog.name)
      ended = true
      const missing = new Error('template missing')
      opened.reject(missing)
      rendered.reject(missing)
      result.reject(missing)
      return instance
    }
    const entry: DialogEntry = {
      id: this.nextId++,
      name: dialog.name,
      component,
      controller: dialog.controller,
      scope: options.scope,
      size: options.size,
      windowClass: options.windowClass ?? '',
      backdrop: options.backdrop ?? true,
      keyboard: options.keyboard ?? true,
      resolved: {},
      instance,
      markRendered: () => rendered.resolve(true),
    }
    for (const [name, value] of Object.entries(options.resolve ?? {})) {
      entry.resolved[name] = typeof value === 'function' ? (value as () => unknown)() : value
    }
    this.entries.push(entry)
    this.body.classList.add('modal-open')
    opened.resolve(true)
    return instance
  }

  /** Dismisses every open dialog, the newest first. */
  dismissAll(reason?: unknown): void {
    for (const entry of [...this.entries].reverse()) entry.instance.dismiss(reason)
  }

  private remove(entry: DialogEntry): void {
    const index = this.entries.indexOf(entry)
    if (index >= 0) this.entries.splice(index, 1)
    if (this.entries.length === 0) this.body.classList.remove('modal-open')
  }
}
