/*
 * Tests the notes feature in two layers: NotesCtrl working on a real DB over localStorage, and the
 * Vue screen mounted on that same controller. setUp stores the notes first and then builds the
 * controller, which reads the list at construction. The editor state lives in activeEntry, where
 * key -1 means a new note and any other key is the note's index in the stored list. Fake timers
 * matter because deletion finishes later, and because saving stamps a note with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import NotesView from '@/appbase/views/notes.vue'
import { NotesCtrl } from '@/appbase/controllers/NotesCtrl'
import { DB } from '@/appbase/services/DB'
import { utils } from '@/appbase/services/utils'
import { controllerKey } from '@/appbase/state/injection'
import type { ControllerContext } from '@/appbase/types'
import type { NoteRecord } from '@/appbase/services/storeRecords'

/**
 * The default date is built in local time, so the formatted text '01.01.22 08:00' comes out the
 * same in any time zone.
 */
const note = (title: string, text = '', date = new Date(2022, 0, 1, 8, 0).getTime()): NoteRecord => ({
  title,
  text,
  date,
})

function setUp(stored: NoteRecord[] = []) {
  // Notes from an earlier test would otherwise still be in the browser store.
  localStorage.clear()
  const db = new DB({ config: { encryptDB: false, dbPass: 'unused' } })
  db.setNotes(stored)
  const toaster = { show: vi.fn() }
  const sendEvent = vi.fn()
  const ctx = {
    services: { db, utils, toaster, tracking: { sendEvent } },
    root: {},
  } as unknown as ControllerContext
  // reactive makes changes made through scope visible to the mounted view. A test that changed the
  // bare controller would not cause a redraw.
  const scope = reactive(new NotesCtrl(ctx))
  return { scope, db, toaster, sendEvent }
}

/**
 * Reads from the store and not from the controller, so it proves that a change was really saved.
 */
const titles = (db: DB) => db.getNotes().map((n) => n.title)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('notes: saving', () => {
  it('opens with the list loaded and an empty editor for a new note', () => {
    const { scope } = setUp([note('A', 'a', new Date(2022, 2, 5, 9, 7).getTime())])
    expect(scope.name).toBe('notes')
    // The controller's entries carry the date as display text, while the stored record keeps
    // milliseconds.
    expect(scope.entries).toEqual([{ title: 'A', text: 'a', date: '05.03.22 09:07' }])
    expect(scope.activeEntry).toEqual({ key: -1, title: '', text: '' })
    expect(scope.selected).toBe('new')
  })

  // Title and text are trimmed before the check, so blanks and line breaks count as empty.
  it.each([
    ['both empty', '', ''],
    ['blanks only', '   ', ' \n '],
  ])('saves nothing when title and text are %s', (_case, title, text) => {
    const { scope, db, sendEvent } = setUp([note('A')])
    scope.activeEntry.title = title
    scope.activeEntry.text = text
    scope.saveEntry()
    expect(titles(db)).toEqual(['A'])
    expect(sendEvent).not.toHaveBeenCalled()
  })

  it('appends a new note trimmed, selects it, and a second save updates it with a new date', () => {
    vi.setSystemTime(new Date(2022, 2, 5, 9, 7))
    const { scope, db, sendEvent } = setUp([note('A'), note('B')])
    scope.activeEntry.title = '  Dritte '
    scope.activeEntry.text = ' Text '
    scope.saveEntry()
    expect(db.getNotes()[2]).toEqual({ title: 'Dritte', text: 'Text', date: new Date(2022, 2, 5, 9, 7).getTime() })
    // The new note takes the index at the end of the list, 2 after A and B. Because the editor now
    // holds that key, the next save updates the note instead of adding a fourth.
    expect(scope.activeEntry.key).toBe(2)
    expect(scope.selected).toBe(2)
    expect(sendEvent).toHaveBeenLastCalledWith('Note', 'insert', 'Notiz angelegt')

    // A different time shows that an update renews the date and does not keep the one from the
    // insert.
    vi.setSystemTime(new Date(2022, 2, 6, 10, 30))
    scope.activeEntry.text = 'Neu'
    scope.saveEntry()
    expect(db.getNotes()).toHaveLength(3)
    expect(scope.entries[2]).toEqual({ title: 'Dritte', text: 'Neu', date: '06.03.22 10:30' })
    expect(sendEvent).toHaveBeenLastCalledWith('Note', 'update', 'Notiz bearbeitet')
  })

  it('edits a loaded note in its place', () => {
    const { scope, db } = setUp([note('A', 'a'), note('B', 'b')])
    scope.loadEntry(0)
    expect(scope.activeEntry).toMatchObject({ key: 0, title: 'A', text: 'a' })
    expect(scope.selected).toBe(0)
    scope.activeEntry.title = 'A2'
    scope.saveEntry()
    expect(titles(db)).toEqual(['A2', 'B'])
  })
})

describe('notes: deleting', () => {
  // Notes are known by index, so a deletion shifts those behind it. With C loaded at 2 and A
  // deleted, the editor must move to 1 and still show C. Deleting the loaded note itself resets
  // the editor to 'new' and -1; deleting a later one changes nothing.
  it.each<[string, number, number, number | 'new', number]>([
    ['an earlier note keeps the editor on the same note, one place up', 2, 0, 1, 1],
    ['the note in the editor empties the editor', 1, 1, 'new', -1],
    ['a later note leaves the editor alone', 0, 2, 0, 0],
  ])('deleting %s', (_case, loaded, deleted, selected, key) => {
    const { scope, db, toaster, sendEvent } = setUp([note('A'), note('B'), note('C')])
    scope.loadEntry(loaded)
    scope.deleteEntry(null, deleted)
    // The note is still stored right after the call; the removal waits for a timer.
    expect(db.getNotes()).toHaveLength(3)
    vi.runAllTimers()
    expect(db.getNotes()).toHaveLength(2)
    expect(scope.selected).toBe(selected)
    expect(scope.activeEntry.key).toBe(key)
    // The title is looked up by the old index in the original order, which proves that the editor
    // followed the note and not the position.
    if (key >= 0) expect(scope.activeEntry.title).toBe(['A', 'B', 'C'][loaded])
    expect(toaster.show).toHaveBeenCalledWith('Notiz wurde entfernt.', 'success')
    expect(sendEvent).toHaveBeenCalledWith('Note', 'delete', 'Notiz gelöscht')
  })

  it('deleting while a new note is in the editor leaves it alone', () => {
    const { scope } = setUp([note('A'), note('B')])
    // An unsaved draft has key -1, which is not a list position, so the index shift must not touch
    // it.
    scope.activeEntry.title = 'Entwurf'
    scope.deleteEntry(null, 0)
    vi.runAllTimers()
    expect(scope.activeEntry).toMatchObject({ key: -1, title: 'Entwurf' })
    expect(scope.entries.map((e) => e.title)).toEqual(['B'])
  })
})

describe('notes screen', () => {
  function mountView(stored: NoteRecord[]) {
    const set = setUp(stored)
    // The view gets its controller by injection, so providing the scope under the same key lets
    // the test and the screen share one state.
    const wrapper = mount(NotesView, { global: { provide: { [controllerKey('NotesCtrl') as symbol]: set.scope } } })
    return { ...set, wrapper }
  }

  it('shows each note as "title: text" with its date, and a note without title as a bold colon', () => {
    const { wrapper } = mountView([note('A', 'eins'), note('', 'zwei')])
    const rows = wrapper.findAll('.note-row')
    expect(rows.slice(0, 2).map((r) => r.find('.note-line').text())).toEqual(['A: eins', ': zwei'])
    expect(rows[1].find('b').text()).toBe(':')
    expect(rows[0].find('.note-date').text()).toBe('01.01.22 08:00')
    // The row after the stored notes is the entry for a new note, and it is the active one because
    // nothing has been loaded.
    expect(rows[2].text()).toBe('Neue Notiz')
    expect(rows[2].classes()).toContain('active')
  })

  it('a tap on the delete icon does not load the note', async () => {
    const { wrapper, scope } = mountView([note('A'), note('B')])
    await wrapper.findAll('.note-delete')[1].trigger('click')
    // The icon lies inside the row, so a click that also reached the row would have selected index
    // 1.
    expect(scope.selected).toBe('new')
    vi.runAllTimers()
    // The timers change the list at once, but Vue redraws only on the next tick; reading the rows
    // earlier would still find both.
    await wrapper.vm.$nextTick()
    // Note A has no text, so its line ends after the colon.
    expect(wrapper.findAll('.note-line').map((r) => r.text())).toEqual(['A:'])
  })

  it('saves what the form holds and highlights the new row', async () => {
    const { wrapper, db } = mountView([])
    // Setting the fields goes through the form bindings into activeEntry, the object that saving
    // reads.
    await wrapper.find('input[placeholder="Titel"]').setValue('Titel 1')
    await wrapper.find('textarea[placeholder="Text"]').setValue('Inhalt')
    await wrapper.find('form').trigger('submit')
    expect(db.getNotes()).toMatchObject([{ title: 'Titel 1', text: 'Inhalt' }])
    expect(wrapper.findAll('.note-row')[0].classes()).toContain('active')
  })
})
