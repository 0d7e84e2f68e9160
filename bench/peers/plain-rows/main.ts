import { createApp } from 'vue'
import PlainRows from './PlainRows.vue'

// The yardstick for the long feeds: virtua's own VList of plain rows.
// index.html?count=20000&height=300 draws that many rows of that height (px).
createApp(PlainRows).mount('#app')
