/**
 * The stand-in backend's state. Every browser test gets a world of its own
 * (keyed by its "x-test-world" header), made fresh from the fixtures, so
 * tests running side by side never see each other's changes.
 */
export interface WorldContext {
  /** When the world was made; fixtures place matches relative to it. */
  readonly createdAt: Date;
  /** The one-time password the stand-in accepts. */
  readonly otp: string;
  /** The stand-in's clock; tokens and code sends are timed by it. */
  readonly now: () => Date;
  /** How long an access token lives, unless the world's test changes it. */
  readonly tokenLifetimeMs: number;
  /** The origins the app is served from. */
  readonly appOrigins: readonly string[];
}

export interface SliceDefinition<T> {
  readonly name: string;
  readonly create: (world: World) => T;
}

/** A part of the state owned by one route module, made the first time it is read. */
export function defineSlice<T>(name: string, create: (world: World) => T): SliceDefinition<T> {
  return { name, create };
}

export interface FailureOverride {
  readonly method: string | undefined;
  readonly path: string;
  readonly status: number;
  readonly body: unknown;
  remaining: number;
}

/** Requests of a method and path left unanswered, so the app's own time limit ends them. */
export interface HoldOverride {
  readonly method: string | undefined;
  readonly path: string;
  remaining: number;
}

/** A request whose work is done but whose reply never reaches the app. */
export interface LostReply {
  readonly method: string | undefined;
  readonly path: string;
  remaining: number;
}

export class World {
  private readonly slices = new Map<SliceDefinition<unknown>, unknown>();
  readonly failures: FailureOverride[] = [];
  readonly holds: HoldOverride[] = [];
  readonly lostReplies: LostReply[] = [];
  /** Access tokens issued from now on live this long. */
  tokenLifetimeMs: number;

  constructor(readonly context: WorldContext) {
    this.tokenLifetimeMs = context.tokenLifetimeMs;
  }

  get<T>(slice: SliceDefinition<T>): T {
    if (!this.slices.has(slice as SliceDefinition<unknown>)) {
      this.slices.set(slice as SliceDefinition<unknown>, slice.create(this));
    }
    return this.slices.get(slice as SliceDefinition<unknown>) as T;
  }

  /** Whether the next request of this method and path is to be held open. */
  takeHold(method: string, path: string): boolean {
    return takeMatching(this.holds, method, path) !== undefined;
  }

  /** The failure the next request of this method and path must answer with, if one is set. */
  takeFailure(method: string, path: string): FailureOverride | undefined {
    return takeMatching(this.failures, method, path);
  }

  /** Whether the reply of this request is to be lost (its work is done all the same). */
  takeLostReply(method: string, path: string): boolean {
    return takeMatching(this.lostReplies, method, path) !== undefined;
  }
}

/** Takes one use of the first override of `list` that matches the request. */
function takeMatching<T extends { method: string | undefined; path: string; remaining: number }>(
  list: T[],
  method: string,
  path: string,
): T | undefined {
  const index = list.findIndex(
    (o) => o.path === path && (o.method === undefined || o.method === method),
  );
  if (index === -1) return undefined;
  const override = list[index]!;
  override.remaining -= 1;
  if (override.remaining <= 0) list.splice(index, 1);
  return override;
}

/** Fixtures are JSON files beside the routes; each read gives a fresh copy. */
export function fixture<T>(data: T): T {
  return structuredClone(data);
}
