import { loadDownloadTasks, saveDownloadTasks, type DownloadTask } from '@/core/files'
import { toNumber, toText } from '@/core/text/read'

// The rows of the downloads page: the stored task list as it was when the
// page was shown.

/** 0 to 100; 0 when missing */
export function taskProgress(task: Partial<DownloadTask>): number {
  const n = toNumber(task.progress) ?? 0
  return Math.min(100, Math.max(0, Math.floor(n)))
}

export function taskStateText(task: Partial<DownloadTask>): string {
  switch (task.status) {
    case 'downloading':
      return `下载中 ${taskProgress(task)}%`
    case 'done':
      return '已完成'
    case 'fail':
      return '失败'
    default:
      return toText(task.status)
  }
}

/** A finished task with its file can be installed. */
export function canInstallTask(task: Partial<DownloadTask>): boolean {
  return task.status === 'done' && !!toText(task.path)
}

/** Removes every task with this id from the stored list (the file stays) and gives the rest. */
export function removeDownloadTask(id: unknown): DownloadTask[] {
  const rest = loadDownloadTasks().filter((t) => String(t.id) !== String(id))
  saveDownloadTasks(rest)
  return rest
}
