import type { ReactNode } from "react";
import type { Root } from "react-dom/client";
import { AppBlocObserver } from "../../core/logging/app-bloc-observer";
import { holderObserver } from "../../core/state/observer";

/** Installs the state-change observer before any holder exists, then shows the root view. */
export async function bootstrap(
  root: Pick<Root, "render">,
  builder: () => Promise<ReactNode> | ReactNode,
): Promise<void> {
  holderObserver.install(new AppBlocObserver());
  root.render(await builder());
}
