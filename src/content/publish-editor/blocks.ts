import { newBlockId, type BlockType, type ContentBlock, type ResourceLink } from '@/core/markup'

// The block list of the editor: never empty, and after every insertion or
// removal it ends with a text block.

export function newBlock(type: BlockType, text = '', extra: { lang?: string; links?: ResourceLink[] } = {}): ContentBlock {
  const block: ContentBlock = { id: newBlockId(), type, text }
  if (type === 'code') block.lang = extra.lang || 'text'
  if (type === 'hide' || type === 'vip') block.links = extra.links ?? []
  return block
}

export function endWithText(blocks: ContentBlock[]): ContentBlock[] {
  const last = blocks[blocks.length - 1]
  return last && last.type === 'text' ? blocks : [...blocks, newBlock('text')]
}

/**
 * A section or code block: it takes the place of the block being edited
 * (keeping its id), or goes above the last text block.
 */
export function placeBlock(blocks: ContentBlock[], block: ContentBlock, editIndex: number): ContentBlock[] {
  const old = blocks[editIndex]
  if (editIndex >= 0 && old) {
    const next = blocks.slice()
    next[editIndex] = { ...block, id: old.id }
    return next
  }
  const list = endWithText(blocks)
  return [...list.slice(0, -1), block, list[list.length - 1]]
}

export function removeBlock(blocks: ContentBlock[], index: number): ContentBlock[] {
  const next = blocks.filter((_, i) => i !== index)
  return next.length ? endWithText(next) : [newBlock('text')]
}

/** The texts of the text blocks. */
export function textBlockTexts(blocks: readonly ContentBlock[]): string[] {
  return blocks.filter((b) => b.type === 'text').map((b) => b.text)
}
