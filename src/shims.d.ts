declare module 'image-map-resizer' {
  /** Recomputes the coordinates of the matched image maps for their images' current sizes. */
  const imageMapResize: (selector?: string) => void
  export default imageMapResize
}

// For tools that read TypeScript alone (the lint); vue-tsc reads the components themselves.
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// sjcl's core files: plain scripts that extend the global `sjcl` (platform/sjclParts.ts).
declare module 'sjcl/core/*.js'
