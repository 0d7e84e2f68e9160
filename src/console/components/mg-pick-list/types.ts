/** One choice of a pick list: its picture (else the character), its name and a grey line. */
export interface MgPickItem {
  value: number
  picture: string
  char: string
  title: string
  line: string
}
