/**
 * Writes a placeholder PNG for every figure of the image catalogue into
 * public/ at the figure's url, until the content editors' pictures replace
 * them. Each picture shows its group, index, size and caption, and each has a
 * size of its own (so lightbox sizing can tell figures apart). Groups whose
 * pictures are not shipped are skipped; the pictures no entry names are
 * written after them. Node built-ins only.
 * Run: npx tsx scripts/generate-figures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { groupsWithoutPictures, imageCatalogue, uncataloguedPictures } from '../src/app/data/images.ts'
import { encodePng } from './png.ts'

type Rgb = [number, number, number]

/** 5x7 pixel glyphs, one string of five bits per row; lower case is drawn as upper case. */
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  _: ['00000', '00000', '00000', '00000', '00000', '00000', '11111'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ',': ['00000', '00000', '00000', '00000', '01100', '00100', '01000'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  '(': ['00010', '00100', '01000', '01000', '01000', '00100', '00010'],
  ')': ['01000', '00100', '00010', '00010', '00010', '00100', '01000'],
  '[': ['01110', '01000', '01000', '01000', '01000', '01000', '01110'],
  ']': ['01110', '00010', '00010', '00010', '00010', '00010', '01110'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
}

/** An 8-bit RGB canvas. */
class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    this.fillRect(0, 0, width, height, background)
  }

  fillRect(left: number, top: number, w: number, h: number, colour: Rgb): void {
    for (let y = Math.max(0, top); y < Math.min(this.height, top + h); y++) {
      for (let x = Math.max(0, left); x < Math.min(this.width, left + w); x++) {
        this.pixels.set(colour, (y * this.width + x) * 3)
      }
    }
  }

  /** Draws one line of text; characters without a glyph are drawn as "?". */
  text(line: string, left: number, top: number, scale: number, colour: Rgb): void {
    ;[...line.toUpperCase()].forEach((ch, i) => {
      const glyph = GLYPHS[ch] ?? GLYPHS['?']
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '1') this.fillRect(left + (i * 6 + gx) * scale, top + gy * scale, scale, scale, colour)
        }
      })
    })
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 3)
  }
}

/** Plain text of a caption: tags dropped, the few entities captions use resolved. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/[–—]/g, '-')
}

/** Splits text into lines of at most `max` characters at blanks. */
function wrap(text: string, max: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > max) {
      lines.push(line)
      line = ''
    }
    line = line ? `${line} ${word}` : word
  }
  if (line) lines.push(line)
  return lines
}

/** A soft background colour per group, so figures of one group look alike. */
function groupColour(group: string): Rgb {
  let hash = 0
  for (const ch of group) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const base = [0xd8, 0xe4, 0xf0]
  return [base[hash % 3], base[(hash >>> 2) % 3], base[(hash >>> 4) % 3]]
}

const INK: Rgb = [0x33, 0x33, 0x33]
const FRAME: Rgb = [0x88, 0x88, 0x88]

function drawFigure(title: string, caption: string, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height, groupColour(title.split(' ')[0]))
  canvas.fillRect(0, 0, width, 4, FRAME)
  canvas.fillRect(0, height - 4, width, 4, FRAME)
  canvas.fillRect(0, 0, 4, height, FRAME)
  canvas.fillRect(width - 4, 0, 4, height, FRAME)
  canvas.text(title, 20, 20, Math.max(1, Math.min(5, Math.floor((width - 40) / (title.length * 6)))), INK)
  canvas.text(`${width} x ${height}`, 20, 70, 2, INK)
  const lines = wrap(plainText(caption || 'Platzhaltergrafik'), Math.floor((width - 40) / 12))
  lines.forEach((line, i) => canvas.text(line, 20, 110 + i * 20, 2, INK))
  return canvas.png()
}

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
let count = 0
let bytes = 0
function writeFigure(url: string, title: string, caption: string): void {
  // A size of its own per figure: 8 px wider and 4 px taller than the one before.
  const width = 320 + 8 * count
  const height = 200 + 4 * count
  const png = drawFigure(title, caption, width, height)
  const file = join(publicDir, url)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
  count++
  bytes += png.length
}

for (const [group, figures] of Object.entries(imageCatalogue)) {
  if (groupsWithoutPictures.includes(group)) continue
  figures.forEach((figure, index) => writeFigure(figure.url, `${group} ${index}`, figure.caption ?? ''))
}
// After the catalogue's, so that its pictures keep their sizes.
for (const url of uncataloguedPictures) writeFigure(url, url.replace(/^.*\/|\.png$/g, ''), '')
console.log(`${count} figures written, ${Math.round(bytes / 1024)} KiB`)
