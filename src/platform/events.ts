import mitt from 'mitt'

// The app-wide event bus: named events within this running app.
type Handler = (payload?: unknown) => void

const bus = mitt<Record<string, unknown>>()

export function onEvent(name: string, handler: Handler): void {
  bus.on(name, handler)
}

export function offEvent(name: string, handler: Handler): void {
  bus.off(name, handler)
}

export function emitEvent(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}
