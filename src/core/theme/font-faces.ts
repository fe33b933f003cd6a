/**
 * Starts loading the named faces (CSS font shorthands, such as
 * "500 1em Lexend") ahead of the text that uses them, so that text is laid
 * out once, in its own face, instead of in a fallback first and again when
 * the face arrives. A face that fails to load leaves the fallback, as before.
 */
export function loadFontFaces(
  faces: readonly string[],
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): void {
  if (fonts === undefined) return;
  for (const face of faces) fonts.load(face).catch(() => {});
}
