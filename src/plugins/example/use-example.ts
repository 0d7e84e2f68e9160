import { shallowRef } from 'vue'
import { failureText } from '@/core/auth/failure'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import type { HelloReply } from '../records/example'
import { sayHello } from './api'

// The example plugin page: one call of qy_example hello and its reply,
// kept until the page is left.

export function useExamplePage() {
  const result = shallowRef<HelloReply | null>(null)

  async function send(): Promise<void> {
    try {
      result.value = await sayHello()
      toast('请求成功', 'success')
    } catch (failure) {
      // the request client has shown the failure; the box repeats its message
      result.value = { msg: failureText(failure, '失败'), text: '', time: '' }
    }
  }

  onPageShow(restoreTheme)

  return { result, send }
}
