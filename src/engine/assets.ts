/** Asset kinds held by the resource registry. */

/** A drawn image: the renderer bakes it once from its drawing recipe. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** Opaque drawing recipe, read by the renderer only. */
    readonly draw: unknown = null,
  ) {}
}

/** A sound by recipe (synthesised in the browser). */
export class AudioClip {
  constructor(
    readonly name: string,
    /** Opaque synthesis recipe, read by the audio backend only. */
    readonly recipe: unknown,
    readonly duration = 0,
  ) {}
}

export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}
