// The splash's line under the site name (index.html draws it too).
export const SPLASH_SLOGAN = '社区 · 应用 · 一起成长'
