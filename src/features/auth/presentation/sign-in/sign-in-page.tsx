import { type KeyboardEvent, useId, useRef, useState } from "react";
import { stateNameOfCode } from "../../../../core/location/state-codes";
import type { Route } from "../../../../core/navigation/page-stack";
import { usePageStack } from "../../../../core/navigation/page-stack-view";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import { AppTitleLogo } from "../../../../core/ui/app-title-logo";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { EmailSignInTabWidget } from "./email-sign-in-tab-widget";
import { MobileSignInTabWidget } from "./mobile-sign-in-tab-widget";
import styles from "./sign-in.module.css";

const TABS = ["Mobile Number", "Email Address"] as const;

/**
 * Where a player without a session starts: a phone tab and an e-mail tab,
 * switched by a tap on the tab bar or a swipe. `stateText` is the state the
 * launch page found (a name, or "MH" when it found none).
 */
export function SignInPage({ stateText }: { stateText: string }) {
  const stack = usePageStack();
  const [selected, setSelected] = useState(0);
  const panes = useRef<HTMLDivElement>(null);
  const ids = useId();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // The e-mail path carries the state's name: what stateCodes lists for the text as a code.
  const [stateName] = useState(() => stateNameOfCode(stateText) ?? "");
  const [tabs] = useState(() => [
    MobileSignInTabWidget.route(stateText),
    EmailSignInTabWidget.route(stateName),
  ]);

  // The pane a tap is scrolling to: the tab bar ignores the panes passed on the way.
  const scrollingTo = useRef<number | undefined>(undefined);

  const select = (index: number) => {
    setSelected(index);
    const view = panes.current;
    if (!view) return;
    const left = index * view.clientWidth;
    if (Math.abs(view.scrollLeft - left) < 1) return;
    scrollingTo.current = index;
    view.scrollTo?.({ left, behavior: "smooth" });
  };

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    event.preventDefault();
    const next = (selected + (event.key === "ArrowRight" ? 1 : TABS.length - 1)) % TABS.length;
    select(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <div className={styles.page}>
      <AppTitleLogo
        centerTitle
        leading={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Back"
            onClick={() => stack.pop()}
          >
            <ChevronLeftIcon />
          </button>
        }
      />
      <div className={styles.tabBar} role="tablist">
        {TABS.map((title, index) => (
          <button
            key={title}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${ids}-tab-${index}`}
            aria-selected={selected === index}
            aria-controls={`${ids}-pane-${index}`}
            tabIndex={selected === index ? 0 : -1}
            className={`${styles.tab} ${selected === index ? styles.selectedTab : ""}`}
            style={AppTextStyles.medium14Black.css}
            onClick={() => select(index)}
            onKeyDown={onTabKey}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        ref={panes}
        className={styles.panes}
        onTouchStart={() => {
          // A swipe takes over from a tap's scroll.
          scrollingTo.current = undefined;
        }}
        onScroll={(event) => {
          // A swipe settles on a pane; the tab bar follows it.
          const view = event.currentTarget;
          if (view.clientWidth === 0) return;
          const index = Math.round(view.scrollLeft / view.clientWidth);
          if (scrollingTo.current !== undefined) {
            const arrived = Math.abs(view.scrollLeft - scrollingTo.current * view.clientWidth) < 1;
            if (arrived) scrollingTo.current = undefined;
            return;
          }
          if (index !== selected && index >= 0 && index < TABS.length) setSelected(index);
        }}
      >
        {tabs.map((tab, index) => (
          <section
            key={TABS[index]}
            id={`${ids}-pane-${index}`}
            role="tabpanel"
            aria-labelledby={`${ids}-tab-${index}`}
            className={styles.pane}
            inert={selected !== index}
          >
            {tab}
          </section>
        ))}
      </div>
    </div>
  );
}

SignInPage.route = (stateText: string): Route => ({
  name: "SignInPage",
  build: () => <SignInPage stateText={stateText} />,
});
