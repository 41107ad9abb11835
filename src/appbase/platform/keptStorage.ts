/**
 * The page's web storage, or null where the browser denies it (a page framed
 * under an opaque origin throws on the mere access).
 */
export function pageStorage(win: Window = window): Storage | null {
  try {
    return win.localStorage ?? null
  } catch (error) {
    console.error(error)
    return null
  }
}

/**
 * A storage whose writes never throw to the caller. A write the backing
 * storage refuses (full, denied) is logged and the value is kept in memory for
 * the page run, so the app reads back what it wrote; `onWriteFailure` is
 * called once per run so the user can be told that settings are not kept.
 */
export class KeptStorage implements Storage {
  /** Keys whose last write failed: their value for this run; null = removed. */
  private readonly memory = new Map<string, string | null>()
  private failed = false

  constructor(
    private readonly backing: Storage | null,
    private readonly onWriteFailure: () => void = () => {},
  ) {}

  private backingKeys(): string[] {
    const keys: string[] = []
    if (!this.backing) return keys
    try {
      for (let i = 0; i < this.backing.length; i++) {
        const key = this.backing.key(i)
        if (key !== null) keys.push(key)
      }
    } catch (error) {
      console.error(error)
    }
    return keys
  }

  private keys(): string[] {
    const keys = new Set(this.backingKeys())
    for (const [key, value] of this.memory) {
      if (value === null) keys.delete(key)
      else keys.add(key)
    }
    return [...keys]
  }

  private failure(error: unknown): void {
    console.error(error)
    if (this.failed) return
    this.failed = true
    this.onWriteFailure()
  }

  // With nothing held in memory (the usual case) the backing storage answers alone, so a walk over the keys
  // by index stays linear instead of merging the whole key list at every step.
  get length(): number {
    if (this.memory.size > 0) return this.keys().length
    try {
      return this.backing?.length ?? 0
    } catch (error) {
      console.error(error)
      return 0
    }
  }

  key(index: number): string | null {
    if (this.memory.size > 0) return this.keys()[index] ?? null
    try {
      return this.backing?.key(index) ?? null
    } catch (error) {
      console.error(error)
      return null
    }
  }

  /** Whether the key's last write reached the backing storage (false: kept in memory for this run). */
  isStored(key: string): boolean {
    return !this.memory.has(key)
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!
    try {
      return this.backing ? this.backing.getItem(key) : null
    } catch (error) {
      console.error(error)
      return null
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value)
    try {
      if (!this.backing) throw new Error('web storage unavailable')
      this.backing.setItem(key, text)
      this.memory.delete(key)
    } catch (error) {
      this.memory.set(key, text)
      this.failure(error)
    }
  }

  removeItem(key: string): void {
    try {
      this.backing?.removeItem(key)
      this.memory.delete(key)
    } catch (error) {
      this.memory.set(key, null)
      console.error(error)
    }
  }

  clear(): void {
    this.memory.clear()
    try {
      this.backing?.clear()
    } catch (error) {
      console.error(error)
    }
  }
}
