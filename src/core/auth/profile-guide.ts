/*
 * Holds the state and actions of the guide page, from loading the user's record to saving the
 * completed profile. load copies the server's record into a reactive form and into the session,
 * and remembers the avatar it found. The computed flags follow the form as the user types or
 * uploads, while save repeats the checks itself before it sends anything. load should run first,
 * because save compares the avatar with the remembered one and the nickname check needs the loaded
 * username. After an upload or a save the record is fetched again, so the session follows the
 * server.
 */
import { computed, reactive, ref } from 'vue'
import { chooseImages } from '@/platform/device'
import { goBack, openPages } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { updateUser } from '../api/actions'
import { nicknameCheck } from './api'
import { goHome } from '../nav/navigation'
import { toast } from '../ui/dialogs'
import { promptProfileReward, requireLogin } from '../session/guards'
import { isProfileIncomplete, needsAvatar, needsNickname } from '../session/profile'
import { updateAuth } from '../session/store'
import { uploadAvatar } from '../upload'
import type { UserInfo } from '../records/user-info'
import { fetchUserInfo } from '../session/api'
import { failureText } from './failure'
import { text } from './reply'

// The new-user guide: an avatar and a personal nickname, the signature
// optional. Opened with from=login by the sign-in pages.

export interface GuideForm {
  nickname: string
  signature: string
  usertx: string
  /**
   * Not part of the UpdateUser body; it is here so that needsNickname can compare the nickname
   * with the account name.
   */
  username: string
  qq: string
  useremail: string
}

/** The body of UpdateUser: qq and useremail only when not empty. */
export function guideBody(form: GuideForm, avatarChanged: boolean): Record<string, string> {
  // Both keys are present even when trimming leaves nothing, so a cleared signature still reaches
  // the server.
  const body: Record<string, string> = { nickname: form.nickname.trim(), signature: form.signature.trim() }
  if (form.qq) body.qq = form.qq
  if (form.useremail) body.useremail = form.useremail
  if (avatarChanged) body.usertx = form.usertx.trim()
  return body
}

/**
 * Counts the open pages, or gives 0 when they can't be read; save then treats it as having no page
 * to go back to.
 */
function openPageCount(): number {
  try {
    return openPages().length
  } catch {
    return 0
  }
}

export function useProfileGuide() {
  const form = reactive<GuideForm>({ nickname: '', signature: '', usertx: '', username: '', qq: '', useremail: '' })
  const saving = ref(false)
  const fromLogin = ref(false)
  const hint = ref('')
  const hintBad = ref(false)
  // The avatar as last loaded, set only in fill. An upload changes form.usertx but not this, so
  // going from '/a.png' to '/b.png' makes save include usertx in the body.
  let loadedAvatar = ''

  const avatarDone = computed(() => !needsAvatar({ usertx: form.usertx }))
  const nicknameDone = computed(() => !needsNickname({ nickname: form.nickname, username: form.username }))
  // The avatar comes first: without one the step is 1 even if the nickname is fine. An avatar
  // alone gives 2, both give 3.
  const step = computed(() => (avatarDone.value && nicknameDone.value ? 3 : avatarDone.value ? 2 : 1))

  function fill(info: UserInfo): void {
    form.nickname = text(info.nickname)
    form.signature = text(info.signature)
    form.usertx = text(info.usertx)
    form.username = text(info.username)
    form.qq = text(info.qq)
    form.useremail = text(info.useremail)
    loadedAvatar = form.usertx
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    // Set before the login check, so leave knows where the user came from even when loading stops
    // there.
    fromLogin.value = String(query.from ?? '') === 'login'
    if (!requireLogin()) return
    try {
      const info = (await fetchUserInfo(undefined, {})) ?? {}
      fill(info)
      updateAuth({ info })
      if (!isProfileIncomplete(info)) toast('资料已完善')
    } catch {
      // the request client has told the user
    }
  }

  function setHint(value: string, bad: boolean): void {
    hint.value = value
    hintBad.value = bad
  }

  async function checkNick(): Promise<void> {
    const nick = form.nickname.trim()
    // Cleared before the request, so a verdict on an earlier name isn't shown while the new one is
    // being checked.
    setHint('', false)
    if (!nick) return
    // Decided locally, so a default name or the account name costs no request.
    if (needsNickname({ nickname: nick, username: form.username })) {
      setHint('请设置个性化昵称（不要用默认名，且勿与账号名相同）', true)
      return
    }
    try {
      const check = await nicknameCheck(nick)
      if (check.taken) setHint(check.msg || '昵称已存在，请重新填写', true)
      else setHint(check.msg || '昵称可用', false)
    } catch {
      // no hint
    }
  }

  /** A tap on the avatar: pick one picture and upload it as the avatar. */
  async function changeAvatar(): Promise<void> {
    if (!requireLogin()) return
    let picked: string[]
    try {
      picked = await chooseImages({ count: 1 })
    } catch {
      // no picture was chosen
      return
    }
    if (!picked[0]) return
    try {
      // The form changes only once the upload has succeeded; a rejection goes to the outer catch
      // and leaves the old picture in place.
      form.usertx = await uploadAvatar(picked[0])
      let info: UserInfo
      // The inner try keeps a failed read from being reported as a failed upload, since the
      // picture is already on the server.
      try {
        info = (await fetchUserInfo({})) ?? {}
        if (!Object.keys(info).length) info = { ...form }
      } catch {
        info = { ...form }
      }
      // the new picture stays in the form until it is saved with the profile
      updateAuth({ info })
      toast('头像已更新', 'success')
    } catch (failure) {
      toast(failureText(failure, '上传失败'))
    }
  }

  function leave(): void {
    // Coming from sign-in, the guide ends at the home page; otherwise it goes one page back, with
    // home as the fallback when that fails.
    if (fromLogin.value) goHome()
    else goBack(1).catch(() => goHome())
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (needsAvatar({ usertx: form.usertx })) {
      toast('请先上传头像')
      return
    }
    const nick = form.nickname.trim()
    if (needsNickname({ nickname: nick, username: form.username })) {
      toast('请设置个性化昵称')
      return
    }
    // Asked again here because the name may have changed since checkNick last ran, or that check
    // may have failed.
    try {
      const check = await nicknameCheck(nick)
      if (check.taken) {
        const msg = check.msg || '昵称已存在，请重新填写'
        toast(msg)
        setHint(msg, true)
        return
      }
    } catch {
      // a failed check does not stop the save
    }
    // Raised only after the checks, so their early returns can't leave it stuck; the finally below
    // lowers it on success and failure alike.
    saving.value = true
    try {
      await updateUser(guideBody(form, form.usertx.trim() !== loadedAvatar.trim()))
      updateAuth({ info: (await fetchUserInfo({})) ?? {} })
      toast('保存成功', 'success')
      setTimer(() => {
        promptProfileReward()
        // With 2 or more pages open the user goes back. As the only page, the guide goes home
        // after a sign-in and otherwise stays open.
        if (openPageCount() > 1) goBack(1).catch(() => goHome())
        else if (fromLogin.value) goHome()
      }, 400)
    } catch (failure) {
      const msg = failureText(failure, '')
      if (msg) {
        setHint(msg, true)
        toast(msg)
      }
    } finally {
      saving.value = false
    }
  }

  return { form, saving, fromLogin, hint, hintBad, avatarDone, nicknameDone, step, load, checkNick, changeAvatar, save, leave }
}
