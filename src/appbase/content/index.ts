import type { App } from 'vue'

/** Registers the markup components that every content page is written with. */
export function registerContentComponents(_app: App): void {}
