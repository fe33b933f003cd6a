import type { ServiceLocator } from "./service-locator";

/**
 * A group of registrations whose code is fetched when first asked for: the
 * route that opens one of its pages loads it before the page reads its
 * holders. `needs` are the features its makers request objects of.
 */
export class Feature {
  constructor(
    readonly name: string,
    readonly load: () => Promise<(sl: ServiceLocator) => void>,
    readonly needs: readonly Feature[] = [],
  ) {}

  toString(): string {
    return `Feature(${this.name})`;
  }
}
