// Printing figures beside their goals: medians of repeated runs and a
// "pass" or a loud "OVER BUDGET" after each figure that has a goal.

export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
export const percent = (part, whole) => (whole ? (100 * part) / whole : 0)

/** "pass" when ok, else "OVER BUDGET" (a figure that could not be measured is neither). */
export const verdict = (ok) => (ok === null ? 'not measured' : ok ? 'pass' : 'OVER BUDGET')

/** One figure with its goal: "label: shown (goal text)  pass". */
export function against(label, shown, goal, ok) {
  return `${label}: ${shown} (goal ${goal})  ${verdict(ok)}`
}

/** "12, 14, 30" for the runs behind a median. */
export const runs = (values, format = (v) => String(v)) => values.map(format).join(', ')
