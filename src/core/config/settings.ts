import * as z from "zod/mini";
import raw from "../../../config/settings.json";
import { parseWith } from "../network/replies";

const settingsSchema = z.object({
  firebase: z.object({
    apiKey: z.string(),
    appId: z.string(),
    messagingSenderId: z.string(),
    projectId: z.string(),
    storageBucket: z.string(),
  }),
  sentryDsn: z.string(),
  updatePackageHost: z.object({ development: z.string(), production: z.string() }),
  locationAccessCode: z.string().check(z.regex(/^\d{4}$/)),
  /** Customer details the payment orders fall back on when the player has none. */
  payment: z.object({
    defaultCustomerEmail: z.string(),
    defaultCustomerName: z.string(),
    defaultCustomerPhone: z.string(),
    placeholderContactNumber: z.string(),
    /** The merchant name the checkout shows. */
    merchantName: z.string(),
    /**
     * "fake" takes payments in the test checkout of development and the
     * browser tests; "razorpay" in the gateway's Android plugin or, on the
     * web, its checkout script.
     */
    checkout: z.object({
      gateway: z.enum(["razorpay", "fake"]),
      scriptAddress: z.string(),
      fakeCheckoutAddress: z.string(),
    }),
  }),
  /** The web site's home page and its two legal pages. */
  links: z.object({ home: z.string(), termsAndConditions: z.string(), privacyPolicy: z.string() }),
  /** Where players reach the team: the support mailbox and the two social pages. */
  support: z.object({ email: z.email(), instagram: z.url(), facebook: z.url() }),
  /** The how-to-play video on the asset host. */
  howToPlayVideo: z.url(),
  /** Where stored pictures whose key begins with "assets" are served from; ends in "/". */
  mediaBase: z.url().check(z.endsWith("/")),
  /**
   * How long a request waits for its reply before it ends as a lost
   * connection; a download, how long it waits for its next bytes.
   */
  requestTimeoutSeconds: z.number().check(z.positive()),
});

export type Settings = z.infer<typeof settingsSchema>;

/**
 * Deployment settings, fixed at build time from "config/settings.json" (a
 * release build points KESTROVA_SETTINGS at its own file). Empty cloud
 * options leave Firebase and Sentry off, as in development.
 */
export const settings: Settings = parseWith(settingsSchema, raw);
