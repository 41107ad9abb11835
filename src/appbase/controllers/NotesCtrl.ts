import { markRaw } from 'vue'
import type { ControllerContext } from '../types'
import type { NoteRecord } from '../services/storeRecords'

/** A note as listed: its date as display text. */
export interface NoteEntry {
  title: string
  text: string
  date: string
}

/** The editor: `key` −1 for a new note, else the note's position in the list. */
export interface ActiveNote {
  key: number
  title: string
  text: string
  date?: string
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Controller of the notes screen: a list of notes and one editor. */
export class NotesCtrl {
  readonly name = 'notes'
  entries: NoteEntry[] = []
  activeEntry: ActiveNote = { key: -1, title: '', text: '' }
  /** "new" while the editor holds a new note, else the position of the note in it. */
  selected: 'new' | number = 'new'
  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw(ctx)
    this.loadEntries()
    this.clearActiveEntry()
  }

  loadEntries(): void {
    const { db, utils } = this.ctx.services
    this.entries = db.getNotes().map((note) => ({
      title: asText(note?.title),
      text: asText(note?.text),
      date: typeof note?.date === 'number' ? utils.formatTimestamp(note.date) : '',
    }))
  }

  loadEntry(position: number): void {
    const entry = this.entries[position]
    if (!entry) return
    this.activeEntry = { key: position, title: entry.title, text: entry.text, date: entry.date }
    this.selected = position
  }

  clearActiveEntry(): void {
    this.activeEntry = { key: -1, title: '', text: '' }
    this.selected = 'new'
  }

  saveEntry(): void {
    const { db, tracking } = this.ctx.services
    const title = this.activeEntry.title.trim()
    const text = this.activeEntry.text.trim()
    if (title === '' && text === '') return
    this.activeEntry.title = title
    this.activeEntry.text = text
    const record: NoteRecord = { title, text, date: Date.now() }
    const notes = db.getNotes()
    const key = this.activeEntry.key
    if (key >= 0 && key < notes.length) {
      notes[key] = record
      tracking.sendEvent('Note', 'update', 'Notiz bearbeitet')
    } else {
      // A new note, or one whose place is gone from the store: append it.
      this.activeEntry.key = notes.length
      this.selected = notes.length
      notes.push(record)
      tracking.sendEvent('Note', 'insert', 'Notiz angelegt')
    }
    db.setNotes(notes)
    this.loadEntries()
  }

  deleteEntry(event: Event | null, position: number): void {
    // The icon sits on the row: its tap must not also load the note.
    event?.stopPropagation()
    event?.preventDefault()
    setTimeout(() => {
      const { db, toaster, tracking } = this.ctx.services
      const notes = db.getNotes()
      if (position < 0 || position >= notes.length) return
      notes.splice(position, 1)
      db.setNotes(notes)
      const key = this.activeEntry.key
      if (position === key) {
        this.clearActiveEntry()
      } else if (position < key) {
        // The editor stays on the same note, now one place up.
        this.activeEntry.key = key - 1
        this.selected = key - 1
      }
      toaster.show('Notiz wurde entfernt.', 'success')
      tracking.sendEvent('Note', 'delete', 'Notiz gelöscht')
      this.loadEntries()
    }, 0)
  }
}
