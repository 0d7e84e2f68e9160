/*
 * Starts the demo server from the command line and hands its factory on to importers. When run as
 * the main script it picks a port, waits for the server to listen, prints its address and the demo
 * accounts, and closes it on SIGINT or SIGTERM. When imported, the guard at the end keeps all of
 * that from happening. The account lines are built from newly made seed data, not from the running
 * server's state.
 */
import { realpathSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createDemoServer } from './server.mjs'
import { createState } from './seed.mjs'

export { createDemoServer }

function portArg(argv) {
  // "--port 5000" wins over "--port=5000", then PORT, then 4173. Text that is no number gives NaN,
  // which the integer check at the start turns into exit code 2.
  const i = argv.indexOf('--port')
  if (i >= 0 && argv[i + 1]) return Number(argv[i + 1])
  const eq = argv.find((a) => a.startsWith('--port='))
  if (eq) return Number(eq.slice('--port='.length))
  return process.env.PORT ? Number(process.env.PORT) : 4173
}

const yes = (v) => v === true || v === 1 || v === 'true' || v === '1'

/** What signing in with the account shows: its role, a ban, the new-user guide, the warning of a sign-in from elsewhere. */
function shows(u, state) {
  const notes = []
  // An id without a matching circle is shown as the id itself.
  const circle = (id) => (state.plates ?? []).find((p) => Number(p.id) === Number(id))?.platename ?? id
  if (yes(u.site_admin) || String(u.admin).toLowerCase() === 'site') notes.push('管理员，可进控制台')
  else if (Array.isArray(u.admin) && u.admin.length) notes.push(`版主（${u.admin.map(circle).join('、')}）`)
  if (yes(u.banned)) notes.push(`已封禁（${u.banned_reason || '无原因'}）`)
  if (!u.nickname && !u.usertx) notes.push('没有昵称和头像：新用户引导')
  if (state.remoteSignIns?.[u.username]) notes.push('登录时提示异地登录')
  return notes
}

/** The demo accounts, for the start message: "lin（林间小鹿）", grouped by password, then what each special one shows. */
export function accountLines(users = createState().users, state = createState()) {
  const byPassword = new Map()
  const special = []
  for (const u of users) {
    if (!u.password) continue
    const name = u.nickname ? `${u.username}（${u.nickname}）` : u.username
    byPassword.set(u.password, [...(byPassword.get(u.password) ?? []), name])
    const notes = shows(u, state)
    if (notes.length) special.push(`  ${u.username}：${notes.join('；')}`)
  }
  return [...[...byPassword].map(([password, names]) => `演示账号（密码 ${password}）：${names.join('、')}`), ...special]
}

function runDirectly() {
  if (!process.argv[1]) return false
  try {
    // Both sides are resolved, so starting through a symbolic link still counts as a direct run.
    return realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url))
  } catch {
    return false
  }
}

if (runDirectly()) {
  const port = portArg(process.argv.slice(2))
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`端口无效：${port}`)
    process.exit(2)
  }
  const host = process.env.HOST || '127.0.0.1'
  const server = await createDemoServer({ port, host })
  console.log(`栖云小筑演示服务已启动：${server.url}/h5/`)
  for (const line of accountLines()) console.log(line)
  const stop = () => {
    server.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
