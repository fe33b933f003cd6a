/*
 * Leads the device from permission to position to address, with the dialogs and settings pages
 * needed in between. Only the two lookups are under a time limit; the permission steps may take as
 * long as the user needs.
 */
import type { LocationPlatform, Placemark, Position } from "../../platform/location";
import type { UiContext } from "../navigation/page-stack-view";
import { showConfirmDialog } from "../ui/confirm-dialog";

/** A position or address lookup that has not answered by then counts as no answer. */
export const LOOKUP_TIMEOUT_MS = 20_000;

/**
 * Whichever settles first wins, and a later answer is ignored. The lookup itself is not cancelled;
 * clearing the timer only keeps it from running on needlessly.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("The location lookup timed out")), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Permission steps, the current position and its address. A fresh one serves each lookup. */
export class LocationService {
  constructor(
    private readonly location: LocationPlatform,
    private readonly timeoutMs = LOOKUP_TIMEOUT_MS,
  ) {}

  async getCurrentPosition(ctx: UiContext): Promise<Position | undefined> {
    await this.location.requestPermission();
    if (!(await this.location.isServiceEnabled())) await this.location.openLocationSettings();
    let forever: boolean;
    const checked = await this.location.checkPermission();
    if (checked === "denied") {
      forever = (await this.location.requestPermission()) === "deniedForever";
    } else {
      forever = checked === "deniedForever";
    }
    if (forever) {
      // The earlier steps may have taken a while, and the dialog needs a page that is still there.
      if (!ctx.isMounted()) return undefined;
      const ok = await showConfirmDialog(ctx, {
        message:
          "We need your Location to ensure that you are allowed to play Kestrova within the state you reside in.",
        buttonText: "OK",
        title: "Allow Location access from settings",
      });
      if (ok === true) {
        await this.location.openAppSettings();
        await this.location.openLocationSettings();
      }
      // Asked again whatever the dialog's answer was; if permission is still missing, the position
      // lookup decides the outcome.
      await this.location.requestPermission();
    }
    return within(this.location.currentPosition(), this.timeoutMs);
  }

  placemarkOf(position: Position): Promise<Placemark | undefined> {
    // An empty list gives undefined.
    return within(this.location.placemarksOf(position), this.timeoutMs).then((list) => list[0]);
  }

  /** The address of the device's position; none when any step fails or does not answer. */
  async getCurrentPlacemark(ctx: UiContext): Promise<Placemark | undefined> {
    try {
      const position = await this.getCurrentPosition(ctx);
      if (!position) return undefined;
      // The `await` is needed here: without it a rejected lookup would slip past the `catch`.
      return await this.placemarkOf(position);
    } catch {
      return undefined;
    }
  }
}
