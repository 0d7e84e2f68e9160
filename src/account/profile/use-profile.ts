import { reactive, ref } from 'vue'
import { updateUser } from '@/core/api'
import {
  changeAvatar,
  emptyProfileForm,
  failureText,
  fillProfileForm,
  storeUserRecord,
  useNicknameHint,
  type ProfileForm,
} from '@/core/auth'
import { fetchUserInfo, requireLogin, updateAuth } from '@/core/session'
import { toText } from '@/core/text/read'
import { toast } from '@/core/ui/dialogs'

// The profile page: nickname, QQ, e-mail, signature and avatar of the
// signed-in user, loaded once. Saving sends the whole form, so it waits for
// the record: a form that never loaded would send empty texts over the
// stored profile.

export const NOT_LOADED = '资料未加载，请稍后重试'

/** UpdateUser's body: the six fields as they stand, the nickname trimmed. */
export function profileBody(form: ProfileForm): Record<string, string> {
  return { ...form, nickname: form.nickname.trim() }
}

export function useProfile() {
  const form = reactive<ProfileForm>(emptyProfileForm())
  const loaded = ref(false)
  const nick = useNicknameHint(form, '请设置个性化昵称（不要用默认「栖云用户」）')
  let saving = false

  async function load(): Promise<void> {
    if (!requireLogin()) return
    try {
      const info = await fetchUserInfo(undefined, {})
      if (!info) return
      fillProfileForm(form, info)
      updateAuth({ info })
      loaded.value = true
    } catch {
      // the request client has told the user; the form stays empty
    }
  }

  async function save(): Promise<void> {
    if (saving) return
    if (!loaded.value) return toast(NOT_LOADED)
    const nickname = form.nickname.trim()
    if (!nickname) return toast('请填写昵称')
    saving = true
    try {
      if (await nick.refuseTaken(nickname)) return
      const reply = await updateUser(profileBody(form))
      toast(toText(reply.msg) || '修改成功')
      // the save stands whether or not the record comes back
      storeUserRecord(await fetchUserInfo({}).catch(() => null))
    } catch (failure) {
      const msg = failureText(failure, '')
      if (msg) nick.setHint(msg, true)
    } finally {
      saving = false
    }
  }

  return {
    form,
    loaded,
    hint: nick.hint,
    hintBad: nick.hintBad,
    load,
    checkNick: nick.checkNick,
    changeAvatar: () => changeAvatar(form),
    save,
  }
}
