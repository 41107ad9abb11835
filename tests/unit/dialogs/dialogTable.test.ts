/*
 * Pins down which component and controller the table yields for a dialog name and a language. A
 * dialog counts as English when its 'en' choice differs from its German component; otherwise the
 * German one is the fallback. The last case goes through the modal service to cover a name the
 * table lacks, at compile time and at run time.
 */
import { describe, expect, it } from 'vitest'
import { chooseDialog, dialogs, type DialogName } from '@/appbase/services/modal/dialogTable'
import { makeModalService } from './harness'

const names = Object.keys(dialogs) as DialogName[]

describe('the dialog table', () => {
  it('has English dialogs for exactly these; the others show the German one in English too', () => {
    const english = names.filter((name) => chooseDialog(name, 'en').component !== dialogs[name].de)
    // Both lists are sorted, so the order of the table's keys does not matter.
    expect(english.sort()).toEqual(
      ['cookie', 'externalLink', 'lightbox', 'news', 'nerraStandard', 'requestLogin', 'sources', 'video'].sort(),
    )
    for (const name of names) expect(chooseDialog(name, 'de').component).toBe(dialogs[name].de)
  })

  it('gives each opening the controller the table names', () => {
    expect(chooseDialog('lightbox', 'en')).toMatchObject({ name: 'lightbox', controller: 'ModalImageCtrl' })
    // A dialog may have no controller; the choice then carries undefined.
    expect(chooseDialog('cmeCancel', 'de').controller).toBeUndefined()
  })

  it('refuses an unknown dialog name at compile time', () => {
    const { modal } = makeModalService()
    // @ts-expect-error: no dialog of that name is in the table
    const instance = modal.open('modal_sources')
    expect(modal.stack.entries).toHaveLength(0)
    return expect(instance.opened).rejects.toThrow()
  })
})
