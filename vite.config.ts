import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './src/core/theme/rpx'

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The built app is served by the community server under "<server>/h5/";
// relative asset paths keep it working under any such prefix.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: root('./index.html') }
  // the component gallery is built for the demo and the tests only
  if (mode === 'demo' && existsSync(root('./gallery.html'))) input.gallery = root('./gallery.html')
  return {
    base: './',
    plugins: [vue()],
    css: { postcss: { plugins: [rpxPostcss()] } },
    resolve: {
      alias: { '@': root('./src') },
    },
    build: {
      manifest: true,
      target: 'es2020',
      rollupOptions: { input },
    },
    server: {
      proxy: { '/qyapi': 'http://127.0.0.1:4173', '/files': 'http://127.0.0.1:4173' },
    },
  }
})
