/** An item the calculators' result tables name: its picture and the name it is shown under. */
export interface ResultItem {
  readonly picture: string
  /** The picture's alternative text. */
  readonly name: string
}

export const CREDITS: ResultItem = Object.freeze({ picture: '/img/items/im_1002.webp', name: 'Credits' })
export const BATTLE_DATA: ResultItem = Object.freeze({ picture: '/img/items/im_1005.webp', name: 'Battle Data' })
export const COMMANDER_EXP: ResultItem = Object.freeze({ picture: '/img/items/im_9999.webp', name: 'Commander Exp' })
export const CORE_DUST: ResultItem = Object.freeze({ picture: '/img/items/im_1006.webp', name: 'Core Dust' })

/** One row of a result table: the item's picture, the value as shown and the toast a tap on the picture gives. */
export interface ResultRow {
  readonly picture: string
  readonly alt: string
  readonly value: string
  readonly toast: string
}

/**
 * What a calculate action decided, from the fields as they were when it ran:
 * a refusal with the message of its error toast, or the result the window
 * shows once its wait is over.
 */
export type CalculateOutcome<Result> =
  { readonly ok: false; readonly message: string } | { readonly ok: true; readonly result: Result }

export const refuse = (message: string): CalculateOutcome<never> => Object.freeze({ ok: false, message })
export const accept = <Result>(result: Result): CalculateOutcome<Result> => Object.freeze({ ok: true, result })
