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

/** A request whose work is done but whose reply never reaches the app. */
export interface LostReply {
  readonly method: string | undefined;
  readonly path: string;
  remaining: number;
}

export class World {
  private readonly slices = new Map<SliceDefinition<unknown>, unknown>();
  readonly failures: FailureOverride[] = [];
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

  /** The failure the next request of this method and path must answer with, if one is set. */
  takeFailure(method: string, path: string): FailureOverride | undefined {
    const index = this.failures.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method),
    );
    if (index === -1) return undefined;
    const failure = this.failures[index]!;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.splice(index, 1);
    return failure;
  }

  /** Whether the reply of this request is to be lost (its work is done all the same). */
  takeLostReply(method: string, path: string): boolean {
    const index = this.lostReplies.findIndex(
      (l) => l.path === path && (l.method === undefined || l.method === method),
    );
    if (index === -1) return false;
    const lost = this.lostReplies[index]!;
    lost.remaining -= 1;
    if (lost.remaining <= 0) this.lostReplies.splice(index, 1);
    return true;
  }
}

/** Fixtures are JSON files beside the routes; each read gives a fresh copy. */
export function fixture<T>(data: T): T {
  return structuredClone(data);
}
