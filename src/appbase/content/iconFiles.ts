/**
 * Every solid glyph is also built as a file of its own (see build/icons.ts), for glyph names that only reach
 * the app at run time, such as a news category's icon; the style sheet holds only the glyphs the sources name.
 */
export const ICON_FILE_DIR = 'assets/icons/'

/** The address of a glyph's file, relative to the page's base (a plain name: letters, digits and hyphens). */
export function iconFile(name: string): string {
  return `${ICON_FILE_DIR}${name}.svg`
}
