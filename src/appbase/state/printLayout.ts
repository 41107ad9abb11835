import { reactive } from 'vue'

/**
 * Section-group bodies are rendered from their first opening on, which keeps
 * route changes fast; while a print is prepared every body is rendered, so
 * the printout holds the whole page.
 */
export const printLayout = reactive({ renderAll: false })
