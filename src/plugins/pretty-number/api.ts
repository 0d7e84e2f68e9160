import { prettyNumber } from '@/core/plugins/calls'
import { fieldsOf } from '@/core/records/read'
import { isRecord, toText } from '@/core/text/read'
import {
  readPrettyConfig,
  readPrettyQuote,
  readPrettyState,
  type PrettyNumberConfig,
  type PrettyNumberState,
  type PrettyQuote,
} from '../records/pretty-number'

// The pretty_number plugin's calls, returning its records.

/** get_current_number (session, silent). */
export async function currentNumber(): Promise<PrettyNumberState> {
  return readPrettyState((await prettyNumber.current()).data)
}

/** get_config's data.config (silent); null when the reply carries none. */
export async function prettyConfig(): Promise<PrettyNumberConfig | null> {
  const config = fieldsOf((await prettyNumber.config()).data).config
  return isRecord(config) ? readPrettyConfig(config) : null
}

/** quote_number for the number (silent). */
export async function quoteNumber(number: string): Promise<PrettyQuote> {
  return readPrettyQuote((await prettyNumber.quote(number)).data)
}

/** apply_pretty_number; the reply's msg. */
export async function applyNumber(number: string, payType: string): Promise<string> {
  return toText((await prettyNumber.apply(number, payType)).msg).trim()
}

/** cancel_pretty_number; the reply's msg. */
export async function cancelNumber(): Promise<string> {
  return toText((await prettyNumber.cancel()).msg).trim()
}
