import { markRaw } from 'vue'
import type { ControllerContext } from '../types'
import type { FavoriteRecord } from '../services/storeRecords'
import { loadFavoriteEdits } from '../services/nav/favorites'

/** Controller of the favourites list (and of the unrouted edit screen). */
export class FavoritesCtrl {
  items: FavoriteRecord[] = []
  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    // The services are plain objects; the scope made of this controller must not wrap them.
    this.ctx = markRaw(ctx)
    this.updateList(true)
    // The list's taps open favourites: their code comes now (a failed load is tried again at the tap).
    loadFavoriteEdits().catch(() => undefined)
  }

  /** Reads the stored list; with `reset` every entry is shown (not edited) and stored so. */
  updateList(reset = false): void {
    const { db } = this.ctx.services
    const items = db.getFavorites()
    for (const item of items) if (!item.mode || reset) item.mode = 'show'
    if (reset) db.setFavorites(items)
    this.items = items
  }

  go(event: Event | null, index: number): false {
    return this.ctx.services.nav.favorites.openFavorite(event, index)
  }

  deleteEntry(event: Event | null, index: number): false {
    // The icon sits inside the entry's link: deleting must not open the favourite.
    event?.stopPropagation()
    event?.preventDefault()
    setTimeout(() => {
      const { db, toaster, tracking } = this.ctx.services
      if (index < 0 || index >= this.items.length) return
      this.items.splice(index, 1)
      db.setFavorites(this.items)
      this.updateList()
      toaster.show(this.ctx.root.lang.favorite_removed_toast ?? '', 'success')
      tracking.sendEvent('Favorite', 'delete', 'Favorit gelöscht')
    }, 0)
    return false
  }

  /** Edit screen: switches an entry between showing and editing its short name. */
  editItem(event: Event | null, index: number): false {
    event?.preventDefault()
    const item = this.items[index]
    if (!item) return false
    const focusField = () => setTimeout(() => document.getElementById('short-' + index)?.focus(), 1)
    if (item.mode !== 'edit') {
      item.short = item.short.replace('&#10132;', '➔')
      item.mode = 'edit'
      focusField()
    } else {
      const value = item.short.trim()
      if (value !== '') {
        item.short = value
        item.mode = 'show'
      } else {
        focusField()
      }
    }
    this.ctx.services.db.setFavorites(this.items)
    return false
  }

  moveUp(event: Event | null, index: number): false {
    return this.swap(event, index, index - 1)
  }

  moveDown(event: Event | null, index: number): false {
    return this.swap(event, index, index + 1)
  }

  private swap(event: Event | null, index: number, other: number): false {
    event?.preventDefault()
    event?.stopPropagation()
    const { db } = this.ctx.services
    const list = db.getFavorites()
    if (index < 0 || other < 0 || index >= list.length || other >= list.length) return false
    ;[list[index], list[other]] = [list[other], list[index]]
    db.setFavorites(list)
    this.updateList()
    return false
  }
}
