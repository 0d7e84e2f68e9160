import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import HomePage from './HomePage.vue'

// The yardstick for the first screen: the smallest app made the usual way,
// Vue with vant's components and vue-router on hash routes, its home page
// drawn with the app, every other page fetched when first opened.
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: HomePage },
    { path: '/more', component: () => import('./MorePage.vue') },
  ],
})

createApp(App).use(router).mount('#app')
