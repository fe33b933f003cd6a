import { useEffect } from "react";

/** The square every crop reports. */
const square = { x: 10, y: 20, width: 300, height: 300 };

/**
 * The cropper needs a laid-out picture, which jsdom has not: this stand-in
 * reports its square as soon as it shows.
 */
export default function InstantCropper({
  onCropComplete,
}: {
  onCropComplete: (area: unknown, pixels: unknown) => void;
}) {
  useEffect(() => onCropComplete(square, square), [onCropComplete]);
  return null;
}
