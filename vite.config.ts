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
  // pages for development and the tests only, built in demo mode
  for (const name of ['gallery', 'device-lab']) {
    if (mode === 'demo' && existsSync(root(`./${name}.html`))) input[name] = root(`./${name}.html`)
  }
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
