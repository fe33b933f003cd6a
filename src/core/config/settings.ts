import raw from "../../../config/settings.json";
import { SchemaError } from "../network/replies";

/*
 * Checked by hand rather than by schema: the settings are read as the app
 * starts, and the first screen loads no schema library.
 */

export interface Settings {
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  readonly sentryDsn: string;
  readonly updatePackageHost: { readonly development: string; readonly production: string };
  /** Four digits. */
  readonly locationAccessCode: string;
  /** Customer details the payment orders fall back on when the player has none. */
  readonly payment: {
    readonly defaultCustomerEmail: string;
    readonly defaultCustomerName: string;
    readonly defaultCustomerPhone: string;
    readonly placeholderContactNumber: string;
    /** The merchant name the checkout shows. */
    readonly merchantName: string;
    /**
     * "fake" takes payments in the test checkout of development and the
     * browser tests; "razorpay" in the gateway's Android plugin or, on the
     * web, its checkout script.
     */
    readonly checkout: {
      readonly gateway: "razorpay" | "fake";
      readonly scriptAddress: string;
      readonly fakeCheckoutAddress: string;
    };
  };
  /** The web site's home page and its two legal pages. */
  readonly links: {
    readonly home: string;
    readonly termsAndConditions: string;
    readonly privacyPolicy: string;
  };
  /** Where players reach the team: the support mailbox (an e-mail address) and the two social pages (URLs). */
  readonly support: {
    readonly email: string;
    readonly instagram: string;
    readonly facebook: string;
  };
  /** The how-to-play video on the asset host (a URL). */
  readonly howToPlayVideo: string;
  /** Where stored pictures whose key begins with "assets" are served from (a URL ending in "/"). */
  readonly mediaBase: string;
  /**
   * How long a request waits for its reply before it ends as a lost
   * connection; a download, how long it waits for its next bytes. Above zero.
   */
  readonly requestTimeoutSeconds: number;
}

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === "string";
const matching =
  (pattern: RegExp): Check =>
  (value) =>
    typeof value === "string" && pattern.test(value);
const url: Check = (value) => {
  if (typeof value !== "string") return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
};
const email = matching(
  /^(?!\.)(?!.*\.\.)[A-Za-z0-9_'+\-.]*[A-Za-z0-9_+-]@([A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/,
);

/** The shape of the settings: a check for every value, an object for every group. */
const shape = {
  firebase: {
    apiKey: text,
    appId: text,
    messagingSenderId: text,
    projectId: text,
    storageBucket: text,
  },
  sentryDsn: text,
  updatePackageHost: { development: text, production: text },
  locationAccessCode: matching(/^\d{4}$/),
  payment: {
    defaultCustomerEmail: text,
    defaultCustomerName: text,
    defaultCustomerPhone: text,
    placeholderContactNumber: text,
    merchantName: text,
    checkout: {
      gateway: (value: unknown) => value === "razorpay" || value === "fake",
      scriptAddress: text,
      fakeCheckoutAddress: text,
    },
  },
  links: { home: text, termsAndConditions: text, privacyPolicy: text },
  support: { email, instagram: url, facebook: url },
  howToPlayVideo: url,
  mediaBase: (value: unknown) => url(value) && (value as string).endsWith("/"),
  requestTimeoutSeconds: (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) && value > 0,
};

interface Shape {
  readonly [key: string]: Check | Shape;
}

/** The paths of the values that fail their check, at most three. */
function misfits(value: unknown, of: Shape, path: string[] = []): string[] {
  const record =
    typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const found: string[] = [];
  for (const [key, check] of Object.entries(of)) {
    const at = [...path, key];
    if (typeof check === "function") {
      if (!check(record[key])) found.push(`${at.join(".")}: Invalid input`);
    } else found.push(...misfits(record[key], check, at));
  }
  return found;
}

/** The settings as given, or a `SchemaError` naming the first values that fail their checks. */
export function checkSettings(value: unknown): Settings {
  const found = misfits(value, shape);
  if (found.length > 0) throw new SchemaError(found.slice(0, 3).join("; "));
  return value as Settings;
}

/**
 * Deployment settings, fixed at build time from "config/settings.json" (a
 * release build points KESTROVA_SETTINGS at its own file). Empty cloud
 * options leave Firebase and Sentry off, as in development.
 */
export const settings: Settings = checkSettings(raw);
