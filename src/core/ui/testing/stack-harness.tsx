import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { PageStack } from "../../navigation/page-stack";
import { PageStackView, type UiContext, useUiContext } from "../../navigation/page-stack-view";

function Capture({ into }: { into: { ctx?: UiContext } }) {
  into.ctx = useUiContext();
  return null;
}

/**
 * Shows a view as the only page of a fresh page stack, as the app would, and
 * hands out the stack and the page's UI context.
 */
export function renderInStack(view: () => ReactNode, name = "Page") {
  const stack = new PageStack();
  const captured: { ctx?: UiContext } = {};
  void stack.push({
    name,
    build: () => (
      <>
        <Capture into={captured} />
        {view()}
      </>
    ),
  });
  const rendered = render(<PageStackView stack={stack} />);
  return {
    ...rendered,
    stack,
    ctx: (): UiContext => {
      if (!captured.ctx) throw new Error("The page has not rendered");
      return captured.ctx;
    },
  };
}
