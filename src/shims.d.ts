declare module 'image-map-resizer' {
  /** Recomputes the coordinates of the matched image maps for their images' current sizes. */
  const imageMapResize: (selector?: string) => void
  export default imageMapResize
}
