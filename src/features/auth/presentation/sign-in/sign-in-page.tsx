import { useId, useState } from "react";
import { stateNameOfCode } from "../../../../core/location/state-codes";
import type { Route } from "../../../../core/navigation/page-stack";
import { usePageStack } from "../../../../core/navigation/page-stack-view";
import { AppTitleLogo } from "../../../../core/ui/app-title-logo";
import shell from "../../../../core/ui/page-shell.module.css";
import { SlidingTabPanels, Tabs } from "../../../../core/ui/tabs";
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
  const ids = useId();
  // The e-mail path carries the state's name: what stateCodes lists for the text as a code.
  const [stateName] = useState(() => stateNameOfCode(stateText) ?? "");
  const [tabs] = useState(() => [
    MobileSignInTabWidget.route(stateText),
    EmailSignInTabWidget.route(stateName),
  ]);
  const select = (index: number) => {
    if (index >= 0 && index < TABS.length) setSelected(index);
  };

  return (
    <div className={shell.light}>
      <AppTitleLogo centerTitle onBack={() => stack.pop()} />
      <Tabs
        id={ids}
        tabs={TABS.map((title) => ({ key: title, label: title }))}
        selected={selected}
        onSelect={select}
        className={styles.tabBar}
        tabClassName={styles.tab}
        selectedClassName={styles.selectedTab}
      />
      <SlidingTabPanels id={ids} selected={selected} onSwipe={select}>
        {tabs}
      </SlidingTabPanels>
    </div>
  );
}

SignInPage.route = (stateText: string): Route => ({
  name: "SignInPage",
  build: () => <SignInPage stateText={stateText} />,
});
