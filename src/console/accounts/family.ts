import type { Fields } from '@/core/api'
import { consoleAction, type ConsoleCall } from '../api'
import type { CleanJob } from '../clean/jobs'
import { banLengthText, banReason, giftNumbers, isEmptyGift } from './rules'

// The four account pages are one page shape, declared here once per page:
// its tip, its submit, its prompt, its action with the fields it adds to
// target, and its success toast.

export type AccountActionKind = 'ban' | 'lift' | 'clean' | 'gift'

/** What the pages hold; nothing of it is stored, and nothing is cleared after a success. */
export interface AccountForm {
  /** as typed; sent trimmed */
  name: string
  /** the ban length in seconds, 0 for no end */
  seconds: number
  reason: string
  days: string
  money: string
  exp: string
}

export const blankAccountForm = (): AccountForm => ({ name: '', seconds: 86400, reason: '刷帖广告', days: '30', money: '', exp: '' })

export interface AccountAction {
  /** the tip at the top; the gift's names the site currency */
  tip(currency: string): string
  /** the tip warns of what cannot be undone */
  danger: boolean
  /** the submit button; the clean-up page has one per job instead */
  submit: string
  /** the toast of an empty user name */
  emptyName: string
  /** a refusal of what was typed, before the prompt; the empty text for none */
  check(form: AccountForm): string
  prompt: string
  /** the prompt's content: the user name as typed, and what the page does to it */
  content(form: AccountForm, job?: CleanJob): string
  call: ConsoleCall
  /** the fields after target */
  fields(form: AccountForm, job?: CleanJob): Fields
  done: string
}

const NO_CHECK = () => ''

export const ACCOUNT_ACTIONS: Readonly<Record<AccountActionKind, AccountAction>> = {
  ban: {
    tip: () => '选择用户、封禁时长与原因后提交。到期将自动解封。',
    danger: false,
    submit: '立即封禁',
    emptyName: '请填写用户名',
    check: NO_CHECK,
    prompt: '确认封禁',
    content: (form) => `${form.name} · ${banLengthText(form.seconds)}`,
    call: consoleAction('BanUser'),
    fields: (form) => ({ reason: banReason(form.reason), seconds: form.seconds }),
    done: '已封禁',
  },
  lift: {
    tip: () => '解除账号封禁，并清空设备绑定限制，便于用户重新登录。',
    danger: false,
    submit: '解除限制',
    emptyName: '请填写用户名',
    check: NO_CHECK,
    prompt: '确认解除',
    content: (form) => form.name,
    call: consoleAction('EndManageException'),
    fields: () => ({}),
    done: '已解除',
  },
  clean: {
    tip: () => '按用户清理内容，不可恢复。请勿对站长操作。',
    danger: true,
    submit: '',
    emptyName: '请先选择用户',
    check: NO_CHECK,
    prompt: '确认清理',
    content: (form, job) => `${form.name} · ${job?.title ?? ''}`,
    call: consoleAction('ManageUserClean'),
    fields: (_form, job) => ({ clean: job?.clean }),
    done: '完成',
  },
  gift: {
    tip: (currency) => `可为用户赠送 / 续期 VIP，也可加减${currency}与经验。`,
    danger: false,
    submit: '确认赠送',
    emptyName: '请填写用户名',
    check: (form) => (isEmptyGift(giftNumbers(form)) ? '请至少填写一项' : ''),
    prompt: '确认赠送',
    content: (form) => form.name,
    call: consoleAction('GiftPrivilege'),
    fields: (form) => ({ ...giftNumbers(form) }),
    done: '已赠送',
  },
}
