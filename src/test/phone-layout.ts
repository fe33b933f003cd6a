import { afterAll, beforeAll } from "vitest";

/** jsdom lays nothing out: every element is given a phone's size, so lists draw their rows. */
export function withPhoneLayout(): void {
  const sizes = { clientHeight: 600, clientWidth: 360 };
  const saved = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)] as const,
  );
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes)) {
      Object.defineProperty(Element.prototype, key, { configurable: true, get: () => value });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
    }
  });
}
