import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'

/**
 * Adds `modulepreload` links for the chunks of the templates the first view
 * always renders (the shell's header, menu, splash and footer, and the start
 * view), so they arrive with the main chunk instead of after it has run.
 * `templates` are source paths relative to the project root.
 */
export function preloadPlugin(templates: RegExp): Plugin {
  let config: ResolvedConfig
  return {
    name: 'app-first-view-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const entry = chunks.find((chunk) => chunk.isEntry)
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const wanted = new Set<string>()
        const add = (file: string) => {
          if (loaded.has(file) || wanted.has(file)) return
          wanted.add(file)
          byFile.get(file)?.imports.forEach(add)
        }
        for (const chunk of chunks) {
          const source = chunk.facadeModuleId?.slice(config.root.length + 1)
          if (source && templates.test(source)) add(chunk.fileName)
        }
        return [...wanted].sort().map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: config.base + file },
          injectTo: 'head',
        }))
      },
    },
  }
}
