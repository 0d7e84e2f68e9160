// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createConsoleList } from '../../list'
import MgRowActions from './MgRowActions.vue'
import { MgActions, MgButton, MgChoiceField, MgChoices, MgCountBar, MgField, MgListFoot, MgRow, MgSearchBar, MgSheetActions, MgSwitch, MgTag, MgThumb, MgTiles } from '.'

// a console list whose flags are set by hand; each page it asks for is counted and never answered
function listState(fields: { rows?: unknown[]; loading?: boolean; finished?: boolean; failed?: boolean }) {
  // The count sits in an object so that a test which destructures `more` still reads the live
  // number; a bare number would be copied at return and stay 0.
  const more = { calls: 0 }
  // The promise never settles, so a load that a test sets off is counted but cannot bring rows or
  // end by itself. The guard is passed in here to let every load through without a session.
  const state = createConsoleList<unknown>({ fetch: () => (more.calls++, new Promise(() => {})), pageSize: 20, guard: () => true })
  // Set after creation so that these values replace the ones the list starts with. A flag left out
  // becomes false and missing rows become an empty list, so `{}` stands for a list at rest with
  // nothing in it.
  state.rows.value = fields.rows ?? []
  state.loading.value = !!fields.loading
  state.finished.value = !!fields.finished
  state.failed.value = !!fields.failed
  return { state, more }
}

describe('console look', () => {
  it('search bar: typing sends the text; the search key and "搜索" both search', async () => {
    const w = mount(MgSearchBar, { props: { placeholder: '用户名 / 商品 / 单号' } })
    const input = w.find('input')
    expect(input.attributes('aria-label')).toBe('用户名 / 商品 / 单号')
    await input.setValue('yun')
    await w.find('form').trigger('submit')
    // The button is clicked on top of the submit, and the count of 2 below also rules out a double
    // send: a click that searched by itself and through the form would make it 3.
    await w.find('button').trigger('click')
    // One entry after two searches: searching does not send the text again.
    expect(w.emitted('update:modelValue')).toEqual([['yun']])
    expect(w.emitted('search')).toHaveLength(2)
  })

  it.each(['segments', 'chips'] as const)('%s: the chosen one is pressed; a tap sends its value', async (look) => {
    // The first option's value is the empty text on purpose. "All states" is a real choice, so its
    // tap must send '' and not be dropped as if no value were there.
    const w = mount(MgChoices, {
      props: { look, modelValue: '0', options: [{ value: '', label: '全部状态' }, { value: '0', label: '待支付' }], label: '状态' },
    })
    expect(w.find('[role="group"]').attributes('aria-label')).toBe('状态')
    expect(w.findAll('button').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await w.findAll('button')[0].trigger('click')
    // Both events carry the value: the first serves v-model, the second a page that only wants to
    // hear of the tap.
    expect(w.emitted('update:modelValue')).toEqual([['']])
    expect(w.emitted('change')).toEqual([['']])
  })

  it('chips as switches: each is pressed while lit holds for it; a tap sends its value and changes nothing itself', async () => {
    // The set belongs to the test, and `lit` reads it on each call. Nothing adds 'delete' to it
    // after the tap, so the third chip must stay unpressed: the owner of the state decides, the
    // chip only reports.
    const on = new Set(['edit', 'audit'])
    const w = mount(MgChoices, {
      props: { options: [{ value: 'edit', label: '编辑' }, { value: 'audit', label: '审核' }, { value: 'delete', label: '删除' }], lit: (v: string | number) => on.has(String(v)) },
    })
    expect(w.findAll('button').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'true', 'false'])
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('change')).toEqual([['delete']])
    expect(w.findAll('button')[2].attributes('aria-pressed')).toBe('false')
  })

  it('row: a tappable row is one button with its title, sub-lines and arrow; taps on its actions do not reach it', async () => {
    // It names `opened` before the line that declares it, which works because the function runs
    // only on a click, after both are set up.
    const onOpen = () => opened.push(1)
    const opened: number[] = []
    // The actions get a parent that opens on click, like a row around them. A click on "删除" would
    // bubble up to that parent and push a second 1 unless MgActions stops it, so `[1]` below means
    // that only the tap on the row counted.
    const w = mount({
      render: () =>
        h('div', [
          h(MgRow, { icon: '型', title: '会员', lines: ['排序 0 · 商品 2 · 月卡'], onOpen }),
          h('div', { onClick: onOpen }, [h(MgActions, () => h(MgButton, { tone: 'danger' }, () => '删除'))]),
        ]),
    })
    const row = w.find('.mg-row')
    expect(row.element.tagName).toBe('BUTTON')
    // The text is the parts run together without blanks: the icon character, the title, the one
    // line and the arrow.
    expect(row.text()).toBe('型会员排序 0 · 商品 2 · 月卡›')
    await row.trigger('click')
    await w.find('.mg-btn--danger').trigger('click')
    expect(opened).toEqual([1])
    expect(mount(MgRow, { props: { title: '只读', tappable: false } }).element.tagName).toBe('DIV')
  })

  it('buttons and tags draw their tone; a dimmed button is inert', async () => {
    const dim = mount(MgButton, { props: { tone: 'primary', dimmed: true }, slots: { default: '上移' } })
    expect(dim.classes()).toContain('mg-btn--primary')
    // Tested for presence, not truth: a boolean attribute that is set may read as the empty text,
    // which is falsy.
    expect(dim.attributes('disabled')).toBeDefined()
    expect(mount(MgTag, { props: { tone: 'warn' }, slots: { default: '待审' } }).classes()).toContain('mg-tag--warn')
  })

  it('sheet footer: "取消" and the primary "保存", or the text the page names', async () => {
    const w = mount(MgSheetActions, { props: { confirmText: '创建' } })
    const [cancel, confirm] = w.findAll('button')
    expect([cancel.text(), confirm.text()]).toEqual(['取消', '创建'])
    expect(confirm.classes()).toContain('mg-btn--primary')
    await cancel.trigger('click')
    await confirm.trigger('click')
    // Outer list: the two events. Next level: the times each was sent. Innermost: its arguments.
    // So `[[]]` means sent once with nothing attached, and neither button sets off the other's
    // event.
    expect([w.emitted('cancel'), w.emitted('confirm')]).toEqual([[[]], [[]]])
  })

  it('count bar: the text, and the add button only when named', async () => {
    const w = mount(MgCountBar, { props: { text: '商品类型 · 3', addText: '新建类型' } })
    await w.find('button').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    expect(mount(MgCountBar, { props: { text: '共 3 单' } }).find('button').exists()).toBe(false)
  })

  it('count bar: the page\'s own buttons stand before the add button', () => {
    const w = mount(MgCountBar, { props: { text: 'lin ↔ yun', addText: '新建' }, slots: { default: () => h('button', '返回') } })
    // findAll gives the buttons in document order, so this list checks their place as well as
    // their presence.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['返回', '新建'])
  })

  it('toggle chips: each is pressed by its own test and a tap sends its value; the field shows its label and note', async () => {
    const on = new Set(['digit'])
    const w = mount(MgChoiceField, {
      props: { label: '拦截规则', note: '命中直接拒绝', options: [{ value: 'digit', label: '纯数字' }, { value: 'alpha', label: '纯英文' }], lit: (v: string | number) => on.has(String(v)) },
    })
    // The field's label is also the accessible name of the chip group, so screen readers announce
    // what the chips belong to.
    expect(w.find('[role="group"]').attributes('aria-label')).toBe('拦截规则')
    expect(w.find('[role="group"]').classes()).toContain('mg-choices--wrap')
    // `lit` is asked for each option by itself: 'digit' is in the set and 'alpha' is not, which
    // gives true, then false. Several chips may be pressed at once, unlike a choice bound to one
    // modelValue.
    expect(w.findAll('button').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(w.text()).toContain('命中直接拒绝')
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('change')).toEqual([['alpha']])
  })

  // The columns are the case name, `bare`, the text expected inside the switch and its aria-label.
  // The label has to appear in exactly one of the two places: a bare track has no text to name it,
  // while a shown label already does. undefined means the attribute is absent.
  it.each([
    ['bare: the track alone, named by its label', true, '', '展示「公告」'],
    ['in a form: the label shown in the row', false, '展示「公告」', undefined],
  ])('switch %s, showing its state; a tap asks for the other state', async (_name, bare, text, ariaLabel) => {
    const w = mount(MgSwitch, { props: { modelValue: true, label: '展示「公告」', bare } })
    const button = w.get('[role="switch"]')
    expect([button.attributes('aria-checked'), button.attributes('aria-label'), button.text()]).toEqual(['true', ariaLabel, text])
    await button.trigger('click')
    // The switch sends the opposite of its prop, true to false. It is the parent that must pass
    // the new value back for the track to change.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('field: the label names the input; a number field keeps the text as typed', async () => {
    const w = mount(MgField, { props: { label: '排序（越小越靠前）', type: 'number', placeholder: '0' } })
    expect(w.find('label').text()).toContain('排序（越小越靠前）')
    expect(w.find('input').attributes('inputmode')).toBe('decimal')
    // Leading zeros show whether the text is parsed on the way: a number would come out as 7.
    // Forms keep typed text as it is, and helpers such as formNumber read it when the body is
    // built.
    await w.find('input').setValue('007')
    expect(w.emitted('update:modelValue')).toEqual([['007']])
    expect(mount(MgField, { props: { label: '说明', type: 'textarea' } }).find('textarea').exists()).toBe(true)
  })

  it('field: the label is tied to its input by id; the side slot stands beside it', () => {
    const w = mount(MgField, { props: { label: '用户名' }, slots: { side: () => h('button', '选择') } })
    // The shared id makes a tap on the label focus the input.
    expect(w.get('label').attributes('for')).toBe(w.get('input').attributes('id'))
    expect(w.get('.mg-field__row').findAll('button').map((b) => b.text())).toEqual(['选择'])
  })

  it('thumb: the picture, else the character; a picture that fails to load gives way to it until the next one', async () => {
    const w = mount(MgThumb, { props: { src: '/files/a.png', text: '摄' } })
    expect(w.get('img').attributes('src')).toBe('/files/a.png')
    // No picture is really loaded here, so the error event is sent by hand.
    await w.get('img').trigger('error')
    expect([w.find('img').exists(), w.text()]).toEqual([false, '摄'])
    // The failure belongs to one address only. With /files/b.png the img must come back; were the
    // failure remembered for good, one broken picture would hide all later ones.
    await w.setProps({ src: '/files/b.png' })
    expect(w.get('img').attributes('src')).toBe('/files/b.png')
    await w.setProps({ src: '' })
    expect(w.text()).toBe('摄')
  })

  it('row actions: the moves (inert at the ends), "编辑", the page\'s own buttons, then "删除"', async () => {
    const moved: string[] = []
    // Only 'down' is allowed, which puts the row at the top end of its list: "上移" has to be inert
    // and "下移" live. `move` notes the direction, then answers true for a move that went through.
    const moves = { mayMove: (_row: number, dir: string) => dir === 'down', move: async (_row: number, dir: string) => (moved.push(dir), true) }
    const w = mount(MgRowActions<number>, { props: { moves, row: 1 }, slots: { default: () => h('button', '复制ID') } })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([['上移', true], ['下移', false], ['编辑', false], ['复制ID', false], ['删除', false]])
    // Every button is clicked, the inert "上移" too. Test utils send no event to a disabled element,
    // so `moved` ends up holding 'down' alone.
    for (const b of buttons) await b.trigger('click')
    // arrayContaining leaves room for other recorded events; what matters is that edit and remove
    // are among them.
    expect([moved, Object.keys(w.emitted())]).toEqual([['down'], expect.arrayContaining(['edit', 'remove'])])
  })

  it('field: a verbatim field keeps the phone from capitalising, correcting or spell-checking it; others leave the phone its ways', () => {
    const attrs = (verbatim: boolean) => {
      const input = mount(MgField, { props: { label: '用户名', verbatim } }).get('input')
      // spellcheck takes the word "false" as its value, since leaving the attribute out would mean
      // the browser's default, not off. For the same reason a field that is not verbatim must have
      // none of the three.
      return ['autocomplete', 'autocapitalize', 'spellcheck'].map((name) => input.attributes(name))
    }
    expect([attrs(true), attrs(false)]).toEqual([['off', 'off', 'false'], [undefined, undefined, undefined]])
  })

  it('tiles: each value over its label', () => {
    const w = mount(MgTiles, { props: { tiles: [{ label: '内容', value: 12 }, { label: '用户', value: '1,024' }] } })
    // Labels and values are read separately, each in tile order. The number 12 is shown as text
    // and '1,024' goes through untouched, so any grouping of digits is up to the page.
    expect(w.findAll('dt').map((d) => d.text())).toEqual(['内容', '用户'])
    expect(w.findAll('dd').map((d) => d.text())).toEqual(['12', '1,024'])
  })

  // The columns are the name, the flags, the whole text of the foot and whether "加载更多" is there.
  // Loading wins over the rows already held, no rows with nothing running gives the empty text,
  // and a finished list shows nothing because no end text is passed.
  it.each([
    ['loading', { loading: true, rows: [1] }, '加载中...', false],
    ['empty', {}, '暂无商品类型', false],
    ['more to come', { rows: [1] }, '加载更多', true],
    ['finished', { rows: [1], finished: true }, '', false],
  ])('list foot while %s', async (_name, fields, text, more) => {
    // The counter is renamed because `more` is already the table's last column here.
    const { state, more: calls } = listState(fields)
    const w = mount(MgListFoot, { props: { list: state, emptyText: '暂无商品类型', more: true } })
    expect(w.text()).toBe(text)
    const button = w.find('.mg-foot__more')
    expect(button.exists()).toBe(more)
    if (more) {
      await button.trigger('click')
      // The button drives the list itself: one tap leads to one fetch, with no event for the page
      // to handle.
      expect(calls.calls).toBe(1)
    }
  })

  // Without a loading line the button has to stay while a page loads, so it is the list that must
  // refuse the second load. An ended list shows the end text only if it holds rows; with none, the
  // empty text stands alone and the two never appear together.
  it.each([
    ['while a page loads: "加载更多" stays, a tap asks nothing more', { loading: true, rows: [1] }, '加载更多'],
    ['once ended: the end text, inert', { rows: [1], finished: true }, '没有更多了'],
    ['ended empty: the empty text alone', { finished: true }, '暂无持有记录'],
  ])('list foot without a loading line, with an end text, %s', async (_name, fields, text) => {
    const { state, more } = listState(fields)
    const w = mount(MgListFoot, { props: { list: state, emptyText: '暂无持有记录', more: true, endText: '没有更多了', loadingLine: false } })
    expect(w.text()).toBe(text)
    // The foot and then whatever buttons it has are tapped, so the check holds whether the line is
    // drawn as a button or as plain text. In all three cases the fetch count must stay 0.
    await w.find('.mg-foot').trigger('click')
    for (const button of w.findAll('button')) await button.trigger('click')
    expect(more.calls).toBe(0)
  })

  it('list foot: no "加载更多" on pages without it, no loading line on pages without one', () => {
    // Both feet end up blank for lack of a prop: the first list could load more but `more` is not
    // given, the second is loading but its line is switched off.
    expect(mount(MgListFoot, { props: { list: listState({ rows: [1] }).state } }).text()).toBe('')
    expect(mount(MgListFoot, { props: { list: listState({ loading: true }).state, loadingLine: false } }).text()).toBe('')
  })

  // The order of precedence: loading hides the retry line, the retry line replaces the empty text,
  // and without `retry` a failed list looks like an empty one. A failed load also sets `finished`,
  // hence both flags in the first two rows.
  it.each([
    ['after a failed load: the retry line in place of the empty text', { failed: true, finished: true }, true, '加载失败，点此重试'],
    ['on pages without it: the empty text', { failed: true, finished: true }, false, '暂无待审帖子'],
    ['while it tries again: the loading line only', { failed: true, loading: true }, true, '加载中...'],
  ])('list foot %s', async (_name, fields, retry, text) => {
    const w = mount(MgListFoot, { props: { list: listState(fields).state, emptyText: '暂无待审帖子', retry } })
    expect(w.text()).toBe(text)
    if (text.startsWith('加载失败')) {
      // Unlike "加载更多", the retry is handed to the page as an event, and the page decides what to
      // load again.
      await w.find('button').trigger('click')
      expect(w.emitted('retry')).toHaveLength(1)
    }
  })
})
