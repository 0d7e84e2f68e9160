import type { Component } from 'vue'

// Each area adds its blocks to the gallery as one file under sections/,
// drawn in the order of their file names. A section file draws one or more
// `<section class="g-block" data-block="...">` blocks.
const files = import.meta.glob<{ default: Component }>('./sections/*.vue', { eager: true })

export const sections: (Component & { name?: string })[] = Object.keys(files)
  .sort()
  .map((file) => Object.assign(files[file].default, { name: file }))
