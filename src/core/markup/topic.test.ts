/*
 * Checks that firstTopic passes over names that read as hex colours, such as "#fff", and cuts a
 * 25-character name to 20.
 */
import { describe, expect, it } from 'vitest'
import { firstTopic } from './topic'

describe('firstTopic', () => {
  it.each([
    ['<p style="color:#E8ECF1">x</p> #摸鱼日常 #第二', '#摸鱼日常'],
    ['#fff #abc #Vue3_tips', '#Vue3_tips'],
    ['#123 #1a', ''],
    ['##话题', '#话题'],
    ['#' + '长'.repeat(25), '#' + '长'.repeat(20)],
    ['#E8ECF1xyz', '#E8ECF1xyz'],
    ['no topic', ''],
    [null, ''],
  ])('%j gives %j', (text, out) => {
    expect(firstTopic(text)).toBe(out)
  })
})
