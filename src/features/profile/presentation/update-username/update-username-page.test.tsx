/*
 * Drives the rendered username page through its text field, buttons and dialog, and checks both
 * what the player sees and which requests reach the harness's backend. A test opens the page on
 * the name "diya_p", types, waits for the check to enable Save or show its answer, and then reads
 * the sent bodies, the stack's page names or the route's result. Letting pending work settle comes
 * before checks that nothing more was sent. The last table calls the Save rule directly, without a
 * page.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  refused,
  setUpProfilePages,
  UPDATE,
  USERNAME_CHECK,
} from "../../../../test/profile-pages-harness";
import { settle, showPage } from "../../../../test/verification-pages-harness";
import {
  UsernameCheckInitial,
  UsernameCheckLoading,
  UsernameCheckResult,
  type UsernameCheckState,
} from "../../../auth/presentation/username-check-bloc";
import { maySaveUsername, UpdateUsernamePage } from "./update-username-page";

// The page takes its holders from this shared locator, so it is reset before the next test sets up
// its own.
afterEach(() => serviceLocator.reset());

/**
 * Looked up anew at each call, so an assertion reads the element as it is after the latest render.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Update Username" });
const save = () => screen.getByRole<HTMLButtonElement>("button", { name: "Save" });

async function openPage() {
  const world = await setUpProfilePages();
  const shown = await showPage(UpdateUsernamePage.route("diya_p"));
  return { ...world, ...shown };
}

/**
 * The field opens with "diya_p" in it, so it is emptied first; otherwise the new text would be
 * added to that name. The emptying itself asks for no check.
 */
async function typeName(text: string) {
  await userEvent.clear(field());
  await userEvent.type(field(), text);
}

describe("Update Username, the field", () => {
  it("opens on the current name with the keyboard in it, and checks nothing yet", async () => {
    const { backend } = await openPage();
    expect(field().value).toBe("diya_p");
    expect(document.activeElement).toBe(field());
    // The starting name is already in the input holder before the page listens to it, so no check
    // is due. Save stays off because the name equals the current one.
    expect(backend.sent(USERNAME_CHECK)).toEqual([]);
    expect(save().disabled).toBe(true);
  });

  // "Diya Rocks" becomes "diya_rocks", and of 35 letters the first 30 stay.
  it("turns capitals to lower case and blanks to underscores, and keeps 30 characters", async () => {
    await openPage();
    await typeName("Diya Rocks");
    expect(field().value).toBe("diya_rocks");
    await typeName("a".repeat(35));
    expect(field().value).toBe("a".repeat(30));
  });

  it("checks the latest text once typing pauses, and says when the name is taken", async () => {
    const { backend } = await openPage();
    await typeName("aarav_s");
    await waitFor(() => expect(screen.getByText("Username Unavailable.")).toBeTruthy());
    // Seven characters are typed but one request goes out, holding the whole name: the partial
    // names before it are not checked.
    expect(backend.sent(USERNAME_CHECK).map((r) => r.body)).toEqual([{ username: "aarav_s" }]);
    expect(screen.getByRole("img", { name: "Username taken" })).toBeTruthy();
    expect(save().disabled).toBe(true);

    // An emptied field asks nothing and keeps the last answer.
    await userEvent.clear(field());
    await settle();
    expect(backend.sent(USERNAME_CHECK)).toHaveLength(1);
    expect(screen.getByText("Username Unavailable.")).toBeTruthy();
  });
});

describe("Update Username, saving", () => {
  it("saves a free new name after the confirmation and closes with true", async () => {
    const { backend, result, stack } = await openPage();
    await typeName("diya_rocks");
    // Save turns on once an answer for exactly this text has arrived, so waiting for it also waits
    // out the typing pause.
    await waitFor(() => expect(save().disabled).toBe(false));
    expect(screen.getByRole("img", { name: "Username available" })).toBeTruthy();

    await userEvent.click(save());
    const dialog = screen.getByRole("dialog", { name: "Update Username?" });
    expect(dialog.textContent).toContain("Username can only be changed once.");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();

    expect(backend.sent(UPDATE).map((r) => r.body)).toEqual([
      { username: "diya_rocks", isUsernameChanged: true },
    ]);
    expect(await result).toBe(true);
    // The page has left the stack, yet its success message is still on screen.
    expect(stack.names).toEqual(["Home"]);
    expect(screen.getByRole("status").textContent).toContain("Username updated successfully.");
  });

  // Dismissing the dialog does not give true, so the save stops before any update is sent and the
  // page stays open.
  it("spends nothing when the confirmation is dismissed", async () => {
    const { backend, stack } = await openPage();
    await typeName("diya_rocks");
    await waitFor(() => expect(save().disabled).toBe(false));
    await userEvent.click(save());
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect(backend.sent(UPDATE)).toEqual([]);
    expect(stack.names).toEqual(["Home", "UpdateUsernamePage"]);
  });

  it("keeps the page and says so when the save is refused", async () => {
    const { backend, stack } = await openPage();
    // Set up before the click, so that the save meets the refusal.
    backend.once(UPDATE, refused(409));
    await typeName("diya_rocks");
    await waitFor(() => expect(save().disabled).toBe(false));
    await userEvent.click(save());
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(stack.names).toEqual(["Home", "UpdateUsernamePage"]);
    expect(screen.getByRole("alert").textContent).toContain(
      "Your changes could not be saved. Please try again.",
    );
    // The status is no longer in progress and the check's answer still fits the text, so the
    // player can try again.
    expect(save().disabled).toBe(false);
  });

  // Going back also gives true, so the opener reloads even though nothing was stored.
  it("leaves by the back arrow with true, saving nothing", async () => {
    const { backend, result } = await openPage();
    await typeName("diya_rocks");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await result).toBe(true);
    expect(backend.sent(UPDATE)).toEqual([]);
  });

  // Each row gives the typed text, the check's state and the expected answer, with "diya_p" as the
  // current name. In the fourth row the answer is free but belongs to "diya_ro", while the field
  // holds "diya_r", so it does not count.
  it.each<[string, string, UsernameCheckState, boolean]>([
    ["a free new name", "diya_rocks", new UsernameCheckResult(false, "diya_rocks"), true],
    ["the current name", "diya_p", new UsernameCheckResult(false, "diya_p"), false],
    ["a taken name", "aarav_s", new UsernameCheckResult(true, "aarav_s"), false],
    ["a name the answer is not for", "diya_r", new UsernameCheckResult(false, "diya_ro"), false],
    ["a name still being checked", "diya_rocks", new UsernameCheckLoading(), false],
    ["an empty field", "", new UsernameCheckInitial(), false],
  ])("may spend the one change on %s: %s", (_name, typed, check, expected) => {
    expect(maySaveUsername(typed, "diya_p", check)).toBe(expected);
  });
});
