import * as core from '@/core/api'
import { toText } from '@/core/text/read'

// The publish pages' server calls. Each body names every field it carries;
// the request client adds the session. A call resolves with the server's
// message (empty when it sent none) and rejects as the request client does.

/** AddPost and UpdatePost of a circle post or an article. */
export type PostSubmission = {
  /** AddPost: the chosen circle or category; UpdatePost: the edited post */
  id: string
  postname: string
  postcontent: string
  posttype: 1 | 2
  /** the chosen sub-column, else 0 */
  cate_id: string | 0
  price_money: number
  price_balance: number
}

/** AddSpace: a new image post. */
export type SpaceSubmission = {
  postcontent: string
  /** the picture addresses joined with "," */
  file: string
}

/** UpdatePost of an edited image post. */
export type SpaceUpdate = {
  id: string
  postname: string
  postcontent: string
  posttype: 3
  file: string
}

const message = (reply: core.ApiReply) => toText(reply.msg).trim()

export async function addPost(body: PostSubmission): Promise<string> {
  return message(await core.addPost(body))
}

export async function updatePost(body: PostSubmission | SpaceUpdate): Promise<string> {
  return message(await core.updatePost(body))
}

export async function addSpace(body: SpaceSubmission): Promise<string> {
  return message(await core.apiRequest('AddSpace', body, { auth: true, loading: true }))
}
