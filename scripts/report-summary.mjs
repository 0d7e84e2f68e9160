// Sums up the test reports of a run: reports/unit.json (Vitest) and
// reports/e2e.json (Playwright). The last line is "N passed, N failed".
//
//   node scripts/report-summary.mjs [--status <exit status of the run>]
//
// A run that failed without a failing test in the reports (type check, lint
// or build, or a crashed runner) counts as one failure.

import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const args = process.argv.slice(2)
const statusAt = args.indexOf('--status')
const status = statusAt >= 0 ? Number(args[statusAt + 1]) || 0 : 0

function read(file) {
  const full = `${root}${file}`
  if (!existsSync(full)) {
    console.log(`${file}: no report`)
    return null
  }
  try {
    return JSON.parse(readFileSync(full, 'utf8'))
  } catch (err) {
    console.log(`${file}: unreadable (${err.message})`)
    return { unreadable: true }
  }
}

function unitCounts(report) {
  if (report.unreadable) return { passed: 0, failed: 1, skipped: 0 }
  let failed = Number(report.numFailedTests) || 0
  // a test file that failed to load has no failed test of its own
  for (const file of report.testResults ?? []) {
    const tests = file.assertionResults ?? []
    if (file.status === 'failed' && !tests.some((t) => t.status === 'failed')) failed += 1
  }
  return {
    passed: Number(report.numPassedTests) || 0,
    failed,
    skipped: (Number(report.numPendingTests) || 0) + (Number(report.numTodoTests) || 0),
  }
}

function e2eCounts(report) {
  if (report.unreadable) return { passed: 0, failed: 1, skipped: 0 }
  const stats = report.stats ?? {}
  return {
    passed: (Number(stats.expected) || 0) + (Number(stats.flaky) || 0),
    // errors outside any test (a failing fixture setup, a broken config)
    failed: (Number(stats.unexpected) || 0) + (Array.isArray(report.errors) ? report.errors.length : 0),
    skipped: Number(stats.skipped) || 0,
    flaky: Number(stats.flaky) || 0,
  }
}

let passed = 0
let failed = 0
for (const [name, file, count] of [
  ['unit', 'reports/unit.json', unitCounts],
  ['e2e', 'reports/e2e.json', e2eCounts],
]) {
  const report = read(file)
  if (!report) continue
  const c = count(report)
  const extra = [c.skipped ? `${c.skipped} skipped` : '', c.flaky ? `${c.flaky} flaky` : ''].filter(Boolean).join(', ')
  console.log(`${name}: ${c.passed} passed, ${c.failed} failed${extra ? `, ${extra}` : ''}`)
  passed += c.passed
  failed += c.failed
}

if (status !== 0 && failed === 0) {
  console.log(`the run failed outside the test reports (exit status ${status})`)
  failed = 1
}
console.log(`${passed} passed, ${failed} failed`)
