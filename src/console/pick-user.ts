import { openRoute } from '@/core/nav/open'
import { manageUsersRoute } from '@/core/routes'
import { KEYS } from '@/core/storage-keys'
import { readStored, removeStored, writeStored } from '@/core/storage'
import { isRecord, toText } from '@/core/text/read'
import { onPageShow } from '@/platform/pages'

// The user picker's hand-over: the user list in pick mode stores the tapped
// user under "manage_pick_user" and goes back; the page that asked reads the
// key once, when it is shown again, and removes it.

export interface PickedUser {
  username: string
  nickname: string
  usertx: string
}

export const USER_PICKER_URL = manageUsersRoute(true)

export function pickedUserOf(row: { username?: unknown; nickname?: unknown; usertx?: unknown }): PickedUser {
  const username = toText(row.username)
  return { username, nickname: toText(row.nickname) || username, usertx: toText(row.usertx) }
}

/** Written by the user list in pick mode, before it goes back. */
export function storePickedUser(row: { username?: unknown; nickname?: unknown; usertx?: unknown }): void {
  writeStored(KEYS.managePickUser, pickedUserOf(row))
}

/**
 * The user handed over, removing the key; null when nothing waits or its
 * user name is blank. A plain text stored there is the user name, and its
 * own nickname.
 */
export function takePickedUser(): PickedUser | null {
  const value = readStored(KEYS.managePickUser)
  if (value == null || value === '') return null
  removeStored(KEYS.managePickUser)
  const user = isRecord(value) ? pickedUserOf(value) : pickedUserOf({ username: value })
  return user.username.trim() ? user : null
}

export function openUserPicker(): void {
  void openRoute(USER_PICKER_URL)
}

/**
 * Each time the page is shown, a user handed over is given to fill: its user
 * name, and the whole record (a page that shows the nickname). A page that
 * finds none keeps its field.
 */
export function usePickedUser(fill: (username: string, user: PickedUser) => void): void {
  onPageShow(() => {
    const user = takePickedUser()
    if (user) fill(user.username, user)
  })
}
