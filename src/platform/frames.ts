// Frames that show a document handed over as text (srcdoc) under a sandbox.

/** Whether this browser can show a document from text in a sandboxed frame. */
export function canShowSealedFrame(): boolean {
  if (typeof HTMLIFrameElement === 'undefined') return false
  const proto = HTMLIFrameElement.prototype
  return 'srcdoc' in proto && 'sandbox' in proto
}
