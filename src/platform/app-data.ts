import { reactive } from 'vue'

// Data of the running app; gone when the app ends.
export interface AppData {
  splashDone: boolean
}

export const appData: AppData = reactive({ splashDone: false })
