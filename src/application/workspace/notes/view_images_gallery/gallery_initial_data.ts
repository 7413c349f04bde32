/** The photographs of a note, in order, and the position of the one shown first. */
export class GalleryInitialData {
  constructor(
    readonly images: readonly string[],
    readonly index: number,
  ) {}
}
