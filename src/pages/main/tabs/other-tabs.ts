// The tabs beyond the home tab, and what each needs: this list of their files
// is fetched on the first switch to one of them, not with the first screen.
export const loadCircleTab = () => import('./CircleTab.vue').then((m) => m.default)
export const loadMessageTab = () => import('./MessageTab.vue').then((m) => m.default)
export const loadMineTab = () => import('./MineTab.vue').then((m) => m.default)
