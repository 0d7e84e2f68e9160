import { createApp } from 'vue'
import PlainFeed from './PlainFeed.vue'

// The benchmark's yardstick: plain-feed.html?count=5000 draws that many feed
// cards with a plain v-for, two to a row, as the home feed shows them.
createApp(PlainFeed).mount('#plain-feed')
