import { reactive } from 'vue'

/**
 * Section-group bodies are rendered from their first opening on, closed plus
 * blocks' content once the page has painted, which keeps route changes fast;
 * while a print is prepared every body and block is rendered, so the printout
 * holds the whole page.
 */
export const printLayout = reactive({ renderAll: false })
