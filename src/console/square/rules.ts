import { absoluteUrl } from '@/core/api/readers'
import logo from '@/static/logo.png?no-inline'
import type { SquarePlate, SquarePost } from './records'

// The square page's texts.

export const squarePostTitle = (row: SquarePost) => row.title || `帖子#${row.id}`
export const squarePlateTitle = (row: SquarePlate) => row.title || `圈子#${row.id}`
/** the circle's icon, else the app's logo */
export const squarePlateIcon = (row: SquarePlate) => (row.icon.trim() ? absoluteUrl(row.icon) : logo)
/** a carousel row is the post and its carousel entry together */
export const squarePostKey = (row: SquarePost) => `${row.id}:${row.lunbo_id}`
