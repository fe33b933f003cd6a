// The app as it starts in production, with one change for the browser tests:
// its first page is a door to the pages no road of the app opens yet (the
// live match page, until My Contests has its live card; a completed contest,
// until the completed match page lists it). A signed-in player
// comes here after signing in on the app's own entry ("/"). This entry is
// built apart, by e2e/entries/vite.config.ts, and never ships with the app.
import "../../src/core/theme/global.css";
import { createRoot } from "react-dom/client";
import { configureDependencies } from "../../src/app/di/configure-dependencies";
import { bootstrap } from "../../src/app/root/bootstrap";
import { rootBuilder } from "../../src/app/root/root-app";
import { startUp } from "../../src/app/start-up";
import { AppConfig } from "../../src/core/config/app-config";
import { settings } from "../../src/core/config/settings";
import { serviceLocator } from "../../src/core/di/service-locator";
import { debugLog } from "../../src/core/logging/debug-log";
import { LaunchRoute } from "../../src/core/navigation/app-routes";
import { usePageStack } from "../../src/core/navigation/page-stack-view";
import { CompletedContestDetailRoute } from "../../src/features/contests/domain/contest-routes";
import { HomeMyContestEntity } from "../../src/features/contests/domain/home-my-contest-entity";
import { MyContestMatchEntity } from "../../src/features/contests/domain/my-contest-match-entity";
import { LiveMatchPageRoute } from "../../src/features/live/domain/live-routes";
import { createPlatform } from "../../src/platform/platform";

function TestDoor() {
  const stack = usePageStack();
  const query = new URLSearchParams(window.location.search);
  const matchKey = query.get("match") ?? "";
  const completedContest = () =>
    serviceLocator.get(CompletedContestDetailRoute)({
      match: new MyContestMatchEntity({ key: matchKey }),
      joinedContest: new HomeMyContestEntity({
        id: Number(query.get("contest")),
        poolType: query.get("pool") ?? undefined,
      }),
    });
  return (
    <main style={{ padding: 24 }}>
      <h1>Test entry</h1>
      <button
        type="button"
        onClick={() => void stack.push(serviceLocator.get(LiveMatchPageRoute)(matchKey))}
      >
        Open the live match
      </button>
      <button type="button" onClick={() => void stack.push(completedContest())}>
        Open the completed contest
      </button>
    </main>
  );
}

const root = createRoot(document.getElementById("root")!);
const platform = createPlatform({ showFinalScreen: () => root.unmount() });

startUp({
  platform,
  loadConfig: () => AppConfig.load(),
  configureDependencies: async () => {
    await configureDependencies(platform);
    serviceLocator.override(LaunchRoute, () => () => ({
      name: "TestDoor",
      build: () => <TestDoor />,
    }));
  },
  cloudOptions: settings.firebase,
  sentryDsn: settings.sentryDsn,
  debugLog,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  errorSource: window,
  bootstrap: (builder) => bootstrap(root, builder),
  rootBuilder,
}).catch((error: unknown) => {
  console.error("Start-up failed", error);
});
