import { apiRequest } from '../api/request'
import { readUpdateInfo, type AppUpdateInfo } from './info'

// The update check's server call.

/** GetAppUpdate: the newest build read for the platform (ios takes ios_url first), and the data as sent. */
export async function fetchAppUpdate(ios: boolean): Promise<{ info: AppUpdateInfo; sent: unknown }> {
  const data = (await apiRequest('GetAppUpdate', {})).data
  return { info: readUpdateInfo(data, ios), sent: data }
}
