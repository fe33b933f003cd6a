import { Feature } from "../../core/di/feature";

/**
 * The features whose registrations load with the first page that reads them,
 * so none of their code weighs on the first screen. A route names the
 * features its page reads (`featureRoute`); a feature names those its own
 * makers request. A feature also registers the routes of the pages opened
 * from it; start-up registers only the first screen's (`register-routes.ts`).
 */
export const SignInFeature = new Feature(
  "sign-in",
  async () => (await import("./register-sign-in")).registerSignIn,
);

/** The update package's download and the document download: only an update or a document needs them. */
export const DownloadsFeature = new Feature(
  "downloads",
  async () => (await import("./register-downloads")).registerDownloads,
);

/**
 * What the shell and Home read (the match list, the wallet balance, the
 * profile, with the data under them) and the routes of the signed-in pages;
 * the shell's own chunk registers it.
 */
export const HomeFeature = new Feature(
  "home",
  async () => (await import("./signed-in")).registerHome,
);

/** The rest of the signed-in app: the holders of every page beyond Home. */
export const SignedInFeature = new Feature(
  "signed-in",
  async () => (await import("./signed-in")).signedInPages(),
  // The fair-play document is downloaded from the contest pages; Personal
  // Info, Update Username and the Aadhaar page use registration's holders.
  [HomeFeature, DownloadsFeature, SignInFeature],
);

export const VerificationFeature = new Feature(
  "verification",
  async () => (await import("./register-verification")).registerVerification,
  // The profile under the checks, and registration's holders (the Aadhaar page's).
  [HomeFeature, SignInFeature],
);

/** Every feature, for tests that show pages without opening them through their routes. */
export const allFeatures: readonly Feature[] = [
  SignInFeature,
  DownloadsFeature,
  HomeFeature,
  SignedInFeature,
  VerificationFeature,
];
