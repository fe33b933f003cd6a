// The benchmarks' floors for taps and scrolling: a tap that changes to a
// blank route, and a minimal list of 10,000 rows over the same virtual-list
// library as the app's, each row mounted as it passes. `?view=tap` or
// `?view=list`.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef, useState } from "react";
import { createRoot } from "react-dom/client";

const ROWS = 10_000;
const ROW_HEIGHT = 64;

function BlankRouteChange() {
  const [route, setRoute] = useState<"start" | "blank">("start");
  return route === "start" ? (
    <button type="button" onClick={() => setRoute("blank")}>
      Open
    </button>
  ) : (
    <main data-floor="blank">Blank</main>
  );
}

function MinimalList() {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: ROWS,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <div ref={scroller} style={{ height: "100%", overflowY: "auto" }}>
      <ul
        aria-label="Floor list"
        style={{ position: "relative", height: rows.getTotalSize(), margin: 0, padding: 0 }}
      >
        {rows.getVirtualItems().map((item) => (
          <li
            key={item.key}
            style={{
              position: "absolute",
              top: 0,
              width: "100%",
              height: item.size,
              listStyle: "none",
              transform: `translateY(${item.start}px)`,
            }}
          >
            Row {item.index + 1}
          </li>
        ))}
      </ul>
    </div>
  );
}

const view = new URLSearchParams(location.search).get("view");
createRoot(document.getElementById("root")!).render(
  view === "list" ? <MinimalList /> : <BlankRouteChange />,
);
