/*
 * Checks the rules state holders keep when they emit, and how a bloc chooses which of several
 * quick events to answer. A small cubit shows that equal states are dropped, that nothing is
 * emitted after close and that errors reach both the observer and the caller. A lookup bloc then
 * runs under two debounce transformers on fake timers. Its replies are resolved by hand, so pauses
 * and late answers fall at exact moments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSwitch } from "../logging/log-switch";
import { Bloc, debounceLatest, debounceRestartable, type EventTransformer } from "./bloc";
import { Cubit } from "./cubit";
import { holderObserver } from "./observer";

class Loaded {
  constructor(readonly items: readonly string[]) {}
}
type S = "initial" | "loading" | Loaded;

class ListCubit extends Cubit<S> {
  /**
   * The debug-log test expects this name in front of the state, as in "ListCubit: loading".
   */
  protected override readonly logName = "ListCubit";
  constructor() {
    super("initial");
  }
  set(state: S) {
    this.emit(state);
  }
}

describe("Cubit", () => {
  it("drops a state equal to the current one", () => {
    const cubit = new ListCubit();
    const seen: S[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.set("loading");
    cubit.set("loading");
    cubit.set(new Loaded(["a"]));
    // A new object with equal items still counts as the same state, so equality goes by content
    // and not by identity; one more item makes it a new state.
    cubit.set(new Loaded(["a"]));
    cubit.set(new Loaded(["a", "b"]));
    expect(seen).toEqual(["loading", new Loaded(["a"]), new Loaded(["a", "b"])]);
  });

  it("emits nothing after close", async () => {
    const cubit = new ListCubit();
    const seen: S[] = [];
    cubit.listen((s) => seen.push(s));
    await cubit.close();
    cubit.set("loading");
    expect(seen).toEqual([]);
    expect(cubit.state).toBe("initial");
  });

  it("reports an error raised while emitting to the observer, and rethrows it", () => {
    const onError = vi.fn();
    holderObserver.install({ onError });
    const cubit = new ListCubit();
    cubit.listen(() => {
      throw new Error("boom");
    });
    expect(() => cubit.set("loading")).toThrow("boom");
    expect(onError).toHaveBeenCalledWith(
      cubit,
      expect.objectContaining({ message: "boom" }),
      expect.any(String),
    );
  });

  it("writes its changes to the debug log only when it opts in, and only in development", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    logSwitch.set(true);
    new ListCubit().set("loading");
    expect(debug).toHaveBeenCalledWith("ListCubit: loading");
    debug.mockClear();
    logSwitch.set(false);
    new ListCubit().set("loading");
    expect(debug).not.toHaveBeenCalled();
  });
});

class TextChanged {
  constructor(readonly text: string) {}
}

class LookupBloc extends Bloc<TextChanged, string> {
  constructor(
    lookup: (text: string) => Promise<string>,
    transformer: EventTransformer<TextChanged> = debounceRestartable(300),
  ) {
    super("");
    this.on(
      TextChanged,
      async (event, emit) => {
        emit(`looking up ${event.text}`);
        // By the time the reply comes, a newer event may have taken over; this emit must then have
        // no effect.
        emit(await lookup(event.text));
      },
      transformer,
    );
  }
}

describe("Bloc with debounce and switch to latest", () => {
  afterEach(() => vi.useRealTimers());

  it("handles only the latest text after a pause, and drops a stale answer", async () => {
    vi.useFakeTimers();
    const resolvers: Record<string, (v: string) => void> = {};
    const bloc = new LookupBloc(
      (text) =>
        new Promise((resolve) => {
          resolvers[text] = resolve;
        }),
    );
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));

    bloc.add(new TextChanged("a"));
    bloc.add(new TextChanged("ab"));
    // Both texts were added at the same moment, so one pause of 300 ms covers them and only "ab"
    // reaches the handler.
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual(["looking up ab"]);

    bloc.add(new TextChanged("abc"));
    await vi.advanceTimersByTimeAsync(300);
    // "abc" has been in its handler since the second pause ended, so this reply belongs to a
    // superseded event and must not appear in seen.
    resolvers.ab!("answer for ab");
    resolvers.abc!("answer for abc");
    // Moves no time, but lets the promise steps behind the replies run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["looking up ab", "looking up abc", "answer for abc"]);
    await bloc.close();
  });
});

describe("Bloc with debounce that cancels at once", () => {
  afterEach(() => vi.useRealTimers());

  it("drops an older answer as soon as a newer text arrives, before its pause ends", async () => {
    vi.useFakeTimers();
    const resolvers: Record<string, (v: string) => void> = {};
    const lookup = (text: string) =>
      new Promise<string>((resolve) => {
        resolvers[text] = resolve;
      });
    const bloc = new LookupBloc(lookup, debounceLatest(300));
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));

    bloc.add(new TextChanged("a"));
    await vi.advanceTimersByTimeAsync(299);
    // Restarts the pause at 299 ms: nothing may show at 598, and the lookup starts at 599.
    bloc.add(new TextChanged("ab"));
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(["looking up ab"]);

    // "ab" is still awaiting its reply when "abc" comes; its answer must never show.
    bloc.add(new TextChanged("abc"));
    resolvers.ab!("answer for ab");
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(["looking up ab"]);
    // 100 + 200 completes the 300 ms pause; only then is "abc" looked up, so its resolver exists
    // from here on.
    await vi.advanceTimersByTimeAsync(200);
    resolvers.abc!("answer for abc");
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["looking up ab", "looking up abc", "answer for abc"]);
    await bloc.close();
  });
});
