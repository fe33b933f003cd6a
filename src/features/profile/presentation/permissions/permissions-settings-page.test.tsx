/*
 * Exercises the show-name switch through the page's real route, against a fake backend that
 * records the requests it gets. openPage sets up the backend, shows the page and returns both
 * along with a spy for onSaved; the cases then compare three things: what was sent, how the switch
 * stands and what onSaved was told. They run from a plain opening through stored, refused and lost
 * changes to closing.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { type Answer, offline } from "../../../../test/fake-backend";
import {
  type FakeProfileBackend,
  PROFILE,
  refused,
  SHOW_NAME,
  setUpProfilePages,
} from "../../../../test/profile-pages-harness";
import { settle, showPage } from "../../../../test/verification-pages-harness";
import { NAME_HIDDEN, NAME_VISIBLE, PermissionsSettingsPage } from "./permissions-settings-page";

afterEach(() => serviceLocator.reset());

const toggle = () =>
  screen.getByRole<HTMLInputElement>("switch", { name: "Display my full name on leaderboard" });

async function openPage(showName: boolean | undefined) {
  const world = await setUpProfilePages();
  const onSaved = vi.fn();
  const shown = await showPage(PermissionsSettingsPage.route({ showName, onSaved }));
  return { ...world, ...shown, onSaved };
}

describe("Permissions & Settings", () => {
  // An undefined showName opens as off, because the route compares it with true instead of passing
  // it on.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("opens with showName %s as the switch %s, sending nothing", async (showName, on) => {
    const { backend } = await openPage(showName);
    expect(toggle().checked).toBe(on);
    expect(backend.sent(SHOW_NAME)).toEqual([]);
  });

  it("sends the change with the player's username and tells what the backend stored", async () => {
    const { backend, onSaved } = await openPage(true);
    await userEvent.click(toggle());
    // Checked before settling, since the switch has to move at the tap and not wait for the reply.
    expect(toggle().checked).toBe(false);
    await settle();
    expect(backend.sent(SHOW_NAME).map((r) => r.body)).toEqual([
      { username: "diya_p", showName: false },
    ]);
    expect(screen.getByRole("status").textContent).toContain(NAME_HIDDEN);
    expect(onSaved).toHaveBeenLastCalledWith(false);

    await userEvent.click(toggle());
    await settle();
    expect(screen.getByRole("status").textContent).toContain(NAME_VISIBLE);
    expect(backend.sent(SHOW_NAME)).toHaveLength(2);
  });

  it("ignores the switch while a change is on its way", async () => {
    const { backend } = await openPage(true);
    // Holding the reply keeps the request cubit loading while the second tap lands. One request
    // and a switch still off after the release show that this tap was neither sent nor queued.
    const release = backend.hold(SHOW_NAME);
    await userEvent.click(toggle());
    expect(toggle().disabled).toBe(true);
    await userEvent.click(toggle());
    release();
    await settle();
    expect(backend.sent(SHOW_NAME)).toHaveLength(1);
    expect(toggle().checked).toBe(false);
  });

  it.each([400, 403])(
    "puts the switch back without sending it again when the change is refused (%i)",
    async (status) => {
      const { backend, onSaved } = await openPage(true);
      backend.once(SHOW_NAME, refused(status));
      await userEvent.click(toggle());
      // The switch goes back through the same holder whose changes are sent, so the count of one
      // below proves that the restored value did not go out as a change of its own.
      await waitFor(() => expect(toggle().checked).toBe(true));
      await settle();
      expect(backend.sent(SHOW_NAME)).toHaveLength(1);
      // A refusal settles the outcome, so the old value is put back without reading the profile,
      // and onSaved has nothing new to hear.
      expect(backend.sent(PROFILE)).toEqual([]);
      expect(screen.queryByRole("status")).toBeNull();
      expect(onSaved).not.toHaveBeenCalled();
    },
  );

  it.each<[string, boolean, (backend: FakeProfileBackend) => Answer]>([
    [
      "a lost reply of a change the backend stored",
      false,
      (backend) => () => {
        // The value is stored first and the reply lost afterwards, so only reading the profile
        // back can reveal that it is now false.
        backend.profile = { ...backend.profile, showName: false };
        return offline();
      },
    ],
    ["a change that never arrived", true, () => offline()],
    ["a server fault", true, () => refused(500)],
  ])("after %s, shows the stored value read back", async (_name, stored, answer) => {
    const { backend, onSaved } = await openPage(true);
    backend.once(SHOW_NAME, answer(backend));
    await userEvent.click(toggle());
    await settle();
    expect(backend.sent(PROFILE)).toHaveLength(1);
    expect(toggle().checked).toBe(stored);
    expect(toggle().disabled).toBe(false);
    expect(backend.sent(SHOW_NAME)).toHaveLength(1);
    // onSaved hears the value read back even when it equals the old one, while the status message
    // is kept for changes that succeed outright.
    expect(onSaved).toHaveBeenLastCalledWith(stored);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("closes with true from its back arrow", async () => {
    const { result } = await openPage(false);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await result).toBe(true);
  });
});
