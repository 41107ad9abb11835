/**
 * Every solid glyph of the icon package is also copied into the build as a file of its own (vite.config.ts), for
 * glyph names that only reach the app at run time, such as a news category's icon; the style sheets hold only the
 * glyphs the sources name.
 */
export const ICON_FILE_DIR = 'icons/solid/'

/**
 * The address of a glyph's file (a plain name: letters, digits and hyphens), from the build's base: a relative
 * address in a custom property would be resolved against the folder of the sheet that reads it.
 */
export function iconFile(name: string): string {
  return `${import.meta.env.BASE_URL}${ICON_FILE_DIR}${name}.svg`
}
