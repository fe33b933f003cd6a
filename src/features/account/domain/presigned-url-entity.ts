/** Where to put a new picture, and the key it is stored under afterwards. */
export class PresignedUrlEntity {
  constructor(
    /** The object store's address to PUT the bytes to. Never logged. */
    readonly preSignedUrl: string,
    /** The object key that becomes the player's profile image. */
    readonly key: string,
  ) {}
}
