import { toText } from './text'

/** "#" and the first topic name of the text; colour codes such as "#E8ECF1" are no topics. */
export function firstTopic(value: unknown): string {
  const text = toText(value)
  const re = /#([\u4e00-\u9fa5A-Za-z][\u4e00-\u9fa5A-Za-z0-9_]{0,19})/g
  for (let m = re.exec(text); m; m = re.exec(text)) {
    if (!/^[0-9a-fA-F]{3,8}$/.test(m[1])) return `#${m[1]}`
  }
  return ''
}
