// For tests and benchmarks under happy-dom only; the app never imports this.
// happy-dom's Node.prototype.nodeName answers "" and its NodeIterator loses
// its place when the node it stands on is removed. The sanitiser relies on
// both, so these stand-ins make happy-dom behave as browsers do.
// Call fixHappyDom() at the top of a test file that sanitises HTML.

type AnyNode = Node & { tagName?: string; target?: string; name?: string }

const SHOW: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80, 9: 0x100, 10: 0x200, 11: 0x400 }

function nodeNameOf(node: AnyNode): string {
  switch (node.nodeType) {
    case 1:
      return node.tagName ?? ''
    case 3:
      return '#text'
    case 4:
      return '#cdata-section'
    case 7:
      return node.target ?? ''
    case 8:
      return '#comment'
    case 9:
      return '#document'
    case 10:
      return node.name ?? ''
    case 11:
      return '#document-fragment'
    default:
      return ''
  }
}

interface Level {
  parent: Node
  index: number
}

const live = new Set<ForwardIterator>()

/**
 * A forward NodeIterator that walks by child index (happy-dom's sibling
 * getters search the parent's child list, which makes a walk quadratic)
 * and keeps its place when the node it stands on is removed.
 */
class ForwardIterator {
  private levels: Level[] = []
  private started = false
  private skipChildren = false

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {
    live.add(this)
  }

  private current(): Node | null {
    const top = this.levels[this.levels.length - 1]
    return top ? (top.parent.childNodes[top.index] ?? null) : this.root
  }

  private step(): Node | null {
    if (!this.started) {
      this.started = true
      return this.root
    }
    const node = this.current()
    if (!this.skipChildren && node?.firstChild) {
      this.levels.push({ parent: node, index: 0 })
      return node.firstChild
    }
    this.skipChildren = false
    while (this.levels.length) {
      const top = this.levels[this.levels.length - 1]
      top.index++
      const next = top.parent.childNodes[top.index]
      if (next) return next
      this.levels.pop()
    }
    return null
  }

  nextNode(): Node | null {
    for (let node = this.step(); node; node = this.step()) {
      if ((SHOW[node.nodeType] ?? 0) & this.whatToShow) return node
    }
    live.delete(this)
    return null
  }

  /** Called before child leaves parent: as browsers do, the next node is the one after it. */
  beforeRemove(parent: Node, child: Node): void {
    for (let k = 0; k < this.levels.length; k++) {
      const level = this.levels[k]
      if (level.parent !== parent) continue
      if (parent.childNodes[level.index] === child) {
        this.levels.length = k + 1
        level.index--
        this.skipChildren = true
      } else if (Array.prototype.indexOf.call(parent.childNodes, child) < level.index) {
        level.index--
      }
      return
    }
  }

  previousNode(): Node | null {
    return null
  }

  detach(): void {
    live.delete(this)
  }
}

function ownerOf(start: object, name: string): object {
  let owner: object | null = start
  while (owner && !Object.prototype.hasOwnProperty.call(owner, name)) owner = Object.getPrototypeOf(owner)
  return owner ?? start
}

let done = false

/** Patches the window once; call before the first sanitizeHtml. */
export function fixHappyDom(win: Window & typeof globalThis = window): void {
  if (done) return
  done = true
  Object.defineProperty(win.Node.prototype, 'nodeName', {
    configurable: true,
    get(this: AnyNode) {
      return nodeNameOf(this)
    },
  })
  // happy-dom keeps its methods on base classes of the window's own
  Object.defineProperty(ownerOf(win.document, 'createNodeIterator'), 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff) {
      return new ForwardIterator(root, whatToShow)
    },
  })
  const removeOwner = ownerOf(win.Element.prototype, 'removeChild') as { removeChild: (child: Node) => Node }
  const removeChild = removeOwner.removeChild
  Object.defineProperty(removeOwner, 'removeChild', {
    configurable: true,
    writable: true,
    value(this: Node, child: Node) {
      for (const it of live) it.beforeRemove(this, child)
      return removeChild.call(this, child)
    },
  })
}
