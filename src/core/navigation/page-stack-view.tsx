import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { SnackBarHost } from "../ui/app-snack-bar";
import { PageErrorBoundary } from "../ui/page-error-boundary";
import { snackBarMessengerOf } from "../ui/snack-bar-messenger";
import {
  type BackInterceptor,
  firstShownIndex,
  type PageStack,
  type StackEntry,
} from "./page-stack";
import styles from "./page-stack-view.module.css";

const StackContext = createContext<PageStack | undefined>(undefined);
const EntryContext = createContext<StackEntry | undefined>(undefined);

/** What an async helper needs to act for a view: the stack, and whether the view is still shown. */
export interface UiContext {
  readonly navigator: PageStack;
  isMounted(): boolean;
}

export function usePageStack(): PageStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error("No page stack above this view");
  return stack;
}

/** The entry (page or dialog) this view belongs to. */
export function useStackEntry(): StackEntry | undefined {
  return useContext(EntryContext);
}

/**
 * Whether this view's page is in sight: false while another page covers it
 * (a dialog over it leaves it in sight). A view outside the stack is in sight.
 */
export function usePageShown(): boolean {
  const stack = useContext(StackContext);
  const entry = useStackEntry();
  const subscribe = useCallback(
    (onChange: () => void) => stack?.subscribe(onChange) ?? (() => {}),
    [stack],
  );
  return useSyncExternalStore(subscribe, () => {
    if (!stack || !entry) return true;
    const index = stack.stack.indexOf(entry);
    return index < 0 || index >= firstShownIndex(stack.stack);
  });
}

/** A stable context whose `isMounted` turns false once the view's page leaves the stack. */
export function useUiContext(): UiContext {
  const navigator = usePageStack();
  const entry = useStackEntry();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      isMounted: () => mounted.current && (entry === undefined || navigator.contains(entry.id)),
    }),
    [navigator, entry],
  );
}

/** Lets the page take the back key while it is on top; return true to keep it. */
export function useBackInterceptor(interceptor: BackInterceptor, enabled = true): void {
  const entry = useStackEntry();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => {
    if (!entry || !enabled) return;
    const run: BackInterceptor = () => latest.current();
    entry.interceptors.push(run);
    return () => {
      const i = entry.interceptors.indexOf(run);
      if (i >= 0) entry.interceptors.splice(i, 1);
    };
  }, [entry, enabled]);
}

/** A page's own view: built once per entry, so a push or pop does not rebuild the pages beneath. */
const EntryContent = memo(function EntryContent({ entry }: { entry: StackEntry }) {
  return <PageErrorBoundary>{entry.route.build()}</PageErrorBoundary>;
});

/**
 * Renders the stack: the top page and any dialogs over it; pages beneath stay
 * mounted but hidden. The stack's snack-bars show over the pages and under
 * any dialog.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.stack,
  );
  useEffect(() => {
    // Escape is the keyboard's back key for dialogs and sheets only.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && stack.top?.route.kind === "dialog") {
        event.preventDefault();
        void stack.handleBack();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [stack]);
  const firstVisible = firstShownIndex(entries);

  return (
    <StackContext.Provider value={stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const hidden = index < firstVisible;
        const isDialog = entry.route.kind === "dialog";
        // The shown page is the main landmark; the pages beneath are hidden.
        const Layer = isDialog ? "div" : "main";
        return (
          <EntryContext.Provider key={entry.id} value={entry}>
            <Layer
              className={isDialog ? styles.dialogLayer : styles.page}
              hidden={hidden}
              inert={!isTop}
              aria-hidden={!isTop || undefined}
              data-route={entry.route.name}
            >
              {isDialog ? (
                <div
                  className={styles.barrier}
                  data-testid="dialog-barrier"
                  onClick={() => {
                    if (entry.route.barrierDismissible) stack.remove(entry.id);
                  }}
                  aria-hidden
                />
              ) : null}
              <EntryContent entry={entry} />
            </Layer>
          </EntryContext.Provider>
        );
      })}
      <SnackBarHost
        messenger={snackBarMessengerOf(stack)}
        inert={entries.at(-1)?.route.kind === "dialog"}
      />
    </StackContext.Provider>
  );
}

export { StackContext };

/** Closes the page or dialog this view belongs to, with a result. */
export function useCloseRoute(): (result?: unknown) => void {
  const stack = usePageStack();
  const entry = useStackEntry();
  return (result?: unknown) => {
    if (entry) stack.remove(entry.id, result);
  };
}
