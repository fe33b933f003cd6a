/*
 * Drives the registration page through its rendered controls, against a scripted repository and a
 * fake platform. Each test opens the page by the phone or the e-mail path, which installs fake
 * timers, then edits fields, presses buttons and lets time pass with settle. Results are read from
 * what the page shows, from the calls the repository recorded, from the page stack and from the
 * count of app exits. A test that needs a failing or pending answer sets it on the repository
 * before the step that asks for it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { subYears } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  EmailAlreadyExistsFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  PhoneAlreadyExistsFailure,
  ServerFailure,
} from "../../../../core/error/failures";
import { Outcome } from "../../../../core/error/outcome";
import type { FakePlatform } from "../../../../platform/fakes/fake-platform";
import { pageBeneath, setUpAuthPages, showPages } from "../../../../test/auth-pages-harness";
import { SignUpMethod } from "../../domain/auth-params";
import type { RegisterResponseEntity } from "../../domain/auth-responses";
import {
  deferred,
  failing,
  type ScriptedAuthRepository,
} from "../../testing/scripted-auth-repository";
import { RegisterPersonalInfoPage, STEP_SLIDE_MS } from "./register-personal-info-page";

/**
 * Both are replaced before each test, so recorded calls and exit counts start afresh.
 */
let platform: FakePlatform;
let repository: ScriptedAuthRepository;

beforeEach(async () => {
  ({ platform, repository } = await setUpAuthPages());
  HTMLInputElement.prototype.showPicker = () => {};
});
afterEach(() => {
  // The open helpers install fake timers, so real ones are restored here before the next test's
  // asynchronous setup runs.
  vi.useRealTimers();
  serviceLocator.reset();
});

const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
/**
 * Matches either label, so a test can press the bar without knowing which one applies. It still
 * matches during a registration, when the label moves from the text to aria-label.
 */
const bar = () => screen.getByRole("button", { name: /^(Next|Verify Email)$/ });
/**
 * Role queries pass over aria-hidden elements, so this gives null while the button is in the page
 * but not offered.
 */
const skip = () => screen.queryByRole("button", { name: "Skip" });
/**
 * Moves the fake clock inside act, so timers, promise callbacks and the renders they cause are
 * done when it resolves. It needs fake timers, hence a page opened by one of the helpers below.
 */
const settle = (ms = 300) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The phone path, with Maharashtra and a proposed name unless told otherwise. With
 * shouldAdvanceTime the fake clock also follows real time, without which the short waits inside
 * userEvent would never end.
 */
async function openByPhone(recommended = "abc_12", stateText = "Maharashtra") {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const shown = showPages(
    RegisterPersonalInfoPage.route("REF7", SignUpMethod.phoneNumber, stateText, recommended, {
      phoneNumber: "9000000000",
    }),
  );
  await settle();
  return shown;
}

/**
 * The e-mail path, with no state, no referral code and two pages beneath, so a test can tell
 * closing the app from popping a page.
 */
async function openByEmail() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const shown = showPages(
    pageBeneath("Launch"),
    pageBeneath("SignInPage"),
    RegisterPersonalInfoPage.route("", SignUpMethod.email, "", "meera", {
      emailAddress: "meera@example.in",
    }),
  );
  await settle();
  return shown;
}

/**
 * Clearing comes first because typing appends to the proposed name already in the field. The final
 * wait lets the username check answer.
 */
async function typeUsername(text: string) {
  await userEvent.clear(field("Username"));
  await userEvent.type(field("Username"), text);
  await settle();
}

describe("RegisterPersonalInfoPage, at start", () => {
  it("fills the form from the sign-in and checks the proposed username as it came", async () => {
    await openByPhone("abc_12", "GJ");
    // Only the controller's text is upper-cased at the start. The holder and the check get the raw
    // "abc_12", which is also what the registration below sends.
    expect(field("Username").value).toBe("ABC_12");
    expect(repository.usernameChecks).toEqual(["abc_12"]);
    expect(screen.getByText("Username available!")).toBeTruthy();
    expect(field("Phone Number").value).toBe("9000000000");
    expect(field("Email Address").value).toBe("");
    expect(screen.getByRole<HTMLSelectElement>("combobox", { name: "Gender" }).value).toBe("Male");
    // A state code from the launch page picks that state.
    expect(
      screen.getByRole<HTMLSelectElement>("combobox", { name: "State of Residence" }).value,
    ).toBe("Gujarat");
    expect(bar().textContent).toBe("Next");

    await userEvent.click(bar());
    await settle();
    // The phone path marks the number verified and the e-mail address not. The empty e-mail field
    // goes out as undefined rather than as an empty string, and the state sent is the one picked
    // by "GJ", not the default.
    expect(repository.registrations).toEqual([
      expect.objectContaining({
        referralCode: "REF7",
        signUpMethod: SignUpMethod.phoneNumber,
        username: "abc_12",
        isUsernameChanged: false,
        isMobileNumberVerified: true,
        isEmailVerified: false,
        gender: "Male",
        stateOfResidence: "Gujarat",
        phone: "9000000000",
        email: undefined,
      }),
    ]);
  });

  it("starts on Maharashtra for a state name, and the e-mail path has the address verified", async () => {
    await openByEmail();
    expect(
      screen.getByRole<HTMLSelectElement>("combobox", { name: "State of Residence" }).value,
    ).toBe("Maharashtra");
    await userEvent.click(bar());
    await settle();
    // The mirror image of the phone path: the address is verified, and the phone number that was
    // never given is undefined.
    expect(repository.registrations[0]).toMatchObject({
      signUpMethod: SignUpMethod.email,
      isEmailVerified: true,
      isMobileNumberVerified: false,
      email: "meera@example.in",
      phone: undefined,
      stateOfResidence: "Maharashtra",
    });
  });
});

describe("RegisterPersonalInfoPage, the username", () => {
  it("upper-cases what is typed, turns blanks into underscores and stops at 30", async () => {
    await openByPhone();
    await typeUsername("king of 7");
    expect(field("Username").value).toBe("KING_OF_7");
    // One letter over the limit: 31 typed, 30 kept.
    await typeUsername("a".repeat(31));
    expect(field("Username").value).toBe("A".repeat(30));
  });

  it("tells a typed name from the proposed one, and puts the proposed one back as it came", async () => {
    // A failing registration keeps the page on the form between the two submits.
    repository.registerAnswer = failing(new ServerFailure());
    await openByPhone("abc_12");
    // Same letters as the proposed name, but the field upper-cases them. The repository is still
    // asked about "abc_12", while the holder keeps "ABC_12", and the case-sensitive comparison
    // with the proposal counts that as a changed name.
    await typeUsername("abc_12");
    expect(repository.usernameChecks.at(-1)).toBe("abc_12");
    await userEvent.click(bar());
    await settle();
    expect(repository.registrations.at(-1)).toMatchObject({
      username: "ABC_12",
      isUsernameChanged: true,
    });

    // The button restores the raw lower-case proposal, so the next check result equals it and the
    // changed flag falls back to false.
    await userEvent.click(screen.getByRole("button", { name: "Use recommended username" }));
    await settle();
    expect(field("Username").value).toBe("abc_12");
    await userEvent.click(bar());
    await settle();
    expect(repository.registrations.at(-1)).toMatchObject({
      username: "abc_12",
      isUsernameChanged: false,
    });
  });

  // The last column is the icon's name. Leaving it undefined marks the row whose word is refused
  // without asking the repository, and the assertions below branch on that.
  it.each([
    ["a taken name", "AARAV_S", "This username is already taken!", "Username taken"],
    ["an offensive word", "FUCK", "You can't use abusive or offensive words", undefined],
    ["a free name", "KING_7", "Username available!", "Username available"],
  ])("answers %s, and submits only a free one", async (_, typed, message, icon) => {
    await openByPhone();
    // Opening the page has already checked the proposed name, so only calls beyond this count
    // belong to the typed one.
    const sent = repository.usernameChecks.length;
    await typeUsername(typed);
    expect(screen.getByText(message)).toBeTruthy();
    if (icon) expect(screen.getByRole("img", { name: icon })).toBeTruthy();
    expect(repository.usernameChecks.length > sent).toBe(icon !== undefined);
    await userEvent.click(bar());
    await settle();
    // The bar can always be pressed, so the proof is in the calls: one registration for the free
    // name, none for the other two.
    expect(repository.registrations).toHaveLength(icon === "Username available" ? 1 : 0);
    expect(skip() !== null).toBe(icon === "Username available");
  });

  it("hides the proposed-name button and shows a spinner while it checks", async () => {
    const reply = deferred<never>();
    await openByPhone();
    // Set after the page has opened, so the first check completes and only the typed name's check
    // stays pending.
    repository.usernameAnswer = () => reply.promise;
    await typeUsername("KING_7");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Use recommended username" })).toBeNull();
  });
});

describe("RegisterPersonalInfoPage, submitting", () => {
  it("does nothing before the first check says the name is free", async () => {
    const reply = deferred<never>();
    // Set before the page opens, unlike in the spinner test, so the very first check never answers
    // and the name is never marked free.
    repository.usernameAnswer = () => reply.promise;
    await openByPhone();
    expect(skip()).toBeNull();
    await userEvent.click(bar());
    await settle();
    expect(repository.registrations).toEqual([]);
  });

  // The pending reply holds the registration in progress, so the presses in between meet the
  // guards in the bar and in submit.
  it("registers once however often the bar or Skip is pressed meanwhile, then moves to the second step", async () => {
    const reply = deferred<Outcome<RegisterResponseEntity>>();
    repository.registerAnswer = () => reply.promise;
    const { stack } = await openByPhone();
    expect(screen.queryByText("verify account hub")).toBeNull();
    await userEvent.click(bar());
    // The spinner has replaced the text by now, so the button is found by its aria-label.
    expect(screen.getByRole("button", { name: "Next" }).getAttribute("aria-busy")).toBe("true");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // Skip on the first step is the same submit, which returns early while a registration is in
    // progress.
    await userEvent.click(skip()!);
    expect(repository.registrations).toHaveLength(1);

    await act(async () => {
      reply.resolve(Outcome.value({ user: { id: 103 }, accessToken: "a", refreshToken: "r" }));
    });
    expect(screen.getByRole("status").textContent).toContain("User registered successfully.");
    // The step changes only when the slide's timer fires, so the wait must last the whole slide.
    await settle(STEP_SLIDE_MS);
    const second = screen.getByRole("region", { name: "Verify Account" });
    // The hub is made only once the account exists, so it loads the new player.
    expect(second.textContent).toBe("verify account hub");
    // The submit bar belongs to the first step and is removed with it.
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();

    // The shell opens above the page, whose back key still closes the app.
    await userEvent.click(skip()!);
    // The shell is pushed, not swapped in, so the registration page stays in the stack.
    expect(stack.names).toEqual(["RegisterPersonalInfoPage", "MainShell"]);
  });

  it("submits with Skip on the first step once the form is complete", async () => {
    await openByPhone();
    await userEvent.click(skip()!);
    await settle();
    expect(repository.registrations).toHaveLength(1);
  });

  // An undefined message marks a failure for which this page shows no snack bar. The form stays
  // usable either way.
  it.each<[string, Failure, string | undefined]>([
    ["not found", new NotFoundFailure(), "User registration failed."],
    [
      "a general failure",
      new GeneralFailure("x"),
      "Something went wrong at our end! Try again, later.",
    ],
    [
      "a taken e-mail address",
      new EmailAlreadyExistsFailure(),
      "A user already exists with provided email address.",
    ],
    [
      "a taken phone number",
      new PhoneAlreadyExistsFailure(),
      "A user already exists with provided phone number.",
    ],
    ["a server error", new ServerFailure(), undefined],
    ["no internet", new NoInternetFailure(), undefined],
  ])("after %s, stays on the form with its values", async (_, failure, message) => {
    repository.registerAnswer = failing(failure);
    await openByPhone();
    await userEvent.type(field("Name"), "meera joshi");
    await userEvent.click(bar());
    await settle();
    if (message) expect(screen.getByRole("alert").textContent).toContain(message);
    else expect(screen.queryByRole("alert")).toBeNull();
    expect(bar().textContent).toBe("Next");
    expect(field("Name").value).toBe("Meera Joshi");
    // A second press must send again: a failed registration ends the in-progress state that blocks
    // submitting.
    await userEvent.click(bar());
    await settle();
    expect(repository.registrations).toHaveLength(2);
  });
});

describe("RegisterPersonalInfoPage, the other fields", () => {
  it("cleans the name of digits and symbols and capitalises its words", async () => {
    await openByPhone();
    // Leading blanks, the digit, the exclamation mark and the emoji go. An apostrophe or hyphen
    // does not start a new word, so "neil" and "joshi" stay in lower case.
    await userEvent.type(field("Name"), "  meera2 o'neil-joshi!😀");
    expect(field("Name").value).toBe("Meera O'neil-joshi");
    await userEvent.clear(field("Name"));
    await userEvent.type(field("Name"), "riya 2 sen!");
    expect(field("Name").value).toBe("Riya Sen");
  });

  it("keeps the holder's number when the phone field is emptied", async () => {
    await openByPhone();
    // The field reports an empty text, which the form does not pass on, so the holder still has
    // the number from the sign-in.
    await userEvent.clear(field("Phone Number"));
    await userEvent.click(bar());
    await settle();
    expect(repository.registrations[0]).toMatchObject({ phone: "9000000000" });
  });

  // Each row edits the contact signed in with, then fills in the other. "{Backspace}1" turns
  // 9000000000 into 9000000001, which keeps the number at ten digits.
  it.each([
    ["phone", openByPhone, "Phone Number", "{Backspace}1", "Email Address", "m@example.in"],
    ["e-mail", openByEmail, "Email Address", "x", "Phone Number", "9000000001"],
  ])(
    "on the %s path, an edit of the contact signed in with alone keeps Next",
    async (_, open, own, edit, other, typed) => {
      await open();
      await userEvent.type(field(own), edit);
      expect(bar().textContent).toBe("Next");
      await userEvent.type(field(other), typed);
      expect(bar().textContent).toBe("Verify Email");
    },
  );

  // The label is "Next" while either contact still counts as the initial one, so changing only the
  // e-mail address is not enough.
  it("says Verify Email once both contacts differ from the ones signed in with, and keeps saying it", async () => {
    await openByPhone();
    await userEvent.type(field("Email Address"), "m@example.in");
    expect(bar().textContent).toBe("Next");
    await userEvent.type(field("Phone Number"), "{Backspace}1");
    expect(bar().textContent).toBe("Verify Email");
    // Both fields are back at their starting values here. The listener only clears the initial
    // flags and does not set them again, so the label stays.
    await userEvent.type(field("Phone Number"), "{Backspace}0");
    await userEvent.clear(field("Email Address"));
    expect(bar().textContent).toBe("Verify Email");
  });

  it("sends no birth date after the under-18 notice", async () => {
    await openByPhone();
    // Seventeen years ago today is a year short of the limit, so the UTC date taken below is under
    // age in every time zone.
    const birth = subYears(new Date(), 17);
    const day = birth.toISOString().slice(0, 10);
    act(() => {
      fireEvent.change(screen.getByTestId("date-picker"), { target: { value: day } });
    });
    expect(screen.getByRole("alert").textContent).toContain(
      "You have to be 18 years or above to play contests on this App.",
    );
    await userEvent.click(bar());
    await settle();
    expect(repository.registrations[0]?.dob).toBeUndefined();
  });
});

describe("RegisterPersonalInfoPage, going back", () => {
  it("closes the app on the back key, on either step", async () => {
    const { stack } = await openByPhone();
    // The fake platform only counts exits, so the page is still there afterwards and the test can
    // go on to the second step.
    await act(() => stack.handleBack());
    expect(platform.appExit.exits).toBe(1);
    await userEvent.click(bar());
    await settle(STEP_SLIDE_MS);
    await act(() => stack.handleBack());
    expect(platform.appExit.exits).toBe(2);
    expect(stack.names).toEqual(["RegisterPersonalInfoPage"]);
  });

  it("closes the app from the title bar's back button too, where pages lie beneath", async () => {
    const { stack } = await openByEmail();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(platform.appExit.exits).toBe(1);
    // An ordinary back would have popped to SignInPage. The unchanged stack shows that the button
    // closes the app instead.
    expect(stack.names).toEqual(["Launch", "SignInPage", "RegisterPersonalInfoPage"]);
  });
});
