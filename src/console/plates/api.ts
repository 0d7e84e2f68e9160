import { getManagePlateCateList, getManagePlateGroups, saveManagePlateCate } from '@/core/api'
import { readList, toTrimmed } from '@/core/records/read'
import { readPlateCate, type PlateCate } from '@/core/records/plate'
import { isRecord, toText } from '@/core/text/read'
import { consoleAction, sendConsole } from '../api'
import { readManagePlates, readPlateGroup, type ManagePlate, type PlateGroup } from './records'
import type { PlateKind } from './rules'

// The calls of the circles page, the groups page and the sub-column page,
// each with the session and the loading overlay. The lists come whole.

const listCall = consoleAction('GetManagePlateList')
const createCall = consoleAction('CreateManagePlate')
const updateCall = consoleAction('UpdateManagePlate')
export const movePlateCall = consoleAction('MoveManagePlate')
export const deletePlateCall = consoleAction('DeleteManagePlate')

const saveGroupCall = consoleAction('SaveManagePlateGroup')
export const moveGroupCall = consoleAction('MoveManagePlateGroup')
export const deleteGroupCall = consoleAction('DeleteManagePlateGroup')

export const moveCateCall = consoleAction('MoveManagePlateCate')
const movePostsCall = consoleAction('MoveManagePlateCatePosts')
export const deleteCateCall = consoleAction('DeleteManagePlateCate')

export async function managePlates(kind: PlateKind): Promise<ManagePlate[]> {
  return readManagePlates((await listCall({ platetype: kind })).data)
}

export async function plateGroups(): Promise<PlateGroup[]> {
  return readList((await getManagePlateGroups({})).data, readPlateGroup)
}

/** Creates a plate; the creator's circles the reply names (null when it names none), or false when refused. */
export async function createPlate(body: Record<string, unknown>): Promise<unknown[] | null | false> {
  try {
    const data = (await createCall(body)).data
    return isRecord(data) && Array.isArray(data.admin_plates) ? data.admin_plates : null
  } catch {
    return false
  }
}

export const updatePlate = (body: Record<string, unknown>) => sendConsole(updateCall, body)

export const saveGroup = (body: Record<string, unknown>) => sendConsole(saveGroupCall, body)

export interface CircleCates {
  /** the circle's name as the server has it; empty when it sent none */
  name: string
  rows: PlateCate[]
}

/** A circle's sub-columns: data.list, else data itself. */
export async function plateCates(plateId: number | string): Promise<CircleCates> {
  const data = (await getManagePlateCateList({ plate_id: plateId })).data
  const plate = isRecord(data) && isRecord(data.plate) ? data.plate : {}
  const list = isRecord(data) && data.list != null ? data.list : data
  return { name: toTrimmed(plate.platename), rows: readList(list, readPlateCate) }
}

export const savePlateCate = (body: Record<string, unknown>) => sendConsole(saveManagePlateCate, body)

/** Moves a sub-column's posts (to 0: none); the reply's msg, or null when refused. */
export async function moveCatePosts(from: string, to: string): Promise<string | null> {
  try {
    return toText((await movePostsCall({ from_cate_id: from, to_cate_id: to })).msg).trim()
  } catch {
    return null
  }
}
