/*
 * Judges from a user record whether the profile still needs a nickname or avatar and whether the
 * account is restricted. The checks only read, and fall back to the stored session when no record
 * is given.
 */
import { loadUserInfo, storedUsername } from './store'
import { toText } from '@/core/text/read'
import type { UserInfo } from '../records/user-info'
import { isOne, isTrueText } from '../records/flags'

// Profile and restriction rules of a user record.

/** Nicknames the server hands out; they count as no nickname yet. */
export const DEFAULT_NICKNAMES = ['栖云用户', '栖云人', '晴岚用户', '新用户', '']

/**
 * Null falls back to the stored record here, just like a left out argument.
 */
function record(info?: UserInfo | null): UserInfo {
  return info && typeof info === 'object' ? info : loadUserInfo()
}

export function needsNickname(info?: UserInfo | null): boolean {
  const r = record(info)
  const nick = toText(r.nickname).trim()
  if (DEFAULT_NICKNAMES.includes(nick)) return true
  // The record's own name comes first, so another user's record is not measured against the
  // signed-in name.
  const name = (toText(r.username) || storedUsername()).trim()
  return name !== '' && nick === name
}

export function needsAvatar(info?: UserInfo | null): boolean {
  const avatar = toText(record(info).usertx).trim()
  if (!avatar || avatar === 'null') return true
  const lower = avatar.toLowerCase()
  return lower.includes('avatar-default') || lower.includes('/static/logo')
}

export function isProfileIncomplete(info?: UserInfo | null): boolean {
  return needsNickname(info) || needsAvatar(info)
}

export function isRestricted(info?: UserInfo | null): boolean {
  // Only a left out argument loads the stored record; null gives false below.
  const r = info === undefined ? loadUserInfo() : info
  if (!r || typeof r !== 'object') return false
  return isOne(r.browse_only) || isTrueText(r.banned)
}

export function restrictionMessage(info?: UserInfo | null): string {
  const reason = toText(record(info).banned_reason).trim()
  return reason ? `账号已限制：${reason}（仅可浏览，无法操作）` : '账号已被限制，仅可浏览，无法进行此操作'
}
