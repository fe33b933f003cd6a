/*
 * Checks the backend's reply for a picture upload address and turns it into a PresignedUrlEntity.
 */
import * as z from "zod/mini";
import { parseWith } from "../../../core/network/replies";
import { PresignedUrlEntity } from "../domain/presigned-url-entity";

const schema = z.object({ preSignedUrl: z.string(), key: z.string() });

export type PresignedUrlModel = PresignedUrlEntity;

export const PresignedUrlModel = {
  /** Both texts are required; anything else makes the reply unreadable. */
  fromJson(json: unknown): PresignedUrlModel {
    const { preSignedUrl, key } = parseWith(schema, json);
    // The schema yields a plain object, so the entity is built here.
    return new PresignedUrlEntity(preSignedUrl, key);
  },
};
