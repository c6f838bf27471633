/**
 * The modals open at this moment, so that the Escape key reaches only the one
 * in front, and focus goes back where it was once a modal closes.
 */
export interface OpenModal {
  /** The stacking level the modal is drawn at; the highest is in front. */
  level(): number
  /** Whether Escape may close it: only where a tap on its backdrop does. */
  closesOnEscape(): boolean
  close(): void
}

interface Entry {
  modal: OpenModal
  order: number
}

const open: Entry[] = []
let opened = 0

/**
 * The modal in front: the highest level, and among modals of one level the one
 * opened last (it is drawn after the others).
 */
export function frontModal<T extends { level: number; order: number }>(modals: readonly T[]): T | undefined {
  let front: T | undefined
  for (const m of modals) {
    if (!front || m.level > front.level || (m.level === front.level && m.order > front.order)) front = m
  }
  return front
}

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return
  const front = frontModal(open.map((e) => ({ ...e, level: e.modal.level() })))
  if (!front) return
  // The page under a modal gets no Escape of its own, whether the modal closes or not.
  event.preventDefault()
  if (front.modal.closesOnEscape()) front.modal.close()
}

/** Counts the modal as open until the returned function is called. */
export function registerModal(modal: OpenModal): () => void {
  if (open.length === 0) document.addEventListener('keydown', onKeydown)
  const entry: Entry = { modal, order: ++opened }
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at !== -1) open.splice(at, 1)
    if (open.length === 0) document.removeEventListener('keydown', onKeydown)
  }
}

const HIDDEN = '[aria-hidden="true"], [inert]'

/**
 * Moves focus into a modal that has just been drawn and hands back a function
 * that returns it, once the modal is gone, to the element that had it. Focus
 * is returned only when it went away with the modal: an element that took it
 * meanwhile keeps it, and an element that has left the page or is hidden now
 * (a menu that closed together with the modal) gets nothing.
 */
export function takeFocus(target: HTMLElement): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null
  if (!target.contains(document.activeElement)) target.focus({ preventScroll: true })
  return () => {
    const now = document.activeElement
    const lost = now === null || now === document.body || target.contains(now)
    const usable = previous !== null && previous !== document.body && previous.isConnected
    if (lost && usable && !previous.closest(HIDDEN)) previous.focus({ preventScroll: true })
  }
}
