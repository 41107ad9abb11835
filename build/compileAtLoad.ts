import type { Plugin } from 'vite'

/** The browser's hint that a script's functions all run as it loads (see below); it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the entry chunk for eager compilation. The main chunk holds what the start runs (all else loads on first
 * use), so nearly every function in it is called during the start. Without the hint the browser compiles each one
 * on the main thread at its first call, about half of the start's longest tasks; with it, the whole file is
 * compiled on a background thread while it streams in. Browsers that do not know the hint read a comment.
 *
 * The hint is added last, once the build's own lines have opened the file (a hint below them goes unread), and its
 * line moves the source map's lines down by one.
 */
export function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = COMPILE_HINT + chunk.code
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: ';' + map.mappings })
          }
        }
      },
    },
  }
}
