import { createApp, h } from 'vue'

// A sheet of choices from the bottom of the screen. Resolves with the index
// picked, or rejects with {errMsg "showActionSheet:fail cancel"}.

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

async function load() {
  const [mod] = await Promise.all([
    import('./ActionSheetHost.vue'),
    import('vant/es/style/base.css'),
    import('vant/es/overlay/index.css'),
    import('vant/es/popup/index.css'),
    import('vant/es/action-sheet/index.css'),
  ])
  return mod.default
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
