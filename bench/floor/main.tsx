// The benchmarks' reference: a blank React page over the libraries the app
// starts with (React, RxJS, date-fns, Capacitor core, Zod in its mini form),
// each put to the small use the app's holders, dates, platform layer and
// replies make of it, so that none is shaken out of the bundle.
import { Capacitor } from "@capacitor/core";
import { format, isValid } from "date-fns";
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject, distinctUntilChanged, skip } from "rxjs";
import * as z from "zod/mini";

const Reply = z.object({
  status: z.int(),
  data: z.nullish(z.array(z.object({ name: z.string() }))),
});

const state = new BehaviorSubject(Capacitor.getPlatform());
const changes = state.pipe(skip(1), distinctUntilChanged());

function Floor() {
  const platform = useSyncExternalStore(
    (onChange) => {
      const subscription = changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => state.value,
  );
  const reply = z.safeParse(Reply, { status: 200, data: [{ name: platform }] });
  const today = new Date();
  return (
    <main data-floor={reply.success ? "ready" : "failed"}>
      {platform} {isValid(today) ? format(today, "d MMM yyyy") : ""}
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<Floor />);
