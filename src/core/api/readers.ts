import { appConfig } from '@/config'

// Readers used by nearly every page.

/** Any list payload as an array. */
export function toList<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[]
  if (!value || typeof value !== 'object') return []
  const data = (value as { data?: unknown }).data
  if (Array.isArray(data)) return data as T[]
  const keys = Object.keys(value).filter((k) => /^\d+$/.test(k))
  keys.sort((a, b) => Number(a) - Number(b))
  return keys.map((k) => (value as Record<string, T>)[k])
}

/** A server-relative address made absolute against the server's base URL. */
export function absoluteUrl(value: unknown, base: string = appConfig.baseUrl): string {
  if (value == null || value === '') return ''
  let text = String(value).trim()
  if (!text) return ''
  text = text.replace(/&amp;/gi, '&')
  if (/^https?:\/\//i.test(text)) return text
  if (text.startsWith('//')) return `https:${text}`
  if (text.startsWith('/')) return base + text
  return `${base}/${text}`
}
