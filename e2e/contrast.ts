// Contrast is part of every accessibility check now (expectAccessible);
// the specs that checked it on their own keep their import.
export { expectAccessible as expectContrast } from './fixtures'
