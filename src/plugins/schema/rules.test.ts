/*
 * Checks how the schema page reads its query, picks the type for a tab and labels a row. The query
 * cases call readSchemaQuery alone. The row cases first send raw server data through
 * readSchemaReply and pass the row it yields to the naming rules, so the reader and the rules are
 * tested as one chain.
 */
import { describe, expect, it } from 'vitest'
import { readSchemaReply } from './records'
import { readSchemaQuery, schemaLine, schemaName, schemaType } from './rules'

describe('the schema query', () => {
  it.each<[Record<string, string>, ReturnType<typeof readSchemaQuery>]>([
    [{ schema: 'RANK', title: '%E7%AD%BE%E5%88%B0%E6%A6%9C', name: 'sign_rank' }, { kind: 'rank', title: '签到榜', name: 'sign_rank' }],
    [{}, { kind: 'list', title: '扩展', name: '' }],
    [{ schema: 'grid', title: '100%', name: '%E2%9C%93' }, { kind: 'grid', title: '100%', name: '✓' }],
  ])('%j reads as %j', (options, query) => {
    expect(readSchemaQuery(options)).toEqual(query)
  })

  it('sends the selected tab\'s key, else "exp"', () => {
    const tabs = [{ key: 'streak', name: '连续' }, { key: '', name: '无键' }]
    // Index 1 has an empty key and index 2 lies past the two tabs, so both send "exp".
    expect([0, 1, 2].map((i) => schemaType(tabs, i))).toEqual(['streak', 'exp', 'exp'])
  })
})

describe('a schema row', () => {
  // A score of 0 still counts and beats value 9, while an empty value is passed over for exp 120.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ nickname: '林间小鹿', username: 'lin', subtitle: '已连续签到 6 天', desc: 'd', score: 6, value: 9 }, '林间小鹿', '已连续签到 6 天', '6'],
    [{ username: 'lin', desc: '说明', score: 0, value: 9, exp: 3 }, 'lin', '说明', '0'],
    [{ title: '团队', value: '', exp: 120, money: 5 }, '团队', '', '120'],
    [{ money: 5 }, '—', '', '5'],
    [{}, '—', '', ''],
  ])('%j shows %j, %j and %j', (raw, name, line, value) => {
    const [row] = readSchemaReply({ data: { list: [raw] } }).rows
    expect([schemaName(row), schemaLine(row), row.value]).toEqual([name, line, value])
  })

  it('reads the data itself as the list when data.list is none, keyed by id else position', () => {
    const reply = readSchemaReply({ data: [{ id: 'a', username: 'x' }, 3, { username: 'y' }] })
    // The bare 3 is dropped, yet the row after it is keyed "2", its position in the raw list and
    // not among the kept rows.
    expect(reply.rows.map((r) => r.key)).toEqual(['a', '2'])
    expect(reply.tabs).toBeNull()
  })
})
