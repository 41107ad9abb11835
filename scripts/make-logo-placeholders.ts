/**
 * Writes a small grey placeholder PNG, labelled with its key, for every entry
 * of the logo table into public/, until the deployment's real logos replace
 * them. Node built-ins only. Run: npx tsx scripts/make-logo-placeholders.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { LOGOS } from '../src/appbase/settings/BaseData.ts'
import { encodePng } from './png.ts'

const WIDTH = 160
const HEIGHT = 48
/**
 * Side in pixels of the square drawn for each glyph bit: a 3x5 glyph becomes 6 by 10 pixels, and
 * its blank fourth column makes the step to the next one 8 pixels.
 */
const SCALE = 2
const BACKGROUND = 0xdd
const BORDER = 0xa8
const INK = 0x55

/** 3x5 pixel glyphs, one string of three bits per row. */
const GLYPHS: Record<string, string[]> = {
  a: ['010', '101', '111', '101', '101'],
  b: ['110', '101', '110', '101', '110'],
  c: ['011', '100', '100', '100', '011'],
  d: ['110', '101', '101', '101', '110'],
  e: ['111', '100', '110', '100', '111'],
  f: ['111', '100', '110', '100', '100'],
  g: ['011', '100', '101', '101', '011'],
  h: ['101', '101', '111', '101', '101'],
  i: ['111', '010', '010', '010', '111'],
  j: ['001', '001', '001', '101', '010'],
  k: ['101', '101', '110', '101', '101'],
  l: ['100', '100', '100', '100', '111'],
  m: ['101', '111', '111', '101', '101'],
  n: ['110', '101', '101', '101', '101'],
  o: ['010', '101', '101', '101', '010'],
  p: ['110', '101', '110', '100', '100'],
  q: ['010', '101', '101', '110', '011'],
  r: ['110', '101', '110', '101', '101'],
  s: ['011', '100', '010', '001', '110'],
  t: ['111', '010', '010', '010', '010'],
  u: ['101', '101', '101', '101', '111'],
  v: ['101', '101', '101', '101', '010'],
  w: ['101', '101', '111', '111', '101'],
  x: ['101', '101', '010', '101', '101'],
  y: ['101', '101', '010', '010', '010'],
  z: ['111', '001', '010', '100', '111'],
  _: ['000', '000', '000', '000', '111'],
}

/** Grey box with a darker border and the label drawn in the middle. */
function drawLabel(label: string): Uint8Array {
  // One grey byte per pixel, row after row, so pixel (x, y) sits at y * WIDTH + x; encodePng
  // expects this layout for one channel.
  const pixels = new Uint8Array(WIDTH * HEIGHT).fill(BACKGROUND)
  for (let x = 0; x < WIDTH; x++) pixels[x] = pixels[(HEIGHT - 1) * WIDTH + x] = BORDER
  for (let y = 0; y < HEIGHT; y++) pixels[y * WIDTH] = pixels[y * WIDTH + WIDTH - 1] = BORDER
  // Lower case because GLYPHS has no capitals. The cut keeps the label inside the border: (160 -
  // 8) / 8 gives at most 19 characters, which are 150 pixels wide and start at x = 5.
  const text = [...label.toLowerCase()].slice(0, Math.floor((WIDTH - 8) / (4 * SCALE)))
  // The last glyph needs no gap after it, hence the - 1: three characters take (3 * 4 - 1) * 2 =
  // 22 pixels, so left is 69.
  const left = Math.floor((WIDTH - (text.length * 4 - 1) * SCALE) / 2)
  const top = Math.floor((HEIGHT - 5 * SCALE) / 2)
  text.forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    // A character without a glyph, such as a digit or hyphen, leaves a blank cell, since i still
    // counts it.
    if (!glyph) return
    glyph.forEach((row, gy) => {
      for (let gx = 0; gx < 3; gx++) {
        if (row[gx] !== '1') continue
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            const x = left + (i * 4 + gx) * SCALE + dx
            const y = top + gy * SCALE + dy
            pixels[y * WIDTH + x] = INK
          }
        }
      }
    })
  })
  return pixels
}

function png(label: string): Buffer {
  return encodePng(WIDTH, HEIGHT, drawLabel(label), 1)
}

const publicDir = join(dirname(dirname(fileURLToPath(import.meta.url))), 'public')
for (const [key, entry] of Object.entries(LOGOS)) {
  // join puts src below public/ even when it starts with a slash.
  const file = join(publicDir, entry.src)
  mkdirSync(dirname(file), { recursive: true })
  // Replaces whatever file is already at that path, so a rerun also overwrites a real logo stored
  // there.
  writeFileSync(file, png(key))
}
console.log(`${Object.keys(LOGOS).length} logo placeholders written`)
