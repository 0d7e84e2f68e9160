import { ref } from 'vue'
import {
  androidSdkLevel,
  canInstallPackages,
  guidePermission,
  hasCameraPermission,
  hasFileAccess,
  isAndroid,
  notificationsEnabled,
} from '@/core/permissions'
import { restoreTheme } from '@/core/theme/theme'
import { onPageShow } from '@/platform/pages'
import { buildPermissionRows, type PermissionRow } from './rows'

// The permissions page: the rows as the system answers now, rebuilt each
// time the page is shown and after each guided flow; one flow at a time.

function currentRows(): PermissionRow[] {
  return buildPermissionRows({
    android: isAndroid(),
    sdk: androidSdkLevel(),
    granted: {
      notification: notificationsEnabled(),
      files: hasFileAccess(),
      install: canInstallPackages(),
      camera: hasCameraPermission(),
    },
  })
}

export function usePermissions() {
  restoreTheme()
  const rows = ref<PermissionRow[]>(currentRows())
  let guiding = false

  const rebuild = () => (rows.value = currentRows())
  onPageShow(rebuild)

  /** A row's guided flow; taps while one runs are ignored. */
  async function guide(row: PermissionRow): Promise<void> {
    if (guiding) return
    guiding = true
    try {
      await guidePermission(row.id)
    } catch {
      // the rows say where it stands
    } finally {
      guiding = false
      rebuild()
    }
  }

  return { rows, guide }
}
