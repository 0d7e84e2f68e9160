import { ref } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow, onReachBottom } from '@/platform/pages'
import { sendConsole, type ConsoleCall } from '../api'
import { useConsoleList } from '../list'
import { usePickedUser } from '../pick-user'
import { deleteRow } from '../rows'
import {
  cancelJobCall,
  deleteSysMsgCall,
  JOBS_PAGE_SIZE,
  notifyJobs,
  previewAudience,
  runNotifyJobs,
  saveJob,
  sendUserMsg,
  sysMsgs,
  SYSMSG_PAGE_SIZE,
} from './api'
import type { NotifyJob, SysMsg } from './records'
import { jobPrompt, segmentDays, sendPrompt, type Segment, type SendMode, type SendTab } from './rules'

// The message push page: an instant system message to one user or to all,
// with the messages sent lately; notify jobs for a segment, now or at a
// time the server reads from the text typed; and the job list with its
// actions. The server's scheduled task sends due jobs; "跑到期" asks it now.

export function useSendUserPage() {
  const tab = ref<SendTab>('quick')
  // the instant message
  const broadcast = ref(false)
  const target = ref('')
  const text = ref('')
  // a new job
  const segment = ref<Segment>('all')
  const days = ref('7')
  const estimate = ref<number | null>(null)
  const title = ref('')
  const content = ref('')
  const mode = ref<SendMode>('now')
  const schedule = ref('')
  // the job list's filter
  const status = ref('')

  const recent = useConsoleList<SysMsg>({ fetch: sysMsgs, pageSize: SYSMSG_PAGE_SIZE, reachBottom: false })
  const jobs = useConsoleList<NotifyJob>({
    fetch: (page, limit) => notifyJobs(status.value, page, limit),
    pageSize: JOBS_PAGE_SIZE,
    keepLoaded: true,
    reachBottom: false,
  })
  /** the list of the tab shown; none on tab job */
  const shownList = () => (tab.value === 'quick' ? recent : tab.value === 'list' ? jobs : null)

  // a user handed over by the picker: a message to that user, on tab quick
  usePickedUser((name) => {
    target.value = name
    broadcast.value = false
    tab.value = 'quick'
  })
  onPageShow(() => {
    restoreTheme()
    void shownList()?.reload()
  })
  onReachBottom(() => void shownList()?.loadMore())

  function chooseTab(next: SendTab): void {
    tab.value = next
    if (next === 'job' && estimate.value === null) void refreshEstimate()
    if (next === 'list') void jobs.reload()
  }

  async function send(): Promise<void> {
    if (!requireSiteAdmin()) return
    if (!text.value.trim()) return toast('请填写内容')
    if (!broadcast.value && !target.value.trim()) return toast('请指定用户')
    if (!(await confirmDialog(sendPrompt(broadcast.value, target.value)))) return
    if (!(await sendUserMsg(broadcast.value, target.value, text.value))) return
    text.value = ''
    await recent.reload()
    toast('已发送', 'success')
  }

  function chooseSegment(next: Segment): void {
    segment.value = next
    estimate.value = null
  }

  /** The estimate held stays when the server cannot give one. */
  async function refreshEstimate(): Promise<void> {
    if (!requireSiteAdmin()) return
    const asked = segment.value
    try {
      const count = await previewAudience(asked, segmentDays(days.value))
      if (segment.value === asked) estimate.value = count
    } catch {
      toast('预估失败（检查 SQL）')
    }
  }

  async function createJob(): Promise<void> {
    if (!requireSiteAdmin()) return
    if (!content.value.trim()) return toast('请填写正文')
    if (mode.value === 'schedule' && !schedule.value.trim()) return toast('请填写定时时间')
    if (!(await confirmDialog({ title: '确认创建通知任务', content: jobPrompt(mode.value, schedule.value) }))) return
    const job = { title: title.value, content: content.value, segment: segment.value, days: segmentDays(days.value), mode: mode.value, schedule: schedule.value }
    if (!(await saveJob(job))) return
    title.value = ''
    content.value = ''
    tab.value = 'list'
    await jobs.reload()
    toast('已提交', 'success')
  }

  /** A job action the server took: the job list again, then the toast. */
  async function changeJobs(call: ConsoleCall, fields: Record<string, unknown>, done: string): Promise<void> {
    if (!(await sendConsole(call, fields))) return
    await jobs.reload()
    toast(done, 'success')
  }

  async function askThenChange(promptTitle: string, job: NotifyJob, call: ConsoleCall, done: string): Promise<void> {
    if (await confirmDialog({ title: promptTitle, content: `#${job.id}` })) await changeJobs(call, { id: job.id }, done)
  }

  const runJob = (job: NotifyJob) => askThenChange('立即发送', job, runNotifyJobs, '已执行')
  const cancelJob = (job: NotifyJob) => askThenChange('取消任务', job, cancelJobCall, '已取消')
  /** the due jobs, without a prompt */
  const runDue = () => changeJobs(runNotifyJobs, {}, '已处理到期')

  function chooseStatus(next: string): void {
    status.value = next
    void jobs.reload()
  }

  function removeSysMsg(message: SysMsg): void {
    void deleteRow(deleteSysMsgCall, { kind: '消息', content: `#${message.id}`, fields: { id: message.id }, after: () => recent.removeRow(message.id) })
  }

  return {
    tab,
    broadcast,
    target,
    text,
    segment,
    days,
    estimate,
    title,
    content,
    mode,
    schedule,
    status,
    recent,
    jobs,
    chooseTab,
    send,
    chooseSegment,
    refreshEstimate,
    createJob,
    runJob,
    cancelJob,
    runDue,
    chooseStatus,
    removeSysMsg,
  }
}
