import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

/** The handler answers whether it took the key; otherwise the app closes (Android). */
export type BackKeyHandler = () => Promise<boolean>;

export interface BackKeySource {
  listen(handler: BackKeyHandler): () => void;
}

/** Android's back button, or the browser's back through a guard history entry. */
export class PlatformBackKey implements BackKeySource {
  listen(handler: BackKeyHandler): () => void {
    if (isNativePlatform()) {
      const listener = App.addListener("backButton", async () => {
        if (!(await handler())) await App.exitApp();
      });
      return () => {
        void listener.then((l) => l.remove());
      };
    }
    history.pushState({ kestrovaGuard: true }, "");
    const onPop = () => {
      // Put the guard back first, so the next back press reaches us too.
      history.pushState({ kestrovaGuard: true }, "");
      void handler();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }
}
