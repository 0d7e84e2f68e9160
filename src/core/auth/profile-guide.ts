import { computed, reactive, ref } from 'vue'
import { goBack, openPages } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { updateUser } from '../api/actions'
import { goHome } from '../nav/navigation'
import { toast } from '../ui/dialogs'
import { promptProfileReward, requireLogin } from '../session/guards'
import { isProfileIncomplete, needsAvatar, needsNickname } from '../session/profile'
import { fetchUserInfo } from '../session/api'
import { failureText } from './failure'
import { changeAvatar, emptyProfileForm, fillProfileForm, storeUserRecord, useNicknameHint, type ProfileForm } from './profile-form'

// The new-user guide: an avatar and a personal nickname, the signature
// optional. Opened with from=login by the sign-in pages.

/** The body of UpdateUser: qq and useremail only when not empty; the avatar went with its upload. */
export function guideBody(form: ProfileForm): Record<string, string> {
  const body: Record<string, string> = { nickname: form.nickname.trim(), signature: form.signature.trim() }
  if (form.qq) body.qq = form.qq
  if (form.useremail) body.useremail = form.useremail
  return body
}

function openPageCount(): number {
  try {
    return openPages().length
  } catch {
    return 0
  }
}

export function useProfileGuide() {
  const form = reactive<ProfileForm>(emptyProfileForm())
  const saving = ref(false)
  const fromLogin = ref(false)
  const nick = useNicknameHint(form, '请设置个性化昵称（不要用默认名，且勿与账号名相同）')

  const avatarDone = computed(() => !needsAvatar({ usertx: form.usertx }))
  const nicknameDone = computed(() => !needsNickname({ nickname: form.nickname, username: form.username }))
  const step = computed(() => (avatarDone.value && nicknameDone.value ? 3 : avatarDone.value ? 2 : 1))

  async function load(query: Record<string, string | undefined>): Promise<void> {
    fromLogin.value = String(query.from ?? '') === 'login'
    if (!requireLogin()) return
    try {
      const info = await fetchUserInfo(undefined, {})
      fillProfileForm(form, info ?? {})
      storeUserRecord(info)
      if (info && !isProfileIncomplete(info)) toast('资料已完善')
    } catch {
      // the request client has told the user
    }
  }

  function leave(): void {
    if (fromLogin.value) goHome()
    else goBack(1).catch(() => goHome())
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (needsAvatar({ usertx: form.usertx })) {
      toast('请先上传头像')
      return
    }
    const nickname = form.nickname.trim()
    if (needsNickname({ nickname, username: form.username })) {
      toast('请设置个性化昵称')
      return
    }
    if (await nick.refuseTaken(nickname)) return
    saving.value = true
    try {
      await updateUser(guideBody(form))
      storeUserRecord(await fetchUserInfo({}))
      toast('保存成功', 'success')
      // the prompt stays over the page the guide goes back to
      setTimer(() => {
        promptProfileReward()
        if (openPageCount() > 1) goBack(1).catch(() => goHome())
        else if (fromLogin.value) goHome()
      }, 400)
    } catch (failure) {
      const msg = failureText(failure, '')
      if (msg) {
        nick.setHint(msg, true)
        toast(msg)
      }
    } finally {
      saving.value = false
    }
  }

  return {
    form,
    saving,
    fromLogin,
    hint: nick.hint,
    hintBad: nick.hintBad,
    avatarDone,
    nicknameDone,
    step,
    load,
    checkNick: nick.checkNick,
    changeAvatar: () => changeAvatar(form, { overlay: true }),
    save,
    leave,
  }
}
