import { ref } from 'vue'
import { chooseImages } from '@/platform/device'
import { hideLoading, showLoading } from '@/platform/ui'
import { nicknameCheck } from './api'
import { failureText } from './failure'
import { text } from './reply'
import { toast } from '../ui/dialogs'
import { requireLogin } from '../session/guards'
import { needsNickname } from '../session/profile'
import { authStore, updateAuth } from '../session/store'
import { fetchUserInfo } from '../session/api'
import { uploadAvatar } from '../upload'
import type { UserInfo } from '../records/user-info'

// What the profile page and the new-user guide share: the six fields of the
// form, the nickname check and the avatar change.

export interface ProfileForm {
  nickname: string
  qq: string
  useremail: string
  signature: string
  usertx: string
  username: string
}

export const TAKEN_NICKNAME = '昵称已存在，请重新填写'

export function emptyProfileForm(): ProfileForm {
  return { nickname: '', qq: '', useremail: '', signature: '', usertx: '', username: '' }
}

/** The form takes the record's six fields, missing ones as empty texts. */
export function fillProfileForm(form: ProfileForm, info: UserInfo): void {
  form.nickname = text(info.nickname)
  form.qq = text(info.qq)
  form.useremail = text(info.useremail)
  form.signature = text(info.signature)
  form.usertx = text(info.usertx)
  form.username = text(info.username)
}

/**
 * Puts a record read back after a change into the session. A reply without
 * a record keeps the session's own: an empty one would sign the user out of
 * their profile on the phone.
 */
export function storeUserRecord(info: UserInfo | null, fallback: UserInfo = authStore.info): void {
  updateAuth({ info: info && Object.keys(info).length ? info : fallback })
}

/**
 * The hint under the nickname field and the server's nickname check.
 * `defaultHint` is the page's words for a default name (or the user name).
 */
export function useNicknameHint(form: ProfileForm, defaultHint: string) {
  const hint = ref('')
  const hintBad = ref(false)

  function setHint(value: string, bad: boolean): void {
    hint.value = value
    hintBad.value = bad
  }

  /** The field lost focus. A failed check leaves the hint empty. */
  async function checkNick(): Promise<void> {
    const nick = form.nickname.trim()
    setHint('', false)
    if (!nick) return
    if (needsNickname({ nickname: nick, username: form.username })) return setHint(defaultHint, true)
    try {
      const check = await nicknameCheck(nick)
      if (check.taken) setHint(check.msg || TAKEN_NICKNAME, true)
      else setHint(check.msg || '昵称可用', false)
    } catch {
      // no hint
    }
  }

  /** Before a save: true, with the toast and the hint, when the name is taken. A failed check lets the save go on. */
  async function refuseTaken(nick: string): Promise<boolean> {
    try {
      const check = await nicknameCheck(nick)
      if (!check.taken) return false
      const msg = check.msg || TAKEN_NICKNAME
      toast(msg)
      setHint(msg, true)
      return true
    } catch {
      return false
    }
  }

  return { hint, hintBad, setHint, checkNick, refuseTaken }
}

/**
 * A tap on the avatar: one picture, uploaded as the avatar (the server keeps
 * it as such), then the record read back into the session. With `overlay`
 * "上传中" covers the upload and the read; otherwise the upload's own does.
 */
export async function changeAvatar(form: ProfileForm, options: { overlay?: boolean } = {}): Promise<void> {
  if (!requireLogin()) return
  let picked: string[]
  try {
    picked = await chooseImages({ count: 1 })
  } catch {
    return
  }
  if (!picked[0]) return
  if (options.overlay) showLoading({ title: '上传中', mask: true })
  try {
    form.usertx = await uploadAvatar(picked[0], { loading: !options.overlay })
    let info: UserInfo | null = null
    try {
      info = await fetchUserInfo({})
    } catch {
      // the picture is stored: the session takes it below
    }
    // without a record read back, the session's own takes the new picture;
    // fields typed and not saved stay out of it
    storeUserRecord(info, { ...authStore.info, usertx: form.usertx })
    toast('头像已更新', 'success')
  } catch (failure) {
    toast(failureText(failure, '上传失败'))
  } finally {
    if (options.overlay) hideLoading()
  }
}
