import { useEffect, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { CheckCircleFilledIcon, CloseIcon } from "../../../../core/ui/icons";
import type { CropArea } from "../../../../platform/image-picker";
import styles from "./picture.module.css";

const MAX_ZOOM = 4;

/** How long after "Done" the rest of its double tap may still arrive. */
export const DONE_TAP_MS = 500;

/**
 * Keeps the rest of a double tap on "Done" (the clicks that count on from
 * it) from reaching the page beneath: its "Save" sits where "Done" was, and
 * would save before the picture is uploaded. A tap of its own goes through.
 */
function swallowRestOfTap(): void {
  const until = performance.now() + DONE_TAP_MS;
  const swallow = (event: MouseEvent) => {
    if (performance.now() > until) return stop();
    if (event.type === "click" && event.detail < 2) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const stop = () => {
    window.removeEventListener("click", swallow, true);
    window.removeEventListener("dblclick", swallow, true);
  };
  window.addEventListener("click", swallow, true);
  window.addEventListener("dblclick", swallow, true);
  setTimeout(stop, DONE_TAP_MS);
}

/**
 * Crops a picked picture to a square under a round mask. Closes with the
 * square in the picture's own pixels, or with nothing when cancelled (the
 * cross or the back key). It takes one "Done".
 */
export function CropImagePage({ picture }: { picture: Blob }) {
  const close = useCloseRoute();
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Known once the picture has loaded and after each move.
  const area = useRef<CropArea | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const done = useRef(false);

  useEffect(() => {
    const url = URL.createObjectURL(picture);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const completed = (_shown: Area, pixels: Area) => {
    area.current = { x: pixels.x, y: pixels.y, width: pixels.width, height: pixels.height };
    setReady(true);
  };

  return (
    <div className={styles.cropPage}>
      <header className={styles.cropBar}>
        <button
          type="button"
          className={styles.cropAction}
          aria-label="Cancel"
          onClick={() => close()}
        >
          <CloseIcon color="var(--color-white)" />
        </button>
        <h1 className={styles.cropTitle}>Crop image</h1>
        <button
          type="button"
          className={styles.cropAction}
          aria-label="Done"
          disabled={!ready}
          onClick={() => {
            if (done.current) return;
            done.current = true;
            swallowRestOfTap();
            close(area.current);
          }}
        >
          <CheckCircleFilledIcon color={ready ? "var(--color-gold)" : "var(--color-grey)"} />
        </button>
      </header>
      <div className={styles.cropStage}>
        {address === undefined ? null : (
          <Cropper
            image={address}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={1}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={completed}
            mediaProps={{ alt: "The picked picture" }}
          />
        )}
      </div>
      <label className={styles.zoom}>
        <span className={styles.zoomLabel}>Zoom</span>
        <input
          type="range"
          min={1}
          max={MAX_ZOOM}
          step={0.05}
          value={zoom}
          onChange={(event) => setZoom(Number(event.currentTarget.value))}
        />
      </label>
    </div>
  );
}

CropImagePage.route = (picture: Blob): Route<CropArea> => ({
  name: "CropImagePage",
  build: () => <CropImagePage picture={picture} />,
});
