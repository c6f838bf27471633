declare module 'virtual:first-screen-sprite' {
  /** The one picture that holds the first screen's card pictures (scripts/firstScreenSprite.mjs). */
  const sprite: {
    /** Its address; empty where there is none (the development server). */
    readonly url: string
    /** Device pixels per CSS pixel. */
    readonly density: number
    /** Where each picture sits in it and the size it is drawn at, in CSS pixels, by the picture's own path. */
    readonly cells: Readonly<
      Record<string, { readonly x: number; readonly y: number; readonly w: number; readonly h: number }>
    >
  }
  export default sprite
}
