/*
 * Exercises the stack of open dialogs on its own, with no host mounted, so the entries list, the
 * promises and the body's modal-open class are the visible outcome. Opening returns an instance
 * whose close and dismiss settle its result and take the entry off the stack. Each case builds its
 * own stack, but all share one document body, which is why the class is cleared after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DialogStack } from '@/appbase/services/modal/dialogStack'
import { chooseDialog, type DialogName } from '@/appbase/services/modal/dialogTable'

const SOURCES = chooseDialog('sources', 'de')

afterEach(() => {
  document.body.className = ''
  vi.restoreAllMocks()
})

describe('the dialog stack', () => {
  it('carries modal-open on the body while any dialog is open', () => {
    const stack = new DialogStack()
    const first = stack.open(SOURCES)
    const second = stack.open(SOURCES)
    expect(document.body.classList.contains('modal-open')).toBe(true)
    // The older dialog ends first, so the class has to follow the number of open dialogs: it stays
    // while one of the two is left and goes with the last.
    first.close()
    expect(document.body.classList.contains('modal-open')).toBe(true)
    second.dismiss('x')
    expect(document.body.classList.contains('modal-open')).toBe(false)
    expect(stack.entries).toHaveLength(0)
  })

  it('resolves the result on close and rejects it on dismissal; a second end changes nothing', async () => {
    const stack = new DialogStack()
    const closed = stack.open(SOURCES)
    closed.close('ok')
    // The result is already settled by the close, so this late dismissal must neither throw nor
    // turn the outcome into a rejection.
    closed.dismiss('late')
    await expect(closed.result).resolves.toBe('ok')
    const dismissed = stack.open(SOURCES)
    dismissed.dismiss('backdrop click')
    await expect(dismissed.result).rejects.toBe('backdrop click')
    // Dismissal rejects the result alone; the opened promise stays resolved, because the dialog
    // did open.
    await expect(dismissed.opened).resolves.toBe(true)
  })

  it('computes the values handed in when the dialog opens and keeps the settings', () => {
    const stack = new DialogStack()
    const compute = vi.fn(() => 42)
    stack.open(SOURCES, {
      resolve: { n: compute, s: 'x' },
      size: 'lg',
      windowClass: 'w',
      backdrop: 'static',
      keyboard: false,
    })
    expect(compute).toHaveBeenCalledTimes(1)
    expect(stack.entries[0]).toMatchObject({
      resolved: { n: 42, s: 'x' },
      size: 'lg',
      windowClass: 'w',
      backdrop: 'static',
      keyboard: false,
    })
    // Without options the defaults apply: the backdrop and the escape key both dismiss, and the
    // window class is an empty string, not undefined.
    stack.open(SOURCES)
    expect(stack.entries[1]).toMatchObject({ backdrop: true, keyboard: true, windowClass: '' })
  })

  it('dismisses every dialog at once with the reason, the newest first', async () => {
    const stack = new DialogStack()
    const order: string[] = []
    const a = stack.open(SOURCES)
    const b = stack.open(SOURCES)
    // The handlers go on before the dismissal. They record the order of the rejections and keep
    // them from surfacing as unhandled.
    a.result.catch((r) => order.push('a:' + r))
    b.result.catch((r) => order.push('b:' + r))
    stack.dismissAll('backbutton')
    await Promise.allSettled([a.result, b.result])
    expect(order).toEqual(['b:backbutton', 'a:backbutton'])
    expect(document.body.classList.contains('modal-open')).toBe(false)
  })

  it('a dialog the table lacks opens nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const stack = new DialogStack()
    // The cast gets an unknown name past the compiler. The caller still receives an instance,
    // whose opened promise rejects, so code that chains on it keeps working.
    const instance = stack.open(chooseDialog('nope' as DialogName, 'de'))
    expect(stack.entries).toHaveLength(0)
    expect(document.body.classList.contains('modal-open')).toBe(false)
    await expect(instance.opened).rejects.toThrow()
    expect(log).toHaveBeenCalledWith('dialog template missing: nope')
  })
})
