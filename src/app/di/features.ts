import { Feature } from "../../core/di/feature";

/**
 * The features whose registrations load with the first page that reads them,
 * so none of their code weighs on the first screen. A route names the
 * features its page reads (`featureRoute`); a feature names those its own
 * makers request.
 */
export const SignInFeature = new Feature(
  "sign-in",
  async () => (await import("./register-sign-in")).registerSignIn,
);

export const ProfileFeature = new Feature(
  "profile",
  async () => (await import("./register-profile")).registerProfile,
);

export const WalletFeature = new Feature(
  "wallet",
  async () => (await import("./register-wallet")).registerWallet,
);

export const ContestsFeature = new Feature("contests", async () => {
  const [data, contestHolders, scoreboardHolders] = await Promise.all([
    import("./register-contests"),
    import("./register-contest-holders"),
    import("./register-scoreboard-holders"),
  ]);
  return (sl) => {
    data.registerContests(sl);
    contestHolders.registerContestHolders(sl);
    scoreboardHolders.registerScoreboardHolders(sl);
  };
});

export const VerificationFeature = new Feature(
  "verification",
  async () => (await import("./register-verification")).registerVerification,
  [ProfileFeature],
);

/** Every feature, for tests that show pages without opening them through their routes. */
export const allFeatures: readonly Feature[] = [
  SignInFeature,
  ProfileFeature,
  WalletFeature,
  ContestsFeature,
  VerificationFeature,
];
