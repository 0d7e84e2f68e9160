import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './src/core/theme/rpx.ts'
import { buildOutputPlugin } from './scripts/build-output.ts'
import { pagePolicyPlugin } from './scripts/page-policy.ts'

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The built app is served by the community server under "<server>/h5/";
// relative asset paths keep it working under any such prefix.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: root('./index.html') }
  // pages for development and the tests only, built in demo mode
  for (const name of ['gallery', 'device-lab', 'plain-feed']) {
    if (mode === 'demo' && existsSync(root(`./${name}.html`))) input[name] = root(`./${name}.html`)
  }
  return {
    base: './',
    plugins: [
      // every component is written with <script setup>: the options API stays
      // out of the bundle. Static parts of templates are never turned into
      // HTML text: inserting such text needs innerHTML, which the page's
      // Trusted Types refuse to anything but the sanitiser's output.
      vue({ features: { optionsAPI: false }, template: { compilerOptions: { hoistStatic: false } } }),
      // the server the app was built for, in the page's connect-src
      pagePolicyPlugin({ afterSplash: 'main-page' }),
      // the app shell's list for the service worker, and the built files also
      // as .br and .gz, for a server to send as they are
      buildOutputPlugin(),
    ],
    css: { postcss: { plugins: [rpxPostcss()] } },
    resolve: {
      alias: { '@': root('./src') },
    },
    build: {
      manifest: true,
      target: 'es2020',
      // every browser the app runs in preloads modules itself
      modulePreload: { polyfill: false },
      rollupOptions: {
        input,
        output: {
          // Each group is one file with what its modules need (beyond the
          // groups before it). The main page comes with the home's sections
          // that load near the first screen (the pinned posts, the hot apps)
          // and the shared parts they draw, in one file instead of a dozen
          // small ones; those sections still draw only when they come near.
          codeSplitting: {
            groups: [
              { name: 'app', test: /[\\/]src[\\/]main\.ts$/ },
              { name: 'main-page', test: /[\\/]src[\\/]pages[\\/]main[\\/](main|home[\\/]TopPosts|home[\\/]HotApps)\.vue$/ },
            ],
          },
        },
      },
    },
    server: {
      proxy: { '/qyapi': 'http://127.0.0.1:4173', '/files': 'http://127.0.0.1:4173' },
    },
  }
})
