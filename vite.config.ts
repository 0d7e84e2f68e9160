import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './src/core/theme/rpx'

// The built app is served by the community server under "<server>/h5/";
// relative asset paths keep it working under any such prefix.
export default defineConfig({
  base: './',
  plugins: [vue()],
  css: { postcss: { plugins: [rpxPostcss()] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    manifest: true,
    target: 'es2020',
  },
  server: {
    proxy: { '/qyapi': 'http://127.0.0.1:4173' },
  },
})
