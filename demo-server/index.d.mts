// Types of the demo server for the TypeScript tests.

export interface DemoServerOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  /** the built app served under /h5/ */
  distDir?: string
  /** the expected application id and secret (default: those of .env.demo) */
  appid?: string
  secret?: string
  actions?: Record<string, (ctx: unknown) => unknown>
  /** no error output */
  quiet?: boolean
}

export interface DemoServer {
  /** origin, such as "http://127.0.0.1:4173" */
  url: string
  port: number
  close(): Promise<void>
  /** fresh data, no scripts, empty request log */
  reset(): void
}

export function createDemoServer(options?: DemoServerOptions): Promise<DemoServer>

/** The demo accounts for the start message, one line per password. */
export function accountLines(users?: { username: string; nickname?: string; password?: string }[]): string[]
