import type { Root } from '../services/deps'
import type { DB } from '../services/DB'
import type { SectionGroupOps } from '../services/view/sectionGroups'
import { blockFlagSet, isBlockFlag, setBlockOpen } from '../state/rootState'

/** Body classes of other apps of the family under which a block that is not found is not reported. */
const SILENT_BODY_CLASSES = ['hrher2', 'her2', 'tnbc']

export interface PlusMinusDeps {
  root: Root
  db: Pick<DB, 'getActiveContentBlocks' | 'setActiveContentBlocks'>
  sectionGroups: Pick<SectionGroupOps, 'scrollExpandedElementIntoView'>
}

/** A button's element id takes precedence over the flag it names; blanks never belong to a flag. */
export function plusMinusFlag(id: string | undefined, flag: string | undefined): string {
  return (id ?? '').trim() || (flag ?? '').replace(/\s+/g, '')
}

/**
 * The plus/minus click: flips the block flag, records the view's open blocks
 * in the order they were opened, and once the block has expanded scrolls it
 * into view when exactly one block answers to the flag near the button.
 */
export function togglePlusMinus(button: HTMLElement, flag: string, deps: PlusMinusDeps): void {
  if (!flag) return
  if (!isBlockFlag(flag)) {
    console.log('not a block flag: ' + flag)
    return
  }
  const { root, db } = deps
  const view = root.viewClass
  const open = !blockFlagSet(root, flag)
  setBlockOpen(root, flag, open)
  let list = db.getActiveContentBlocks(view).filter((entry): entry is string => typeof entry === 'string')
  if (open) {
    list.push(flag)
    setTimeout(() => scrollBlockIntoView(button, flag, deps), 500)
  } else {
    list = list.filter((entry) => entry !== flag)
  }
  db.setActiveContentBlocks(list, view)
}

function scrollBlockIntoView(button: HTMLElement, flag: string, deps: PlusMinusDeps): void {
  const scope = button.parentElement?.parentElement?.parentElement
  const blocks = scope
    ? [...scope.querySelectorAll<HTMLElement>('[data-block-flag]')].filter((el) => el.dataset.blockFlag === flag)
    : []
  if (blocks.length === 1) {
    const block = blocks[0]
    const top = Math.round(button.getBoundingClientRect().top + window.scrollY)
    const margin = parseFloat(getComputedStyle(block).marginBottom) || 0
    const height = button.offsetHeight + block.offsetHeight + margin + 10
    deps.sectionGroups.scrollExpandedElementIntoView(top, height, false)
    return
  }
  const body = document.body.classList
  if (!SILENT_BODY_CLASSES.some((name) => body.contains(name))) {
    console.log(`content block not found (${blocks.length}): ${flag}`)
  }
}
