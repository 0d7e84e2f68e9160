// Clipboard write: the async clipboard API, else a hidden text area and the
// copy command.

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Resolves true when the text reached the clipboard; never rejects. */
export async function writeClipboard(text: string): Promise<boolean> {
  const value = String(text ?? '')
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clip && typeof clip.writeText === 'function') {
    try {
      await clip.writeText(value)
      return true
    } catch {
      // not allowed here: try the old way
    }
  }
  return copyWithTextArea(value)
}
