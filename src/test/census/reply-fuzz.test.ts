/*
 * Census: every reply the app reads, spoiled in every way a backend or a
 * proxy could spoil it, driven through the repositories.
 *
 * Each operation first runs against the stand-in backend, signed in as
 * player 101; its reply (lists cut to two entries, to keep the census fast)
 * is the valid reply, and the value the repository gave for it the valid
 * value. Then the same call runs over a fake backend answering with each
 * spoiled copy of that reply: a field dropped, nulled or of another type,
 * numbers as text, huge, negative and fractional numbers, empty and very
 * long texts, lists emptied or holding a stranger, the envelope changed, a
 * body that is not JSON, empty or cut short, and every status.
 *
 * Asserted: no call rejects or leaves an error behind it, and every call
 * settles. Counted, not asserted: wrong results, values that a spoiled reply
 * should not have given:
 * - a value for a status of 300 or more, unless the operation answers that
 *   status with one (`valueStatuses`);
 * - a number that is none (NaN, an invalid date);
 * - for a field dropped, nulled, of another type, a number as text, a list
 *   with a stranger, or a broken envelope or body: a value that differs from
 *   the valid one, except where only fields went absent (none that the
 *   reading rules require, `required`), where the reading rules fill in a
 *   default (`defaults`), or where they give a value of their own (`allowed`);
 * - for a value only changed (a huge, negative or fractional number, an
 *   empty or long text, an emptied list): a field turned into another kind
 *   than absent (a number into text).
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBackend } from "../../../dev-backend/app";
import { fiscalYearEnd } from "../../../dev-backend/routes/wallet";
import { issueTokens } from "../../../dev-backend/session";
import { getDeviceId } from "../../core/device/device-id";
import { serviceLocator } from "../../core/di/service-locator";
import { ApkDownloadRepository, FileDownloadRepository } from "../../core/download/file-download";
import { Failure } from "../../core/error/failures";
import { Outcome } from "../../core/error/outcome";
import { logSwitch } from "../../core/logging/log-switch";
import { type Endpoint, endpointPaths } from "../../core/network/endpoint";
import { type FetchFunction, HttpClient } from "../../core/network/http-client";
import { MobileVersionRepository } from "../../core/update/mobile-version";
import { CareerStatsRepository } from "../../features/account/domain/career-stats-repository";
import { ProfileRepository } from "../../features/account/domain/profile-repository";
import { AuthLocalDataSource } from "../../features/auth/data/auth-local-data-source";
import { RegisterParams, SignUpMethod } from "../../features/auth/domain/auth-params";
import { AuthRepository } from "../../features/auth/domain/auth-repository";
import { ContestRepository } from "../../features/contests/domain/contest-repository";
import { LiveMatchRepository } from "../../features/contests/domain/live-match-repository";
import { WinnersRepository } from "../../features/profile/domain/winners-repository";
import { AadhaarRepository } from "../../features/verification/domain/aadhaar-repository";
import { BankRepository } from "../../features/verification/domain/bank-repository";
import { CardPhoto } from "../../features/verification/domain/card-photo";
import { PanRepository } from "../../features/verification/domain/pan-repository";
import { TransactionsRepository } from "../../features/wallet/domain/transactions-repository";
import { WalletRepository } from "../../features/wallet/domain/wallet-repository";
import { setUpApp } from "../app-harness";
import { FakeBackend, type Reply, type RequestLine, reply } from "../fake-backend";
import { jpegBytes as jpeg } from "../fake-profile-repository";
import {
  differences,
  holdsBrokenNumber,
  kindOf,
  printCensus,
  printCensusLine,
  sample,
  seededRandom,
  Tally,
  twelveAttributes as twelve,
} from "./census-kit";

type Kind =
  | "drop"
  | "null"
  | "other type"
  | "number as text"
  | "huge number"
  | "negative number"
  | "fraction"
  | "empty text"
  | "long text"
  | "empty list"
  | "stranger in list"
  | "envelope"
  | "body"
  | "status";

const everyKind: readonly Kind[] = [
  "drop",
  "null",
  "other type",
  "number as text",
  "huge number",
  "negative number",
  "fraction",
  "empty text",
  "long text",
  "empty list",
  "stranger in list",
];

/** Spoilings that make a field missing or of the wrong type. */
const typeBreaking = new Set<Kind>([
  "drop",
  "null",
  "other type",
  "number as text",
  "stranger in list",
  "envelope",
  "body",
]);

interface Rules {
  /** Reply paths ("data[].id") whose absence must fail the read. */
  readonly required?: readonly string[];
  /** Reply paths ("*" for any run) whose reading rules give a value of their own for these spoilings. */
  readonly allowed?: Readonly<Record<string, readonly Kind[]>>;
  /** Reply paths whose reading rules fill in this value when the key is missing or null. */
  readonly defaults?: Readonly<Record<string, unknown>>;
  /** Statuses of 300 and more that the operation answers with a value. */
  readonly valueStatuses?: readonly number[];
}

interface Session {
  readonly token: string;
  readonly deviceId: string;
  /** What a preparing step found out (a code's reference, an upload address). */
  readonly found: Map<string, string>;
}

interface Operation {
  readonly name: string;
  readonly endpoints: readonly Endpoint[];
  /** The request whose reply is spoiled. */
  readonly route: RequestLine;
  /** Steps sent to the stand-in before the valid call (a code sent before it is checked). */
  readonly prepare?: (standIn: StandIn, session: Session) => Promise<void>;
  readonly call: (session: Session) => Promise<Outcome<unknown>>;
  readonly rules?: Rules;
  /** The stand-in's reply, where the stand-in cannot read this environment's request. */
  readonly standInReply?: { readonly status: number; readonly body: Json };
}

const get = serviceLocator.get.bind(serviceLocator);
const contests = () => get(ContestRepository);
const live = () => get(LiveMatchRepository);
const auth = () => get(AuthRepository);
const profile = () => get(ProfileRepository);
const wallet = () => get(WalletRepository);

const UPCOMING = "ind-aus-t20i-1";
const LIVE = "pak-sa-t20i-3";
const COMPLETED = "indw-engw-odi-1";
const API = "https://api.kestrova.in";
/** Reading rules of the contest lists: an absent bonus flag is false, absent relaunches none. */
const contestRowDefaults = { "data[].isBonusAllowed": false, "data[].relaunchHistory": [] };
/** A scoreboard's attribute map is kept exactly as it arrives, its values unconverted. */
const scoreboardAttributes = { "*attributes.*": everyKind } as const;
/** A leaderboard row's attribute figures are held as they came, whatever they hold. */
const leaderBoardAttributes = { "data.leaderBoard[].attributes*": everyKind } as const;
const newRegistration = () =>
  new RegisterParams({
    signUpMethod: SignUpMethod.phoneNumber,
    isUsernameChanged: false,
    isMobileNumberVerified: true,
    isEmailVerified: false,
    username: "census_player",
    stateOfResidence: "Maharashtra",
    name: "Census Player",
    dob: "01/01/1990",
    gender: "Male",
    referralCode: "",
    phone: "9000000000",
    email: undefined,
    isAndroid: true,
    deviceModel: "Pixel 7",
    deviceId: "census-device",
    appVersion: "1.0.0",
  });

/** Every remote operation of the app, one row each. */
const operations: readonly Operation[] = [
  {
    name: "MobileVersionRepository.getMobileVersion",
    endpoints: ["getMobileVersionV1"],
    route: "GET /api/v1/mobile/mobile-version",
    call: () => get(MobileVersionRepository).getMobileVersion(),
  },
  {
    name: "ApkDownloadRepository.downloadFile",
    endpoints: [],
    route: "GET /assets/play/apks/kestrova-v1.0.1-arm64.apk",
    call: () =>
      get(ApkDownloadRepository).downloadFile(
        () => {},
        `${API}/assets/play/apks/kestrova-v1.0.1-arm64.apk`,
      ),
  },
  {
    name: "FileDownloadRepository.downloadFile",
    endpoints: [],
    route: "GET /assets/fair-play/401.pdf",
    call: () =>
      get(FileDownloadRepository).downloadFile(() => {}, `${API}/assets/fair-play/401.pdf`, {
        fileName: "fair-play.pdf",
        signature: new TextEncoder().encode("%PDF"),
      }),
  },
  {
    name: "AuthRepository.sendPhoneOtp",
    endpoints: ["sendOTPV1"],
    route: "POST /api/v1/mobile/users/sendOtp/",
    call: () => auth().sendPhoneOtp("+919123456789"),
  },
  {
    name: "AuthRepository.sendEmailOtp",
    endpoints: ["sendOTPV1"],
    route: "POST /api/v1/mobile/users/sendOtp/",
    call: () => auth().sendEmailOtp("kabir@example.in"),
  },
  {
    name: "AuthRepository.login",
    endpoints: ["loginV1"],
    route: "POST /api/v1/mobile/users/login/",
    prepare: (s) => s.post("/api/v1/mobile/users/sendOtp/", { phone: "+919876543210" }),
    call: (session) =>
      auth().login({
        appVersion: "1.0.0",
        deviceId: session.deviceId,
        email: undefined,
        phone: "9876543210",
        otp: "123456",
      }),
    rules: {
      // A new player's reply comes as a 404 and reads as any other.
      valueStatuses: [404],
      required: ["data.isNewUser"],
      allowed: { "data.userData": ["drop", "null"] },
    },
  },
  {
    name: "AuthRepository.register",
    endpoints: ["registerV1"],
    route: "POST /api/v1/mobile/users/register/",
    call: () => auth().register(newRegistration()),
    rules: { required: ["data.newUser", "data.accessToken", "data.refreshToken"] },
  },
  {
    name: "AuthRepository.verifyOtp",
    endpoints: ["verifyOTPV1"],
    route: "POST /api/v1/mobile/verify/",
    prepare: async (s, session) => {
      await s.post("/api/v1/mobile/users/sendOtp/", { email: "aarav.new@example.in" });
      await get(AuthLocalDataSource).cacheAuthToken({
        accessToken: session.token,
        refreshToken: "census-refresh",
      });
    },
    call: () =>
      auth().verifyOtp({
        email: "aarav.new@example.in",
        otp: "123456",
        phone: undefined,
        userId: "101",
      }),
  },
  {
    name: "AuthRepository.checkUsernameExists",
    endpoints: ["checkUsernameExistsV1"],
    route: "POST /api/v1/mobile/users/username/check",
    call: () => auth().checkUsernameExists("census_free_name"),
    // A taken name answers 409, which reads as "taken".
    rules: { valueStatuses: [409] },
  },
  {
    name: "ContestRepository.getAllWicketryMatchList",
    endpoints: ["getAllWicketryMatchesV2"],
    route: "GET /api/v2/mobile/matches/",
    call: (s) => contests().getAllWicketryMatchList(s.token, s.deviceId),
  },
  {
    name: "ContestRepository.getWicketryMatch",
    endpoints: ["getAllWicketryMatchesV1"],
    route: `GET /api/v1/mobile/matches/${UPCOMING}`,
    call: (s) => contests().getWicketryMatch(s.token, s.deviceId, UPCOMING),
  },
  {
    name: "ContestRepository.getFilteredContestsOfMatch",
    endpoints: ["allContestV2"],
    route: `GET /api/v2/mobile/wicketry/contest/${UPCOMING}`,
    call: (s) =>
      contests().getFilteredContestsOfMatch(s.token, s.deviceId, UPCOMING, "", "", "", "", "", ""),
    rules: { required: ["data[].contestId"], defaults: contestRowDefaults },
  },
  {
    name: "ContestRepository.getAllCategorizedContestsOfMatch",
    endpoints: ["allContestCategoryV2"],
    route: `GET /api/v2/mobile/wicketry/match-contests/${UPCOMING}`,
    call: (s) => contests().getAllCategorizedContestsOfMatch(s.token, s.deviceId, UPCOMING),
    rules: { required: ["data[].contestId"], defaults: contestRowDefaults },
  },
  {
    name: "ContestRepository.getMyJoinedContests",
    endpoints: ["joinedContestsV2"],
    route: `POST /api/v2/mobile/matches/joined-contests/${UPCOMING}`,
    call: (s) => contests().getMyJoinedContests(s.token, s.deviceId, UPCOMING, "101"),
    rules: { required: ["data[].id"], defaults: { "data[].isBonusAllowed": false } },
  },
  {
    name: "ContestRepository.getParticularContest",
    endpoints: ["singleContestsV2"],
    route: "GET /api/v2/mobile/wicketry/101",
    call: (s) => contests().getParticularContest(s.token, s.deviceId, 101),
    rules: {
      required: ["data.id"],
      defaults: { "data.leaderBoard": [], "data.winning": [] },
      allowed: leaderBoardAttributes,
    },
  },
  {
    name: "ContestRepository.getParticularFlexibleContest",
    endpoints: ["singleFlexibleContestsV2"],
    route: "GET /api/v2/mobile/wicketry/flexible/103",
    call: (s) => contests().getParticularFlexibleContest(s.token, s.deviceId, 103),
    rules: { required: ["data.id"], allowed: leaderBoardAttributes },
  },
  {
    name: "ContestRepository.createMyScoreBoard",
    endpoints: ["createScoreBoardV2"],
    route: "POST /api/v2/mobile/wicketry/contest",
    call: (s) =>
      contests().createMyScoreBoard(s.token, s.deviceId, twelve, "eng-nz-odi-2", 101, "census-1"),
    rules: { allowed: scoreboardAttributes },
  },
  {
    name: "ContestRepository.editScoreBoard",
    endpoints: ["editScoreboardV2"],
    route: "PATCH /api/v2/mobile/wicketry/contest/scoreboard/update/1002",
    call: (s) => contests().editScoreBoard(s.token, s.deviceId, { totalRuns: 310 }, 1002),
    rules: { allowed: scoreboardAttributes },
  },
  {
    name: "ContestRepository.joinContest",
    endpoints: ["wicketryEnrollV2"],
    route: "POST /api/v2/mobile/wicketry/enroll/",
    call: (s) =>
      contests().joinContest(s.token, s.deviceId, 101, 101, [1002], UPCOMING, "census-join"),
  },
  {
    name: "ContestRepository.getHomeAllMatchScoreBoardsList",
    endpoints: ["getAllHomeScoreboardsV1"],
    route: "POST /api/v1/mobile/matches/homeScoreboard/",
    call: (s) => contests().getHomeAllMatchScoreBoardsList(s.token, s.deviceId, UPCOMING, 101),
    rules: { allowed: scoreboardAttributes },
  },
  {
    name: "ContestRepository.getCompletedAllMatchScoreBoardsList",
    endpoints: ["getAllCompletedScoreboardsV1"],
    route: "POST /api/v1/mobile/matches/completedScoreboard/",
    call: (s) =>
      contests().getCompletedAllMatchScoreBoardsList(s.token, s.deviceId, COMPLETED, 101),
    rules: { defaults: { "data[].scoreboards": [] } },
  },
  {
    name: "ContestRepository.getAllMatchScoreBoardsForALiveMatch",
    endpoints: ["getAllLiveMatchScoreboardsV1"],
    route: "POST /api/v1/mobile/wicketry/scoreboard/liveMatch",
    call: (s) => contests().getAllMatchScoreBoardsForALiveMatch(s.token, s.deviceId, LIVE, 101),
  },
  {
    name: "LiveMatchRepository.getAllMyLiveContest",
    endpoints: ["myLiveContestV1"],
    route: "GET /api/v1/mobile/mylivecontest/101",
    call: (s) => live().getAllMyLiveContest(s.token, s.deviceId, "2", "101"),
  },
  {
    name: "LiveMatchRepository.getAllMyUpcomingContest",
    endpoints: ["myUpcomingContestV1"],
    route: "GET /api/v1/mobile/upcomingcontest/101",
    call: (s) => live().getAllMyUpcomingContest(s.token, s.deviceId, "2", "101"),
  },
  {
    name: "LiveMatchRepository.getAllMyCompletedContest",
    endpoints: ["myCompletedContestV1"],
    route: "GET /api/v1/mobile/completedcontest/101",
    call: (s) => live().getAllMyCompletedContest(s.token, s.deviceId, "2", "101"),
  },
  {
    name: "LiveMatchRepository.getLiveMatchHeaderData",
    endpoints: ["getHeaderDataOfLiveMatchV1"],
    route: `GET /api/v1/mobile/livematch/header/${LIVE}`,
    call: () => live().getLiveMatchHeaderData(LIVE),
  },
  {
    name: "LiveMatchRepository.getLiveMatchScorecard",
    endpoints: ["getLiveMatchScorecardDataV1"],
    route: `GET /api/v1/mobile/livematch/scoreboard/${LIVE}`,
    call: () => live().getLiveMatchScorecard(LIVE),
    rules: {
      required: ["data[].teamAPlayerList.playersList[].playerKey"],
      // Lists of the scorecard are empty, not absent, when missing.
      defaults: { "*.overs": [], "*.playingXI": [], "*.playersList": [], "*.playerRole": [] },
      // Rates are read from any value, and a text that is no number leaves them absent.
      allowed: { "*.strike_rate": everyKind, "*.economy": everyKind },
    },
  },
  {
    name: "LiveMatchRepository.getLiveMatchCommentary",
    endpoints: ["getLiveMatchCommentaryDataV1"],
    route: `GET /api/v1/mobile/livematch/commentary/${LIVE}`,
    call: () => live().getLiveMatchCommentary(LIVE),
    rules: {
      defaults: { "data[].message": [], "data[].inningOrder": [], "data[].commentary": [] },
    },
  },
  {
    name: "LiveMatchRepository.getCompletedMatchScoreboardData",
    endpoints: ["getcompletedMatchParticularScoreboardDataV1"],
    route: `GET /api/v1/mobile/wicketry/preview/1005/${COMPLETED}/401`,
    call: (s) => live().getCompletedMatchScoreboardData(s.token, s.deviceId, 401, COMPLETED, 1005),
  },
  {
    name: "ProfileRepository.getUserProfile",
    endpoints: ["usersV1"],
    route: "GET /api/v1/mobile/users/101",
    call: (s) => profile().getUserProfile("101", s.token, s.deviceId),
  },
  {
    name: "ProfileRepository.updateUserProfile",
    endpoints: ["updateUserProfileV1"],
    route: "PATCH /api/v1/mobile/users/updateGameUser/101",
    call: (s) =>
      profile().updateUserProfile({ userId: 101, name: "Aarav Sharma" }, s.token, s.deviceId),
  },
  {
    name: "ProfileRepository.getPresignedUrl",
    endpoints: ["getPresignedUrlV1"],
    route: "POST /api/v1/mobile/aws/",
    call: (s) => profile().getPresignedUrl("me.jpg", 101, s.token, s.deviceId),
    rules: { required: ["data.preSignedUrl"] },
  },
  {
    name: "ProfileRepository.uploadProfileImage",
    endpoints: [],
    route: "PUT /uploads/*",
    prepare: async (s, session) => {
      const signed = await s.send("POST", "/api/v1/mobile/aws/", { userId: 101 }, session);
      session.found.set("upload", (signed.data as { preSignedUrl: string }).preSignedUrl);
    },
    call: (s) => profile().uploadProfileImage(s.found.get("upload")!, jpeg),
  },
  {
    name: "ProfileRepository.permissionSettings",
    endpoints: ["updateUsernamePermissionV1"],
    route: "PATCH /api/v1/mobile/users/update-show-name/",
    call: (s) => profile().permissionSettings(true, "aarav_s", s.token, s.deviceId),
  },
  {
    name: "CareerStatsRepository.getCareerStats",
    endpoints: ["getCareerStatsDetailsV1"],
    route: "GET /api/v1/mobile/users/career-stats/",
    call: (s) => get(CareerStatsRepository).getCareerStats(s.token, s.deviceId),
  },
  {
    name: "WinnersRepository.getWinnersCategory",
    endpoints: ["getWinnersDataV1"],
    route: "GET /api/v1/mobile/contest/rankers/Sports/",
    call: () => get(WinnersRepository).getWinnersCategory(),
    rules: {
      required: [
        "data.wicketryMatchesCount",
        "data.wicketryMatches",
        "data.wicketryMatches[].id",
        "data.wicketryMatches[].contest[].id",
        "data.wicketryMatches[].contest[].rank[].overallRank",
      ],
      // A winner's prize is never absent: anything but an integer reads as "0".
      allowed: { "data.wicketryMatches[].contest[].rank[].wonPrice": everyKind },
    },
  },
  {
    name: "AadhaarRepository.getOtpOnAadharCard",
    endpoints: ["getOtpOnAadhaarV1"],
    route: "POST /api/v1/mobile/aadhaar/generate-aadhaar-otp",
    call: (s) => get(AadhaarRepository).getOtpOnAadharCard("234567890123", s.deviceId, s.token),
    rules: { required: ["data.ref_id", "data.status", "data.message"] },
  },
  {
    name: "AadhaarRepository.submitAadharOtp",
    endpoints: ["submitAadhaarOtpV1"],
    route: "POST /api/v1/mobile/aadhaar/submit-aadhaar-otp",
    prepare: async (s, session) => {
      const sent = await s.send(
        "POST",
        "/api/v1/mobile/aadhaar/generate-aadhaar-otp",
        { aadhaar_number: "234567890123" },
        session,
      );
      session.found.set("refId", (sent.data as { ref_id: string }).ref_id);
    },
    call: (s) =>
      get(AadhaarRepository).submitAadharOtp(
        "234567890123",
        "12-04-1995",
        "Male",
        "Aarav Sharma",
        "123456",
        s.found.get("refId")!,
        "Maharashtra",
        "101",
        s.deviceId,
        s.token,
      ),
  },
  {
    name: "BankRepository.getIfscData",
    endpoints: ["ifscVerificationV2"],
    route: "GET /api/v2/mobile/bankaccount/ifscVerification/HDFC0001234",
    call: (s) => get(BankRepository).getIfscData("HDFC0001234", s.deviceId, s.token),
  },
  {
    name: "BankRepository.verifyBankDetails",
    endpoints: ["verifyBankDetailsV2"],
    route: "GET /api/v2/mobile/bankaccount/bankAccountSync",
    call: (s) =>
      get(BankRepository).verifyBankDetails(
        "Aarav Sharma",
        s.token,
        "123456789012",
        s.deviceId,
        "HDFC0001234",
        "101",
      ),
  },
  {
    name: "PanRepository.verifyPanOcr",
    endpoints: ["verifyPanOCRV2"],
    route: "POST /api/v1/mobile/pan/verifypanwithocr",
    call: (s) =>
      get(PanRepository).verifyPanOcr(
        s.token,
        s.deviceId,
        "12/04/1995",
        "Aarav Sharma",
        new CardPhoto(new Blob([jpeg], { type: "image/jpeg" }), "pan.jpg"),
        "AARPS1011A",
        101,
      ),
    // The stand-in reads the photo part as a Node blob, which jsdom's form parts are not.
    standInReply: {
      status: 200,
      body: { status: 200, sub_code: 200, message: "PAN verified", data: {} },
    },
  },
  {
    name: "TransactionsRepository.getMyTransactions",
    endpoints: ["getMyTransactionsDetailsV1"],
    route: "POST /api/v1/mobile/transactions/getAll",
    call: (s) =>
      get(TransactionsRepository).getMyTransactions(101, false, "", "", s.token, s.deviceId),
  },
  {
    name: "WalletRepository.getWalletDetails",
    endpoints: ["getWalletDetailsV1"],
    route: "GET /api/v1/mobile/wallet/getwallet/501",
    call: (s) => wallet().getWalletDetails(501, s.token, s.deviceId),
  },
  {
    name: "WalletRepository.createRazorpayOrder",
    endpoints: ["createRazorpayOrderV1"],
    route: "POST /api/v1/mobile/payment/create-rzp-order/",
    call: (s) =>
      wallet().createRazorpayOrder(
        "aarav@example.in",
        "101",
        "100",
        s.token,
        s.deviceId,
        "census-o1",
      ),
    rules: { required: ["data.id"] },
  },
  {
    name: "WalletRepository.createCashfreeOrder",
    endpoints: ["createCashfreeOrderV1"],
    route: "POST /api/v1/mobile/payment/createorder/",
    call: (s) =>
      wallet().createCashfreeOrder(
        s.token,
        "aarav@example.in",
        "101",
        "Aarav Sharma",
        "9876543210",
        s.deviceId,
        "100",
        "census-o2",
      ),
    rules: { required: ["data.order_id", "data.payment_session_id"] },
  },
  {
    name: "WalletRepository.calculateTds",
    endpoints: ["calculateTDSV1"],
    route: "POST /api/v1/mobile/wallet/calculateTDS/",
    call: (s) => wallet().calculateTds(500, s.token, s.deviceId, 501),
  },
  {
    name: "WalletRepository.getTdsCertificate",
    endpoints: ["tdsCertificateV1"],
    route: "GET /api/v1/mobile/tds/*",
    call: (s) => wallet().getTdsCertificate(fiscalYearEnd(new Date()), 101, s.token, s.deviceId),
  },
  {
    name: "WalletRepository.withdraw",
    endpoints: ["walletWithdrawV2"],
    route: "PATCH /api/v2/mobile/wallet/withdraw/501",
    call: (s) => wallet().withdraw(9001, 500, s.token, s.deviceId, 501, "census-w1"),
  },
];

/** Repository operations that read or write the device's own stores and send nothing. */
const localOperations = [
  "AuthRepository.getCachedUser",
  "AuthRepository.getCachedAuthToken",
  "AuthRepository.clearSession",
  "CrashCollectionRepository.*",
  "PerformanceCollectionRepository.*",
];

const isLocal = (name: string) => localOperations.some((pattern) => globMatches(pattern, name));

// --- The stand-in, spoken to directly for the preparing steps ----------------

type StandIn = ReturnType<typeof standInOf>;

function standInOf(app: ReturnType<typeof createBackend>["app"]) {
  const send = async (
    method: string,
    path: string,
    body: unknown,
    session?: Session,
  ): Promise<Record<string, unknown>> => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (session) {
      headers.authorization = `Bearer ${session.token}`;
      headers["x-device-id"] = session.deviceId;
    }
    const res = await app.request(`${API}${path}`, {
      method,
      headers,
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    send,
    post: async (path: string, body: unknown) => {
      await send("POST", path, body);
    },
  };
}

// --- Spoiling a reply ---------------------------------------------------------

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Segment = string | "[]";

interface Spoiled {
  readonly kind: Kind;
  /** The reply path it spoils ("data[].entryFee"), or what it does to the whole reply. */
  readonly field: string;
  readonly reply: Reply;
}

const LONG_TEXT = "x".repeat(10_000);

/** Every list cut to its first two entries: the valid reply the census starts from. */
function trimmed(value: Json): Json {
  if (Array.isArray(value)) return value.slice(0, 2).map(trimmed);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, trimmed(v)]));
  }
  return value;
}

/** The paths of every field, a list's first entry standing for all of them. */
function fieldPaths(value: Json, path: Segment[] = []): Segment[][] {
  // A null says nothing of the field's type: only its presence could be spoiled, and it is absent already.
  if (value === null) return [];
  if (Array.isArray(value)) {
    if (value.length === 0) return [];
    return [[...path, "[]"], ...fieldPaths(value[0]!, [...path, "[]"]).slice(1)];
  }
  if (value !== null && typeof value === "object") {
    return Object.entries(value)
      .filter(([, child]) => child !== null)
      .flatMap(([key, child]) => [[...path, key], ...fieldPaths(child, [...path, key]).slice(1)]);
  }
  return [path];
}

function label(path: readonly Segment[]): string {
  return path.map((s, i) => (s === "[]" ? "[]" : i === 0 ? s : `.${s}`)).join("");
}

function at(value: Json, path: readonly Segment[]): Json {
  return path.reduce<Json>(
    (v, s) => (s === "[]" ? (v as Json[])[0]! : (v as Record<string, Json>)[s]!),
    value,
  );
}

/** A copy of `body` with the field at `path` replaced, or dropped for `undefined`. */
function withField(body: Json, path: readonly Segment[], value: Json | undefined): Json {
  const copy = structuredClone(body);
  const parent = at(copy, path.slice(0, -1)) as Record<string, Json> | Json[];
  const last = path.at(-1)!;
  if (Array.isArray(parent)) {
    if (value === undefined) parent.splice(0, 1);
    else parent[0] = value;
  } else if (value === undefined) {
    delete parent[last];
  } else {
    parent[last] = value;
  }
  return copy;
}

function otherTypes(value: Json): Json[] {
  if (typeof value === "number") return ["text", true, {}, []];
  // Decimal digits in text may be a number's other form, so a number is no stranger to them.
  if (typeof value === "string") return /^\d+$/.test(value) ? [false, {}, []] : [42, false, {}, []];
  if (typeof value === "boolean") return ["true", 1, {}];
  if (Array.isArray(value)) return ["list", 7, {}];
  if (value !== null && typeof value === "object") return ["object", 7, []];
  return ["text", 7];
}

function fieldSpoilings(value: Json, kind: Kind): Json[] {
  switch (kind) {
    case "other type":
      return otherTypes(value);
    case "number as text":
      return typeof value === "number" ? [String(value)] : [];
    case "huge number":
      return typeof value === "number" ? [1e21, Number.MAX_SAFE_INTEGER + 2] : [];
    case "negative number":
      return typeof value === "number" ? [value === 0 ? -1 : -Math.abs(value)] : [];
    case "fraction":
      return typeof value === "number"
        ? [Number.isInteger(value) ? value + 0.5 : value * 1.37]
        : [];
    case "empty text":
      return typeof value === "string" && value !== "" ? [""] : [];
    case "long text":
      return typeof value === "string" ? [LONG_TEXT] : [];
    case "empty list":
      return Array.isArray(value) && value.length > 0 ? [[]] : [];
    case "stranger in list": {
      if (!Array.isArray(value) || value.length === 0) return [];
      const first = value[0];
      return [[...value, typeof first === "number" ? "x" : 7]];
    }
    default:
      return [];
  }
}

/** The spoilings of a field's value: every kind but the two that take the field away. */
const fieldKinds = everyKind.filter((kind) => kind !== "drop" && kind !== "null");

/** What a proxy or a failing backend may send in place of any reply. */
const STATUSES = [
  201, 202, 204, 301, 302, 304, 400, 401, 403, 404, 405, 406, 409, 410, 412, 417, 422, 429, 500,
  502, 503, 504,
];
const SUB_CODES = [
  "DEVICE_ID_AND_TOKEN_REQUIRED",
  "TOKEN_REQUIRED",
  "DEVICE_ID_MISMATCHED",
  "TOKEN_EXPIRED",
];

/** At most this many fields of one reply are spoiled (drawn by the seeded generator). */
const MAX_FIELDS = 400;

function spoilings(valid: Valid, random: () => number): Spoiled[] {
  const out: Spoiled[] = [];
  const text = (status: number, body: string): Reply => reply(status, body);
  const { status, json, bytes } = valid;
  const whole = json === undefined ? new TextDecoder().decode(bytes) : JSON.stringify(json);
  // The body as a whole.
  out.push({
    kind: "body",
    field: "not JSON",
    reply: text(status, "<html>502 Bad Gateway</html>"),
  });
  out.push({ kind: "body", field: "empty", reply: text(status, "") });
  out.push({
    kind: "body",
    field: "cut short",
    reply: text(status, whole.slice(0, whole.length >> 1)),
  });
  if (json !== undefined) {
    for (const [field, body] of [
      ["a list", [json]],
      ["a text", "ok"],
      ["a number", 42],
      ["null", null],
    ] as [string, Json][]) {
      out.push({ kind: "envelope", field, reply: text(status, JSON.stringify(body)) });
    }
    const fields = sample(
      fieldPaths(json).filter((p) => p.length > 0),
      MAX_FIELDS,
      random,
    );
    for (const path of fields) {
      const field = label(path);
      const current = at(json, path);
      out.push({
        kind: "drop",
        field,
        reply: text(status, JSON.stringify(withField(json, path, undefined))),
      });
      out.push({
        kind: "null",
        field,
        reply: text(status, JSON.stringify(withField(json, path, null))),
      });
      for (const kind of fieldKinds) {
        for (const value of fieldSpoilings(current, kind)) {
          out.push({
            kind,
            field,
            reply: text(status, JSON.stringify(withField(json, path, value))),
          });
        }
      }
    }
  }
  // Every status, with the API's refusal envelope and with no body at all.
  for (const code of STATUSES) {
    const fields = { status: code, message: `failed with ${code}` };
    if (code >= 200 && code < 300) {
      out.push({ kind: "status", field: `${code} with the valid body`, reply: reply(code, bytes) });
    } else {
      out.push({ kind: "status", field: `${code}`, reply: reply(code, JSON.stringify(fields)) });
    }
    out.push({ kind: "status", field: `${code} without a body`, reply: reply(code) });
  }
  for (const subCode of SUB_CODES) {
    const body = JSON.stringify({ status: 401, message: "Unauthorized", subCode });
    out.push({ kind: "status", field: `401 ${subCode}`, reply: reply(401, body) });
  }
  return out;
}

// --- Running the census -------------------------------------------------------

interface Valid {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly json: Json | undefined;
  readonly outcome: Outcome<unknown>;
}

type Verdict = "held" | "wrong" | "uncaught" | "unsettled";

function matches(route: RequestLine, method: string, path: string): boolean {
  const [routeMethod, routePath] = route.split(" ") as [string, string];
  if (routeMethod !== method) return false;
  return routePath.endsWith("*") ? path.startsWith(routePath.slice(0, -1)) : path === routePath;
}

function judge(
  op: Operation,
  spoiled: Spoiled,
  valid: unknown,
  outcome: Outcome<unknown>,
): Verdict {
  if (outcome.isFailure) return "held";
  const value = outcome.valueOrUndefined;
  const rules = op.rules ?? {};
  if (spoiled.kind === "status") {
    const code = Number.parseInt(spoiled.field, 10);
    if (code >= 300 && !rules.valueStatuses?.includes(code)) return "wrong";
  }
  if (holdsBrokenNumber(value) && !holdsBrokenNumber(valid)) return "wrong";
  const diffs = differences(valid, value);
  if (diffs.length === 0) return "held";
  if (spoiled.kind === "status" || isAllowed(rules, spoiled)) return "held";
  const fallback = defaultOf(rules, spoiled);
  if (fallback.given) {
    return diffs.every((d) => differences(fallback.value, d.actual).length === 0)
      ? "held"
      : "wrong";
  }
  // A spoiled field read as absent is held, unless its reading rules require it.
  const required = rules.required?.includes(spoiled.field) ?? false;
  if (!required && diffs.every((d) => kindOf(d.actual) === "absent")) return "held";
  if (typeBreaking.has(spoiled.kind)) return "wrong";
  // A value that was only changed may show as changed, but must keep its kind.
  return diffs.some((d) => kindOf(d.expected) !== kindOf(d.actual)) ? "wrong" : "held";
}

/** Whether the field's reading rules give a value of their own for this spoiling. */
function isAllowed(rules: Rules, spoiled: Spoiled): boolean {
  return Object.entries(rules.allowed ?? {}).some(
    ([pattern, kinds]) => kinds.includes(spoiled.kind) && globMatches(pattern, spoiled.field),
  );
}

/** The value the field's reading rules fill in for a missing or null key, if they give one. */
function defaultOf(rules: Rules, spoiled: Spoiled): { given: boolean; value?: unknown } {
  if (spoiled.kind !== "drop" && spoiled.kind !== "null") return { given: false };
  const found = Object.entries(rules.defaults ?? {}).find(([pattern]) =>
    globMatches(pattern, spoiled.field),
  );
  return found ? { given: true, value: found[1] } : { given: false };
}

/** A reply path pattern: "*" stands for any run of characters. */
function globMatches(pattern: string, field: string): boolean {
  const escaped = pattern.replace(/[.[\]]/g, "\\$&").replace(/\*/g, ".*");
  return new RegExp(`^${escaped}$`).test(field);
}

function settlesWithin<T>(promise: Promise<T>, ms: number): Promise<T | "unsettled"> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve("unsettled"), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

describe("census: spoiled replies through every data source", () => {
  const { app, worldOf } = createBackend({ otp: "123456", origins: [] });
  const standIn = standInOf(app);
  let route: FetchFunction = () => Promise.reject(new Error("No backend chosen"));
  const recorded: { method: string; path: string; status: number; bytes: Uint8Array }[] = [];
  const valid = new Map<string, Valid>();
  const escaped: unknown[] = [];
  const onEscape = (error: unknown) => escaped.push(error);
  let session: Session;

  beforeAll(async () => {
    // The census runs before the per-test set-up would switch the development log off.
    logSwitch.set(false);
    await setUpApp();
    const client = new HttpClient((url, init) => route(url, init));
    serviceLocator.override(HttpClient, () => client);
    process.on("unhandledRejection", onEscape);
    window.addEventListener("error", onEscape);
    const deviceId = await getDeviceId();
    const { accessToken } = issueTokens(worldOf("default"), "101", deviceId);
    session = { token: accessToken, deviceId, found: new Map() };
    const recordingStandIn: FetchFunction = async (url, init) => {
      const res = await app.request(url, init);
      const bytes = new Uint8Array(await res.clone().arrayBuffer());
      const { pathname } = new URL(url);
      recorded.push({ method: init?.method ?? "GET", path: pathname, status: res.status, bytes });
      return res;
    };
    for (const op of operations) {
      await op.prepare?.(standIn, session);
      route = recordingStandIn;
      recorded.length = 0;
      await op.call(session);
      const answer = op.standInReply
        ? {
            status: op.standInReply.status,
            bytes: new TextEncoder().encode(JSON.stringify(op.standInReply.body)),
          }
        : recorded.findLast((r) => matches(op.route, r.method, r.path));
      if (!answer) throw new Error(`${op.name} sent nothing to ${op.route}`);
      const decoded = decodedJson(answer.bytes);
      const json = decoded === undefined ? undefined : trimmed(decoded);
      const bytes =
        json === undefined ? answer.bytes : new TextEncoder().encode(JSON.stringify(json));
      // The valid value is what the repository makes of the trimmed reply.
      const backend = new FakeBackend().on(op.route, reply(answer.status, bytes));
      route = backend.fetch;
      const outcome = await op.call(session);
      valid.set(op.name, { status: answer.status, bytes, json, outcome });
    }
  });

  it("knows every remote operation: each repository operation and each endpoint the app sends to", () => {
    const named = operations.map((op) => op.name);
    const offered = repositoryOperations();
    const remote = offered.filter((name) => !isLocal(name));
    expect(remote.filter((name) => !named.includes(name))).toEqual([]);
    expect(named.filter((name) => !remote.includes(name))).toEqual([]);
    const addressed = new Set(operations.flatMap((op) => op.endpoints));
    expect(endpointsSentTo().filter((e) => !addressed.has(e))).toEqual([]);
  });

  it("starts from a valid reply that every operation reads as a value", () => {
    const failing = operations
      .filter((op) => valid.get(op.name)!.outcome.isFailure)
      .map(
        (op) => `${op.name}: ${valid.get(op.name)!.outcome.failureOrUndefined?.constructor.name}`,
      );
    expect(failing).toEqual([]);
  });

  const verdicts = new Tally();
  const wrong = new Tally();

  afterAll(() => {
    process.off("unhandledRejection", onEscape);
    window.removeEventListener("error", onEscape);
    const replies = verdicts.entries().reduce((sum, [, n]) => sum + n, 0);
    printCensus("reply fuzz", {
      operations: operations.length,
      replies,
      uncaught: verdicts.get("uncaught") + escaped.length,
      unsettled: verdicts.get("unsettled"),
      "wrong results": verdicts.get("wrong"),
    });
    const byOperation = new Tally();
    for (const [name, n] of wrong.entries()) byOperation.add(name.split(" ")[0]!, n);
    for (const [name, n] of byOperation.entries()) printCensusLine(`wrong results: ${name} ${n}`);
    for (const [name, n] of wrong.entries()) printCensusLine(`  ${name}${n > 1 ? ` x${n}` : ""}`);
  });

  it.each(operations.map((op, index) => ({ op, index })))(
    "$op.name settles every spoiled reply without an uncaught error",
    async ({ op, index }) => {
      const random = seededRandom(34 + index);
      const problems: string[] = [];
      const { outcome } = valid.get(op.name)!;
      const validValue = outcome.valueOrUndefined;
      let current: Reply = reply(500);
      const backend = new FakeBackend().on(op.route, () => current);
      route = backend.fetch;
      for (const spoiled of spoilings(valid.get(op.name)!, random)) {
        current = spoiled.reply;
        backend.requests.length = 0;
        let verdict: Verdict;
        try {
          const got = await settlesWithin(op.call(session), 2_000);
          if (got === "unsettled") verdict = "unsettled";
          else if (!(got instanceof Outcome) || !isFailureOrValue(got)) verdict = "uncaught";
          else verdict = judge(op, spoiled, validValue, got);
        } catch {
          verdict = "uncaught";
        }
        verdicts.add(verdict);
        if (verdict === "wrong") wrong.add(`${op.name} ${spoiled.field} (${spoiled.kind})`);
        if (verdict === "uncaught" || verdict === "unsettled") {
          problems.push(`${spoiled.field} (${spoiled.kind}): ${verdict}`);
        }
      }
      expect(problems).toEqual([]);
      expect(escaped).toEqual([]);
    },
  );
});

function isFailureOrValue(outcome: Outcome<unknown>): boolean {
  return outcome.fold(
    (failure) => failure instanceof Failure,
    () => true,
  );
}

function decodedJson(bytes: Uint8Array): Json | undefined {
  try {
    return JSON.parse(new TextDecoder().decode(bytes)) as Json;
  } catch {
    return undefined;
  }
}

/** The app's own source files, by path under src/ (tests left out). */
function appSources(): [string, string][] {
  const root = join(import.meta.dirname, "../..");
  return readdirSync(root, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.startsWith("test/"))
    .map((file) => [file, readFileSync(join(root, file), "utf8")]);
}

/** "Repository.operation" for every operation of every repository contract of the app. */
function repositoryOperations(): string[] {
  const found: string[] = [];
  for (const [, text] of appSources()) {
    for (const chunk of text.split("export abstract class ").slice(1)) {
      const name = /^(\w+Repository)\b/.exec(chunk)?.[1];
      if (!name) continue;
      const body = chunk.slice(0, chunk.indexOf("\n}\n") + 1 || undefined);
      for (const [, member] of body.matchAll(/\babstract (\w+)\(/g))
        found.push(`${name}.${member}`);
    }
  }
  return found.sort();
}

/** The endpoint names the app's own code builds addresses from. */
function endpointsSentTo(): Endpoint[] {
  const names = Object.keys(endpointPaths) as Endpoint[];
  const used = new Set<Endpoint>();
  for (const [file, text] of appSources()) {
    if (file === join("core", "network", "endpoint.ts")) continue;
    for (const name of names) if (text.includes(`"${name}"`)) used.add(name);
  }
  return [...used].sort();
}
