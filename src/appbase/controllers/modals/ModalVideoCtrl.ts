import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'

/** A tutorial video entry of another member of the family. */
export interface VideoEntry {
  title?: string
  filename?: string
  credits?: string
  preview?: string
}

/** App number 17's tutorial videos. */
export class ModalVideoCtrl {
  readonly videoKey: number | string
  readonly entry: VideoEntry | null = null

  constructor(private readonly ctx: DialogContext<DialogValues['video']>) {
    const { db, data } = ctx.services
    const key = ctx.resolved.videoKey
    this.videoKey = key
    if (key === 0 || key === '0') db.setNerraVideoModalAppTutorial(true)
    if (key === 1 || key === '1') db.setNerraVideoModalFavorites(true)
    const videos = data.videos
    const name = String(key)
    if (videos && Object.hasOwn(videos, name)) this.entry = videos[name] as VideoEntry
    else console.log('Invalid video key: ' + name)
  }

  /** The video's address: the tutorial base and the file. */
  get videoAddress(): string {
    return `${this.ctx.root.videoUrl ?? ''}${this.entry?.filename ?? ''}.mp4`
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}
