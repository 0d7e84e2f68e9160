import { APP_NAME, ENTRY_ROUTE, MAIN_ROUTE } from './app'
import type { RouteEntry } from './routes'

// The two pages the app opens with. They come with the app itself; the rest
// of the route table (routes.ts) comes with the first other page.
export const FIRST_ROUTES = [
  { route: ENTRY_ROUTE, title: APP_NAME, topBar: 'own', entry: true },
  { route: MAIN_ROUTE, title: APP_NAME, topBar: 'own' },
] as const satisfies readonly RouteEntry[]
