let picks = 0;

/**
 * The photo of the tax identity card's front. It lives in memory only and is
 * never written to shared storage. Blobs carry no fields of their own, so
 * value equality would find any two photos equal; each pick gets its own
 * number instead, and a photo equals only itself.
 */
export class CardPhoto {
  readonly pick: number;

  constructor(
    /** The JPEG bytes. */
    readonly bytes: Blob,
    /** The name the upload gives the file. */
    readonly fileName: string,
  ) {
    picks += 1;
    this.pick = picks;
  }

  toString(): string {
    return `CardPhoto(${this.bytes.size} bytes)`;
  }
}
