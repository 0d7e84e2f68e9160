import { ROUTES } from './config/routes'
import { routeLoaders } from './platform/pages'

// The loaders of every page file (pages/<area>/<page>.vue and
// pages/plugins/<plugin>/<page>.vue): a table of all the pages' chunks and
// what each needs, fetched with the route table when a page other than the
// first two is asked for.
export { ROUTES as pages }
export const pageLoaders = routeLoaders(import.meta.glob(['./pages/*/*.vue', './pages/plugins/*/*.vue', '!./pages/splash/*.vue']), ROUTES)
