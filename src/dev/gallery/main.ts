import { createApp } from 'vue'
import { darkMode } from '@/core/theme/theme'
import { pageParam } from '@/platform/page-query'
import Gallery from './Gallery.vue'

// The component gallery: gallery.html?theme=dark opens it in the dark theme.
darkMode.value = pageParam('theme') === 'dark'
createApp(Gallery).mount('#gallery')
