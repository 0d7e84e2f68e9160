/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable may be undefined when the build does not set it, so code reading one needs a
   * fallback.
   */
  readonly VITE_QY_BASE_URL?: string
  readonly VITE_QY_APPID?: string
  readonly VITE_QY_APP_SECRET?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
