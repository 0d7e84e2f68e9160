// The pull-down gesture's numbers.

/** Height of the head above the content; a pull past it refreshes. */
export const PULL_HEAD = 50

/** How far the content goes for a pull of dy pixels: with the finger up to the head, then half, then a quarter as fast. */
export function pullDistance(dy: number): number {
  if (dy <= PULL_HEAD) return Math.max(0, dy)
  if (dy <= PULL_HEAD * 2) return PULL_HEAD + (dy - PULL_HEAD) / 2
  return PULL_HEAD * 1.5 + (dy - PULL_HEAD * 2) / 4
}
