/*
 * Renders the help pages in a test page stack, with a fake platform behind the service locator,
 * and checks them as a player meets them: by role, visible text and accessible name. Taps travel
 * through the real page code to the fake URL launcher or the stack, and the tests then read what
 * those recorded. The fake is rebuilt before each test, so flags that one test sets on it do not
 * reach the next. Browser features that jsdom lacks, such as media playback and full screen, are
 * replaced within the tests that need them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../../../core/config/settings";
import { PlatformToken, UrlLauncherToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { renderInStack } from "../../../../core/ui/testing/stack-harness";
import { createFakePlatform, type FakePlatform } from "../../../../platform/fakes/fake-platform";
import { FaqPage } from "./faq/faq-page";
import { HelpAndSupportPage } from "./help-and-support-page";
import { HowToPlayPage } from "./how-to-play-page";
import { LegalityPage } from "./legality-page";
import { PointsSystemInfoPage } from "./points-system-info-page";
import { ResponsiblePlayPage } from "./responsible-play-page";

let platform: FakePlatform;
beforeEach(() => {
  // The reset comes before the registrations; the other way round it would undo them.
  serviceLocator.reset();
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, () => platform);
  // The factory reads the platform variable when it runs, not when it is registered, and hands out
  // the launcher of the current fake. That is the same object on which the tests set hasApp or
  // succeeds.
  serviceLocator.registerLazySingleton(UrlLauncherToken, () => platform.urlLauncher);
});
afterEach(() => serviceLocator.reset());

/** The page on top of the stack; the pages beneath stay in the document, hidden. */
const top = (name: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);
/**
 * getAllByRole throws when nothing matches, so this helper suits only cases where at least one
 * question is open. Checks that none is open use queryAllByRole, which returns an empty array.
 */
const expanded = () => screen.getAllByRole("button", { expanded: true }).map((b) => b.textContent);

describe("the FAQ", () => {
  it("opens every question collapsed and expands only the one tapped, until tapped again", async () => {
    renderInStack(() => <FaqPage />, "FaqPage");
    // The filter matches buttons whose aria-expanded is "false". Buttons without that attribute,
    // such as the category tiles, are left out, so the result is the list of questions.
    const tiles = screen.getAllByRole("button", { expanded: false });
    expect(tiles.map((t) => t.textContent)).toEqual([
      "What is Kestrova?",
      "How do I participate in these contests on Kestrova?",
      "How can I download Kestrova App?",
      "Is Kestrova available across India?",
    ]);
    await userEvent.click(screen.getByText("Is Kestrova available across India?"));
    // The text of the open button equals the question alone, which also shows that the answer is
    // rendered outside the button.
    expect(expanded()).toEqual(["Is Kestrova available across India?"]);
    expect(screen.getByText(/Assam, Meghalaya, Nagaland, Sikkim, Telangana/)).toBeTruthy();
    await userEvent.click(screen.getByText("Is Kestrova available across India?"));
    expect(screen.queryAllByRole("button", { expanded: true })).toEqual([]);
    // A collapsed answer has to be absent from the document, not merely hidden by a style, since
    // queryByText would still find hidden text.
    expect(screen.queryByText(/Assam/)).toBeNull();
  });

  it("toggles a question from anywhere on its card, the answer and the card's margin too", async () => {
    renderInStack(() => <FaqPage />, "FaqPage");
    const question = screen.getByRole("button", { name: "What is Kestrova?" });
    await userEvent.click(question);
    // The fourth question's answer also begins with "Kestrova is a", in "Kestrova is available".
    // The pattern finds one match here because that answer is collapsed and so not rendered.
    await userEvent.click(screen.getByText(/^Kestrova is a/));
    expect(question.getAttribute("aria-expanded")).toBe("false");
    // Clicking the parent element directly, with no child as the target, proves that the card
    // reacts by itself. A click on the question bubbles up to the same card, so the two together
    // must still toggle once, not twice.
    await userEvent.click(question.parentElement!);
    expect(question.getAttribute("aria-expanded")).toBe("true");
    // The keyboard still reaches it through the question.
    question.focus();
    await userEvent.keyboard("{Enter}");
    expect(question.getAttribute("aria-expanded")).toBe("false");
  });

  it("opens a category's questions, collapsed again each time it is opened", async () => {
    const { stack } = renderInStack(() => <FaqPage />, "FaqPage");
    await userEvent.click(screen.getByRole("button", { name: "Refer & Earn" }));
    // Names run from the bottom of the stack to the top, so the page just opened is the last one.
    expect(stack.names).toEqual(["FaqPage", "ReferAndEarnFaqPage"]);
    // Queries are limited to the new page because the FAQ beneath it stays in the document with
    // question buttons of its own.
    const page = top("ReferAndEarnFaqPage");
    expect(page.getByRole("heading", { name: "Refer&Earn" })).toBeTruthy();
    expect(page.getByRole("heading", { name: "Top Questions" })).toBeTruthy();
    // getByRole throws unless exactly one button matches, so this line also requires the page to
    // show a single collapsed question.
    await userEvent.click(page.getByRole("button", { expanded: false }));
    expect(page.getAllByRole("button", { expanded: true })).toHaveLength(1);

    await userEvent.click(page.getByRole("button", { name: "Back" }));
    await userEvent.click(screen.getByRole("button", { name: "Refer & Earn" }));
    // The page is looked up again because the earlier queries were bound to the element of the
    // first visit. An open question must not survive a page being closed and opened again.
    expect(top("ReferAndEarnFaqPage").queryAllByRole("button", { expanded: true })).toEqual([]);
  });

  it.each(["Bonus Amount", "Cash Limits", "Contests", "Points System"])(
    "shows only the bar on the %s page, which has no questions",
    async (title) => {
      const { stack } = renderInStack(() => <FaqPage />, "FaqPage");
      await userEvent.click(screen.getByRole("button", { name: title }));
      // Taking the last name from the stack finds the opened page without a table of route names
      // for the four titles.
      const page = top(stack.names.at(-1)!);
      expect(page.getByRole("heading", { name: title })).toBeTruthy();
      expect(page.queryByRole("heading", { name: "Top Questions" })).toBeNull();
      // Listing the labels of all the buttons proves that Back is the only one, so a stray
      // question tile would make this fail.
      expect(page.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
        "Back",
      ]);
    },
  );
});

describe("Help & Support", () => {
  it("starts a message to the support address with an empty subject and body", async () => {
    renderInStack(() => <HelpAndSupportPage />);
    expect(screen.getByText(settings.support.email)).toBeTruthy();
    // The name is matched by its start, because the tile also contains the address as a subtitle.
    await userEvent.click(screen.getByRole("button", { name: /^Email Us:/ }));
    expect(platform.urlLauncher.opened).toEqual([
      `mailto:${settings.support.email}?subject=&body=`,
    ]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The second value is the name of a flag on the fake launcher. "as const" keeps it a literal
  // type, so it can index the launcher in the test body.
  it.each([
    ["the platform says no app takes mail", "hasApp"],
    ["the mail app refuses the message", "succeeds"],
  ] as const)("tells a player to set up a mail app when %s", async (_case, answer) => {
    platform.urlLauncher[answer] = false;
    renderInStack(() => <HelpAndSupportPage />);
    await userEvent.click(screen.getByRole("button", { name: /^Email Us:/ }));
    // The message appears after the launcher's promises settle, so findByRole waits for it where
    // getByRole could look too early.
    expect((await screen.findByRole("alert")).textContent).toContain(
      "Ensure that you have an Email Application logged in. Try Again",
    );
    // Asked first, nothing is handed over to no app.
    expect(platform.urlLauncher.opened).toHaveLength(answer === "hasApp" ? 0 : 1);
  });

  it.each([
    ["Instagram", settings.support.instagram],
    ["Facebook", settings.support.facebook],
  ])("opens the %s page through the link opener", async (name, address) => {
    // Making the launch fail lets one test check both halves: the address that was handed over and
    // the dialog that follows a failure.
    platform.urlLauncher.succeeds = false;
    renderInStack(() => <HelpAndSupportPage />);
    await userEvent.click(screen.getByRole("button", { name }));
    // Passing the setting through URL gives the normalised form, so a bare host with no final
    // slash still compares equal to what was opened.
    expect(platform.urlLauncher.opened).toEqual([new URL(address).href]);
    const dialog = await screen.findByRole("dialog", { name: "Broken link" });
    expect(dialog.textContent).toContain("This link seems to be broken.");
  });

  it("opens the FAQ", async () => {
    const { stack } = renderInStack(() => <HelpAndSupportPage />);
    await userEvent.click(screen.getByRole("button", { name: "FAQs" }));
    // "Page" is the name the harness gives the bottom page here, as no name was passed to
    // renderInStack.
    expect(stack.names).toEqual(["Page", "FaqPage"]);
    expect(await screen.findByRole("heading", { name: "About Kestrova :" })).toBeTruthy();
  });
});

describe("How to play", () => {
  beforeEach(() => {
    // jsdom does not implement media playback, so the three methods are replaced. play returns a
    // promise in browsers, hence the resolved value; the other two return nothing.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  });

  it("plays the video once it can, and stops it as soon as the page goes", async () => {
    const { unmount } = renderInStack(() => <HowToPlayPage address="https://cdn.example/h.mp4" />);
    const video = screen.getByLabelText<HTMLVideoElement>("How to play");
    expect(video.getAttribute("src")).toBe("https://cdn.example/h.mp4");
    expect(video.loop).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // jsdom loads no video, so the event is fired by hand. Until then the progress bar must be
    // visible, and afterwards it must be gone.
    fireEvent.canPlay(video);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The variable still points to the detached element after the unmount, which makes it possible
    // to check that the source was removed as well as playback paused.
    expect(video.hasAttribute("src")).toBe(false);
  });

  it("turns sideways in full screen and upright again when leaving it or the page", async () => {
    const { unmount } = renderInStack(() => <HowToPlayPage address="https://cdn.example/h.mp4" />);
    const video = screen.getByLabelText("How to play");
    // jsdom has no full screen: the document reports whatever the test puts there.
    let shown: Element | null = null;
    // The getter reads the variable on every access, so changing it is enough to alter what the
    // document reports. The property must be configurable, or the deletion at the end would fail.
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => shown });
    const exitFullscreen = vi.fn(async () => {
      shown = null;
    });
    Object.defineProperty(document, "exitFullscreen", {
      configurable: true,
      value: exitFullscreen,
    });
    // The element is set before the event is sent, so a listener that reads the document sees the
    // new state. act lets React finish its updates before the test goes on.
    const change = (to: Element | null) => {
      shown = to;
      act(() => void document.dispatchEvent(new Event("fullscreenchange")));
    };
    change(video);
    change(null);
    change(video);
    // The page goes while the video is still in full screen, which covers the second way out. Two
    // entries and two exits, one by the event and one by unmounting, give the four recorded
    // orientations.
    unmount();
    expect(exitFullscreen).toHaveBeenCalled();
    // Both were defined on the document object itself, so deleting them keeps the replacements
    // from reaching later tests.
    Reflect.deleteProperty(document, "fullscreenElement");
    Reflect.deleteProperty(document, "exitFullscreen");
    // Back to portrait either way up, as the player holds the phone.
    expect(platform.orientation.history).toEqual([
      "landscape",
      "portrait either way",
      "landscape",
      "portrait either way",
    ]);
  });

  it("shows that a video which cannot be played cannot be played", () => {
    renderInStack(() => <HowToPlayPage address="https://cdn.example/missing.mp4" />);
    // The failure is reported by an error event on the video element. The page must then replace
    // the progress bar with the notice, or the player would wait for a video that never starts.
    fireEvent.error(screen.getByLabelText("How to play"));
    expect(screen.getByRole("img", { name: "The video cannot be played" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("the information pages", () => {
  // Ties the prose to the table, so that changing a number in one place alone fails. The cells fit
  // together: 342 − 335 = 7, and 150 − 7 = 143.
  it("quote the worked example as its own table shows it", () => {
    renderInStack(() => <PointsSystemInfoPage />);
    const example = screen.getByRole("region", { name: "Points example" });
    const totalRuns = within(example).getByRole("row", { name: /^Total Runs/ });
    expect(
      within(totalRuns)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual([
      "Total Runs",
      "Mandatory",
      "150",
      "40",
      "-",
      "335",
      "342",
      "7",
      "143",
      "0",
      "-",
      "143",
    ]);
    const text = document.body.textContent ?? "";
    expect(text).toContain("the Actual Score in the Match is 342");
    expect(text).toContain(
      "the difference between the Contestant Entry and Actual Match Statistics is 7",
    );
    const total = within(example).getByRole("row", { name: /^Total Points After Selection/ });
    // The total is read from the last cell of its row, and the sentence below must quote the same
    // 902.
    expect(within(total).getAllByRole("cell").at(-1)!.textContent).toBe("902");
    expect(text).toContain("score 902 points out of a potential 1000");
  });

  it("list the five measures of responsible play in order", () => {
    renderInStack(() => <ResponsiblePlayPage />);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Age Limit",
      "KYC Verification",
      "No Cash Transactions",
      "Location Permission",
      "Temporarily Self-Block Account",
    ]);
    // textContent joins nested elements without spaces, so the number, the heading and the
    // paragraph run together in the expected string.
    expect(screen.getAllByRole("listitem")[0]!.textContent).toBe(
      "1Age LimitAge Limit: We ensure that our users are 18 years and above to participate in cash-based contests.",
    );
  });

  // The address is taken from the settings on both sides, so the test checks the sentence around
  // it and survives a change of mailbox.
  it("give the support address on the legality page", () => {
    renderInStack(() => <LegalityPage />);
    expect(
      screen.getByText(
        `For additional information, please contact us at ${settings.support.email}.`,
      ),
    ).toBeTruthy();
  });
});
