import { fieldsOf, toTrimmed } from '@/core/records/read'
import type { ApiReply } from '@/core/api/types'

// The example plugin's hello reply: msg, and data with the welcome text and the server time.

export interface HelloReply {
  msg: string
  text: string
  time: string
}

export function readHelloReply(reply: ApiReply): HelloReply {
  const data = fieldsOf(reply.data)
  return { msg: toTrimmed(reply.msg), text: toTrimmed(data.text), time: toTrimmed(data.time) }
}
