import { sanitizeHtml } from '../../platform/purify'
import type { LiteratureEntry } from '@/app/types'
import type { Config } from '@/app/Config'
import type { Platform } from '../Platform'
import { bold } from './bold'

/** A cited entry as the lightbox passes it. */
export type CitedEntry = Pick<LiteratureEntry, 'id' | 'name'>

/** The figure, its caption and its sources as the lightbox's print button hands them over. */
export interface FigureToPrint {
  src: string
  /** The title line; none gives an empty line. */
  title?: string
  sources?: Array<CitedEntry | undefined>
  captionOpen?: string
  captionSources?: Array<CitedEntry | undefined>
}

export interface FigurePrintDeps {
  config: Pick<Config, 'captionSourcesTitle' | 'appName2'>
  platform: Pick<Platform, 'isIOS' | 'isSafari' | 'isChrome'>
}

/** Writes the figure alone into the window opened for it, prints it and closes the window. */
export function printFigure(win: Window, figure: FigureToPrint, deps: FigurePrintDeps): void {
  const { config, platform } = deps
  const { src, title, sources, captionOpen, captionSources } = figure
  const doc = win.document
  const titleLine = doc.createElement('p')
  titleLine.textContent = title ?? ''
  const image = doc.createElement('img')
  image.src = new URL(src, document.baseURI).href
  image.style.maxWidth = '100%'
  doc.body.append(titleLine, image)
  if (captionOpen) {
    const caption = doc.createElement('span')
    caption.className = 'lightbox-caption'
    caption.innerHTML = sanitizeHtml(captionOpen)
    doc.body.append(caption)
  }
  // The lightbox's rows hold a gap for an id the literature list lacks; the printout leaves it out.
  const cited = (rows?: Array<CitedEntry | undefined>) => (rows ?? []).filter((row) => row !== undefined)
  if (cited(captionSources).length > 0)
    doc.body.append(sourceBlock(doc, config.captionSourcesTitle + ':', cited(captionSources)))
  if (cited(sources).length > 0) doc.body.append(sourceBlock(doc, 'Quelle(n):', cited(sources)))
  win.focus()
  doc.title = config.appName2
  win.location.hash = 'print'

  const printAndClose = () => {
    win.print()
    win.close()
  }
  if (platform.isIOS() || platform.isSafari()) {
    const print = () => {
      win.focus()
      win.print()
      win.addEventListener('focus', () => setTimeout(() => win.close(), 500), { once: true })
    }
    if (platform.isIOS()) setTimeout(print, 1000)
    else print()
  } else if (platform.isChrome()) {
    setTimeout(printAndClose, 100)
  } else {
    printAndClose()
  }
}

function sourceBlock(doc: Document, heading: string, entries: CitedEntry[]): HTMLElement {
  const block = doc.createElement('div')
  block.style.fontFamily = 'sans-serif'
  const title = bold(heading, doc)
  title.style.float = 'left'
  title.style.padding = '5px 0 0 5px'
  const list = doc.createElement('ul')
  for (const entry of entries) {
    const item = doc.createElement('li')
    item.append(bold(`${entry.id}: `, doc))
    item.insertAdjacentHTML('beforeend', sanitizeHtml(String(entry.name ?? '')))
    list.append(item)
  }
  block.append(title, doc.createElement('br'), list)
  return block
}
