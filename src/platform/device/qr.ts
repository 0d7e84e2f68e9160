import QRCode from 'qrcode'

// The QR encoder: a text becomes a square matrix of modules, true for dark.
// The encoder picks the version and error-correction level; no quiet zone.

export interface QrMatrix {
  size: number
  dark(row: number, col: number): boolean
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = QRCode.create(text)
  return { size: modules.size, dark: (row, col) => !!modules.get(row, col) }
}
