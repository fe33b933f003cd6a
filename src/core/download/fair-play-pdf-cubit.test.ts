/*
 * Runs the fair-play cubit through the real use case, repository and data source, with only the
 * backend and the platform faked, so a case covers the whole path from address to opened file.
 * Each case builds its own setup, starts one or more downloads and then compares the emitted
 * states, the stored bytes, the requests made or the files opened. The refusals that come before
 * any request are kept in one table, and failures of the download itself in another.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { type Answer, FakeBackend, replyLater, streamed } from "../../test/fake-backend";
import {
  FairPlayPdfCubit,
  FairPlayPdfDone,
  FairPlayPdfError,
  FairPlayPdfProgress,
  type FairPlayPdfState,
} from "./fair-play-pdf-cubit";
import {
  DownloadFileUseCase,
  FileDownloadRemoteDataSourceImpl,
  FileDownloadRepositoryImpl,
} from "./file-download";

const ADDRESS = "https://cdn.kestrova.in/contests/44/fair-play.pdf";
const SAVED = "/external/fair_play.pdf";

/** The cubit over a backend that answers every request with `answer`. */
function setUp(answer: Answer) {
  const platform = createFakePlatform();
  const backend = new FakeBackend(answer);
  const http = backend.client();
  const cubit = new FairPlayPdfCubit(
    new DownloadFileUseCase(
      new FileDownloadRepositoryImpl(new FileDownloadRemoteDataSourceImpl(http, platform.files)),
    ),
    platform.storagePermissions,
    platform.deviceInfo,
    platform.files,
    platform.fileOpener,
  );
  const states: FairPlayPdfState[] = [];
  // The expected lists start at the first emitted state, so the initial state is not among the
  // recorded ones.
  cubit.listen((s) => states.push(s));
  return {
    platform,
    cubit,
    states,
    // A function rather than an array, so a test reads the requests made up to that moment and can
    // ask again after another download.
    requested: () => backend.requests.map((r) => r.url),
  };
}

describe("the fair-play document", () => {
  it("downloads with progress under its own name and opens it as a PDF", async () => {
    const { platform, cubit, states } = setUp(streamed(["%PDF-1.7 ", "rest"]));
    await cubit.downloadAndOpenPdf(ADDRESS);
    // The chunks are 9 and 4 bytes, 13 in all: 9 / 13 gives 69.23 percent and 13 / 13 gives 100.
    // The leading 0 comes from the cubit itself, before the request.
    expect(states).toEqual([
      new FairPlayPdfProgress(0),
      new FairPlayPdfProgress(69.23076923076923),
      new FairPlayPdfProgress(100),
      new FairPlayPdfDone(),
    ]);
    expect(platform.files.text(SAVED)).toBe("%PDF-1.7 rest");
    expect(platform.fileOpener.opened).toEqual([{ path: SAVED, mimeType: "application/pdf" }]);
  });

  it("shows only the first progress when the server gives no length", async () => {
    // With no length the total counts as 0 and the progress callback is not called, which leaves
    // just the cubit's own 0.
    const { cubit, states } = setUp(streamed(["%PDF-", "1.4"], { length: false }));
    await cubit.downloadAndOpenPdf(ADDRESS);
    expect(states).toEqual([new FairPlayPdfProgress(0), new FairPlayPdfDone()]);
  });

  it("checks the first bytes even when they come split, and refuses anything else unwritten", async () => {
    // The running length goes 2, 4, 8 against a signature of 5 bytes, so the file is opened at the
    // third chunk and the two held back are written first.
    const split = setUp(streamed(["%P", "DF", "-1.7"]));
    await split.cubit.downloadAndOpenPdf(ADDRESS);
    expect(split.cubit.state).toEqual(new FairPlayPdfDone());

    const page = setUp(streamed(["<html>Not found</html>"]));
    // An older copy is already in place. Opening for writing would empty it, so finding its text
    // intact afterwards shows that the refusal came before the file was opened.
    page.platform.files.files.set(SAVED, [new TextEncoder().encode("%PDF- older")]);
    await page.cubit.downloadAndOpenPdf(ADDRESS);
    expect(page.cubit.state).toEqual(new FairPlayPdfError("The document is not a PDF"));
    expect(page.platform.files.text(SAVED)).toBe("%PDF- older");
    expect(page.platform.fileOpener.opened).toEqual([]);

    // Three bytes never reach the signature's five, so the check inside the chunk loop does not
    // run; the one after the loop refuses the reply.
    const short = setUp(streamed(["%PD"]));
    await short.cubit.downloadAndOpenPdf(ADDRESS);
    expect(short.cubit.state).toEqual(new FairPlayPdfError("The document is not a PDF"));
  });

  it.each([
    ["a server error", streamed(["oops"], { status: 500 })],
    ["a connection lost midway", streamed(["%PDF-", "x"], { breakAfter: 1 })],
    ["no connection at all", new TypeError("offline")],
  ])("ends %s in the download failure", async (_case, answer) => {
    const { cubit, states } = setUp(answer);
    await cubit.downloadAndOpenPdf(ADDRESS);
    expect(states[0]).toEqual(new FairPlayPdfProgress(0));
    // A status of 500 ends as a general failure and not as a lost connection, yet the cubit shows
    // this one text for every failure except a wrong signature.
    expect(states.at(-1)).toEqual(new FairPlayPdfError("No Internet connection available"));
  });

  it("reports an opening that fails as an error, not as done", async () => {
    const { platform, cubit } = setUp(streamed(["%PDF-"]));
    platform.fileOpener.failure = new Error("no PDF viewer");
    await cubit.downloadAndOpenPdf(ADDRESS);
    expect(cubit.state).toEqual(new FairPlayPdfError("Failed to open the PDF"));
  });

  it.each<[string, string, (p: ReturnType<typeof createFakePlatform>) => void, string]>([
    [
      "storage access refused",
      ADDRESS,
      (p) => {
        p.storagePermissions.manage = "denied";
        // A status of "denied" still leads to a request, so the answer to that request has to be a
        // refusal too.
        p.storagePermissions.answer = "denied";
      },
      "Storage permission denied",
    ],
    [
      "no external storage",
      ADDRESS,
      (p) => {
        // The data source could fall back to the documents directory, but the cubit stops before
        // it gets that far.
        p.files.external = undefined;
      },
      "Failed to get directory.",
    ],
    [
      "a plain http address",
      "http://cdn.kestrova.in/fair-play.pdf",
      () => {},
      "Invalid document address",
    ],
    ["an address with no scheme", "fair-play.pdf", () => {}, "Invalid document address"],
    ["a script address", "javascript:alert(1)", () => {}, "Invalid document address"],
  ])("fails at once, with no request, on %s", async (_case, address, change, message) => {
    const { platform, cubit, states, requested } = setUp(streamed(["%PDF-"]));
    change(platform);
    await cubit.downloadAndOpenPdf(address);
    // The exact list also proves that no progress of 0 was shown before the error.
    expect(states).toEqual([new FairPlayPdfError(message)]);
    expect(requested()).toEqual([]);
  });

  it("fetches from the stand-in backend on this machine over plain http", async () => {
    const { cubit, requested } = setUp(streamed(["%PDF-"]));
    // The port is not part of the URL's hostname, so localhost:8080 passes the check for
    // localhost.
    await cubit.downloadAndOpenPdf("http://localhost:8080/assets/fair-play.pdf");
    expect(requested()).toEqual(["http://localhost:8080/assets/fair-play.pdf"]);
    expect(cubit.state).toEqual(new FairPlayPdfDone());
  });

  it("runs one download at a time, and emits nothing once closed", async () => {
    const running = setUp(streamed(["%PDF-"]));
    await Promise.all([
      running.cubit.downloadAndOpenPdf(ADDRESS),
      running.cubit.downloadAndOpenPdf(ADDRESS),
    ]);
    expect(running.requested()).toHaveLength(1);
    // The first run has settled by now, so the same address is fetched again: a press is dropped
    // only while another runs.
    await running.cubit.downloadAndOpenPdf(ADDRESS);
    expect(running.requested()).toHaveLength(2);

    const later = replyLater();
    const closing = setUp(later.answer);
    const download = closing.cubit.downloadAndOpenPdf(ADDRESS);
    // Waits one timer turn so the pending promise steps can run and the first progress is emitted;
    // closing sooner could leave the list empty.
    await new Promise((r) => setTimeout(r, 0));
    await closing.cubit.close();
    // The reply arrives after closing, so neither its progress nor a final state may show, and the
    // file must not be opened.
    later.send(streamed(["%PDF-", "x"]));
    await download;
    expect(closing.states).toEqual([new FairPlayPdfProgress(0)]);
    expect(closing.platform.fileOpener.opened).toEqual([]);
  });
});
