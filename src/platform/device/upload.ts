import { NETWORK_TIMEOUT_MS } from '@/config/app'
import { httpRequest, type HttpResponse } from '../http'
import { fileFromPath } from './picker'

// The file-upload client: one multipart POST with one file field and text
// fields. Resolves with any response; rejects only on a transport failure.

export interface UploadRequest {
  url: string
  /** the form field of the file */
  name: string
  path: string
  fields: Record<string, string>
  headers: Record<string, string>
  timeout?: number
}

export async function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const file = fileFromPath(req.path)
  if (!file) throw { errMsg: 'request:fail 文件不存在', kind: 'offline' }
  const form = new FormData()
  for (const [name, value] of Object.entries(req.fields)) form.append(name, value)
  form.append(req.name, file.blob, file.name)
  return httpRequest({
    url: req.url,
    method: 'POST',
    header: req.headers,
    body: form,
    timeout: req.timeout ?? NETWORK_TIMEOUT_MS,
  })
}
