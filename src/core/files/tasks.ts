import { KEYS } from '../storage-keys'
import { readStored, writeStored } from '../storage'

// The download task list "qy_download_tasks", newest first.

export type DownloadStatus = 'downloading' | 'done' | 'fail'

export interface DownloadTask {
  id: string
  name: string
  url: string
  /** 0 to 100 */
  progress: number
  status: DownloadStatus
  /** the stored file of a finished download; empty before */
  path: string
  updatedAt: number
  /** the address went to the browser's own downloader: no file here */
  handedOff?: boolean
}

export type DownloadTaskPatch = Partial<DownloadTask> & { id: string }

export function loadDownloadTasks(): DownloadTask[] {
  const value = readStored(KEYS.downloadTasks)
  return Array.isArray(value) ? (value.filter((t) => t && typeof t === 'object') as DownloadTask[]) : []
}

export function saveDownloadTasks(tasks: DownloadTask[]): void {
  writeStored(KEYS.downloadTasks, tasks)
}

/** Merges the fields into the task with the same id where it stands, or puts a new task in front. */
export function upsertDownloadTask(patch: DownloadTaskPatch): DownloadTask[] {
  const tasks = loadDownloadTasks()
  const id = String(patch.id)
  const at = tasks.findIndex((t) => String(t.id) === id)
  if (at >= 0) tasks[at] = { ...tasks[at], ...patch, id }
  else tasks.unshift({ name: '', url: '', progress: 0, status: 'downloading', path: '', updatedAt: 0, ...patch, id })
  saveDownloadTasks(tasks)
  return tasks
}
