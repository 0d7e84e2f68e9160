/*
 * Describes the about menu and turns a document type into its title and configured text. The text
 * is read from legalConfig on each call, so a later configuration shows without any refresh here.
 * openLegalDoc uses the same lookup to decide between opening the page and telling the user that
 * nothing is set.
 */
import { openRoute } from '../nav/open'
import { docRoute } from '../routes'
import { toast } from '../ui/dialogs'
import { toText } from '../text/read'
import { legalConfig, type LegalDocType, type LegalMenuKey } from './legal'

// The legal documents and the entries of the about-menu.

export interface LegalMenuItem {
  key: LegalMenuKey
  label: string
  kind: 'static' | 'doc' | 'action'
  doc?: LegalDocType
}

/**
 * The freeze covers the list itself, not the objects in it. Only entries of kind "doc" carry a doc
 * type.
 */
export const legalMenuItems: readonly LegalMenuItem[] = Object.freeze([
  { key: 'official', label: '官方网站', kind: 'static' },
  { key: 'about', label: '关于我们', kind: 'doc', doc: 'about' },
  { key: 'agreement', label: '用户协议', kind: 'doc', doc: 'agreement' },
  { key: 'privacy', label: '隐私政策', kind: 'doc', doc: 'privacy' },
  { key: 'disclaimer', label: '免责声明', kind: 'doc', doc: 'disclaimer' },
  { key: 'service', label: '联系客服', kind: 'static' },
  { key: 'qq', label: 'QQ 群', kind: 'action' },
])

const DOCS: Record<LegalDocType, { title: string; field: 'about_html' | 'agreement_html' | 'privacy_html' | 'disclaimer_html' }> = {
  about: { title: '关于我们', field: 'about_html' },
  agreement: { title: '用户协议', field: 'agreement_html' },
  privacy: { title: '隐私政策', field: 'privacy_html' },
  disclaimer: { title: '免责声明', field: 'disclaimer_html' },
}

export interface LegalDoc {
  type: string
  title: string
  url: string
  html: string
  ready: boolean
}

/**
 * An unknown type gets the agreement's title and text but keeps its own name in type: "nope" gives
 * type "nope" with title "用户协议". Text of blanks alone is not ready.
 */
export function legalDoc(type: unknown): LegalDoc {
  const name = toText(type)
  const doc = DOCS[name as LegalDocType] ?? DOCS.agreement
  const text = legalConfig[doc.field].trim()
  return { type: name, title: doc.title, url: '', html: text, ready: text !== '' }
}

/**
 * The route gets the name as asked for, so the page repeats the fallback. Navigation is started
 * without waiting for it.
 */
export function openLegalDoc(type: unknown): void {
  const doc = legalDoc(type)
  if (!doc.ready) {
    toast(`${doc.title}暂未配置`)
    return
  }
  void openRoute(docRoute(doc.type))
}

export function serviceText(): string {
  return legalConfig.service_text || ''
}

export function qqGroup(): string {
  return legalConfig.qq_group || ''
}

