import { isNativePlatform } from "./native";

/** The system clipboard; the app only ever puts text on it. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

/** Android: the Capacitor clipboard plugin, loaded the first time something is copied. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  }
}

/** The browser's asynchronous Clipboard API (secure pages only, as the app's are). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error("The clipboard is not available here");
    await navigator.clipboard.writeText(text);
  }
}

export function createClipboard(): Clipboard {
  return isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}
