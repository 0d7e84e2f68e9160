// Flag readings that read a field as a number (the entry flags of a title).
// They stand apart from flags.ts, which the first screen's chunk holds, so
// that the first screen does not carry them.

const isScalar = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value)

/** the value read as a number is 1: true, 1, "1" (also " 1 " and "1.0") (the entry flags of a title) */
export function readsAsOne(value: unknown): boolean {
  return isScalar(value) && Number(value) === 1
}

/** the value read as a number is 0: 0, "0", false, null and a blank text; a missing field is not (can_apply of a title) */
export function readsAsZero(value: unknown): boolean {
  return (value === null || isScalar(value)) && Number(value) === 0
}
