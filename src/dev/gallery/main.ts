import { createApp } from 'vue'
import { darkMode } from '@/core/theme/theme'
import Gallery from './Gallery.vue'

// The component gallery: gallery.html?theme=dark opens it in the dark theme.
darkMode.value = new URLSearchParams(location.search).get('theme') === 'dark'
createApp(Gallery).mount('#gallery')
