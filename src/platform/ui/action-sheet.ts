import { createApp, h } from 'vue'

// A sheet of choices from the bottom of the screen. Resolves with the index
// picked, or rejects with {errMsg "showActionSheet:fail cancel"}.

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

async function load() {
  return (await import('./ActionSheetHost.vue')).default
}

export async function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const component = await load()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(component, {
          items: opts.itemList,
          itemColor: opts.itemColor ?? '',
          title: opts.title ?? '',
          cancelText: '取消',
          onDone: (index: number) => {
            if (index >= 0) resolve({ tapIndex: index })
            else reject({ errMsg: 'showActionSheet:fail cancel' })
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 320)
          },
        }),
    })
    app.mount(host)
  })
}
