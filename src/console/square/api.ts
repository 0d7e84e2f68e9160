import { recommendSquareAd } from '@/core/api'
import { consoleAction, sendConsole } from '../api'
import { readSquare, type SquareRecommendations } from './records'

// The calls of the square page, each with the session and the loading overlay.

const listCall = consoleAction('GetManageSquareList')

export async function squareRecommendations(): Promise<SquareRecommendations> {
  return readSquare((await listCall({})).data)
}

/** Withdraws a post (by the post's id, never the carousel entry's) or a circle from the square; true once the server did. */
export const withdrawSquare = (target: 'post' | 'plate', id: string) => sendConsole(recommendSquareAd, { target, id, cancel: '1' })
