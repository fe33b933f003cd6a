/*
 * Drives the personal-info page from its route, with a fake backend and a fake platform supplying
 * the image picker, the JPEG encoder and the app exit. The cases fall into three groups: what the
 * form shows and locks, how saving and leaving work, and the way of a new picture from picker
 * through cropper to upload and reload. Each case builds its own backend, and the service locator
 * is reset afterwards so that overrides do not leak into the next. A reply meant to fail or wait
 * has to be arranged before the action that requests it.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../../../core/config/settings";
import { serviceLocator } from "../../../../core/di/service-locator";
import { UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { fakePage } from "../../../../test/app-harness";
import { type Answer, ok } from "../../../../test/fake-backend";
import {
  jpeg,
  PROFILE,
  player,
  refused,
  setUpProfilePages,
  UPDATE,
  UPLOAD,
  UPLOAD_ADDRESS,
} from "../../../../test/profile-pages-harness";
import { settle, showPage } from "../../../../test/verification-pages-harness";
import {
  EmailVerificationRoute,
  PhoneVerificationRoute,
} from "../../../account/domain/verification-routes";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { PICK_FAILED } from "../picture/profile-picture-options";
import { PersonalInfoPage } from "./personal-info-page";
// The pages this one opens are loaded on first opening; loaded here, they open without a wait.
import "../picture/crop-image-page";
import "../update-username/update-username-page";

/**
 * The picture case expects the encoder to receive exactly this area.
 */
const CROP = { x: 10, y: 20, width: 300, height: 300 };

// The cropper needs a laid-out picture; here it reports its square as soon as it shows.
vi.mock("react-easy-crop", () => ({
  // vi.mock is hoisted above the imports, yet CROP can be used here because it is read only when
  // the component renders, after this module has run.
  default: ({ onCropComplete }: { onCropComplete: (a: unknown, pixels: unknown) => void }) => {
    // Reported from an effect and not while rendering, because the callback may set state in the
    // parent, which React warns about during a child's render.
    useEffect(() => onCropComplete(CROP, CROP), [onCropComplete]);
    return null;
  },
}));

beforeEach(() => {
  // Whatever object is given an address gets the fixed "blob:picked", so no real blob address is
  // created or has to be released.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => serviceLocator.reset());

const textbox = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
/**
 * The crop page's button. It can be disabled at first, and a click on a disabled button does
 * nothing, so the picture cases wait for it to be enabled before pressing.
 */
const done = () => screen.getByRole<HTMLButtonElement>("button", { name: "Done" });
const choice = (name: string) => screen.getByRole<HTMLSelectElement>("combobox", { name });

/**
 * Both contact routes are overridden before the page is shown, because the form asks whether they
 * are available as it renders.
 */
async function openPage(user: AppUserEntity = player) {
  const world = await setUpProfilePages({ user });
  serviceLocator.override(PhoneVerificationRoute, () => fakePage("PhoneVerificationPage"));
  serviceLocator.override(EmailVerificationRoute, () => fakePage("EmailVerificationPage"));
  const shown = await showPage(PersonalInfoPage.route());
  return { ...world, ...shown };
}

describe("Personal Info, the form", () => {
  it("is filled from the profile it loads: the phone number without +91", async () => {
    const { backend } = await openPage();
    expect(backend.sent(PROFILE)).toHaveLength(1);
    expect(textbox("Name").value).toBe("Diya Patel");
    expect(textbox("Username").value).toBe("diya_p");
    expect(textbox("Phone Number").value).toBe("9812345678");
    expect(textbox("Email Address").value).toBe("diya@example.in");
    expect(choice("Gender").value).toBe("Female");
    expect(choice("State of Residence").value).toBe("Gujarat");
    // The button's accessible name begins with the field's label and goes on after it, so a
    // pattern finds it whichever date is set.
    expect(screen.getByRole("button", { name: /^Date of Birth / }).textContent).toBe(
      "03rd November 1999",
    );
    // One each for the username, the phone number and the e-mail address.
    expect(screen.getAllByText("Edit")).toHaveLength(3);
  });

  it("cleans the typed name of digits, stops and emoji and capitalises its words", async () => {
    await openPage();
    await userEvent.clear(textbox("Name"));
    // The text arrives key by key, so the formatters run on every intermediate value and must give
    // the right result along the way, not just on the finished text.
    await userEvent.type(textbox("Name"), "diya 7. sharma😀");
    // The removed "7." leaves a single blank between the words.
    expect(textbox("Name").value).toBe("Diya Sharma");
  });

  it("locks what the verified identity number gave, and the contact pages", async () => {
    const { stack } = await openPage({ ...player, isAadhaarVerified: true });
    expect(textbox("Name").disabled).toBe(true);
    expect(choice("Gender").disabled).toBe(true);
    expect(choice("State of Residence").disabled).toBe(true);
    expect(
      screen.getByRole<HTMLButtonElement>("button", { name: /^Date of Birth / }).disabled,
    ).toBe(true);
    // The one left belongs to the username, which the identity check does not lock; the phone
    // number and the e-mail address lose theirs.
    expect(screen.getAllByText("Edit")).toHaveLength(1);
    await userEvent.click(textbox("Phone Number"));
    await userEvent.click(textbox("Email Address"));
    // Both contact fields are read-only rather than disabled, so the taps do reach them, and it is
    // the form's own check that keeps the stack unchanged.
    expect(stack.names).toEqual(["Home", "PersonalInfoPage"]);
  });

  it("opens the contact pages while they can still be changed", async () => {
    const { stack } = await openPage();
    await userEvent.click(textbox("Phone Number"));
    expect(stack.names.at(-1)).toBe("PhoneVerificationPage");
    await waitFor(() => stack.pop());
    await userEvent.click(textbox("Email Address"));
    expect(stack.names.at(-1)).toBe("EmailVerificationPage");
  });

  // The last two columns are the page expected on top after the tap and the error text. The row
  // without an error skips the alert check, since there the username page opens.
  it.each([
    ["never changed", false, "UpdateUsernamePage", undefined],
    ["changed once", true, "PersonalInfoPage", "You cannot change your username twice."],
  ])("opens the username page for a username %s", async (_name, changed, top, error) => {
    const { stack } = await openPage({ ...player, isUsernameChanged: changed });
    expect(screen.queryByRole("img", { name: "Username changed once" }) !== null).toBe(changed);
    await userEvent.click(textbox("Username"));
    await settle();
    expect(stack.names.at(-1)).toBe(top);
    if (error) expect(screen.getByRole("alert").textContent).toContain(error);
  });

  // The first three failures have texts of their own, while the 400 and the reply whose id is not
  // a number both fall back to UNEXPECTED_TEXT.
  it.each<[string, Answer, string]>([
    ["a lost connection", refused(0), "Uh-oh! It looks like you're not connected to the internet."],
    ["a server down", refused(503), "Server maintenance in progress"],
    ["a server fault", refused(500), "Oops! Something Went Wrong"],
    ["a refusal the page does not name", refused(400), UNEXPECTED_TEXT],
    ["an unreadable reply", ok({ id: "not a number" }), UNEXPECTED_TEXT],
  ])("answers %s by its text and a Retry that reloads", async (_name, answer, text) => {
    const world = await setUpProfilePages();
    // Arranged for a single request, so the Retry below gets the ordinary profile and the form
    // fills.
    world.backend.once(PROFILE, answer);
    await showPage(PersonalInfoPage.route());
    expect(screen.getByText(text)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(textbox("Name").value).toBe("Diya Patel");
  });

  it("shows nothing for a player the backend does not know", async () => {
    const world = await setUpProfilePages();
    // Unlike the failures above, a 404 offers no Retry as well as no form.
    world.backend.once(PROFILE, refused(404));
    await showPage(PersonalInfoPage.route());
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  // Three kinds of failed load, each paired with both ways of leaving. Back and Save normally
  // store the form first, so without a loaded profile they must skip that step and still close.
  it.each([
    [0, "Back"],
    [0, "Save"],
    [404, "Back"],
    [404, "Save"],
    [500, "Back"],
    [500, "Save"],
  ])(
    "after a load that failed with %i, %s still closes the page with true",
    async (status, button) => {
      const world = await setUpProfilePages();
      world.backend.once(PROFILE, refused(status));
      const { result, stack } = await showPage(PersonalInfoPage.route());
      await userEvent.click(screen.getByRole("button", { name: button }));
      await settle();
      expect(stack.names).toEqual(["Home"]);
      expect(await result).toBe(true);
      // Nothing was shown to edit, so nothing is saved.
      expect(world.backend.sent(UPDATE)).toEqual([]);
    },
  );
});

describe("Personal Info, saving", () => {
  it("sends the name, the day of birth, the gender and the state, then closes with true", async () => {
    const { backend, result } = await openPage();
    await userEvent.clear(textbox("Name"));
    await userEvent.type(textbox("Name"), "Diya Sharma");
    await userEvent.selectOptions(choice("Gender"), "Other");
    await userEvent.selectOptions(choice("State of Residence"), "Kerala");
    await userEvent.click(screen.getByRole("button", { name: /^Date of Birth / }));
    // The chosen day has to reach the request as the same "2001-04-05", with no time part and no
    // shift to a neighbouring day.
    fireEvent.change(screen.getByTestId("date-picker"), { target: { value: "2001-04-05" } });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();

    // The whole body is compared, so an extra field would fail the case just as a wrong value
    // would.
    expect(backend.sent(UPDATE).map((r) => r.body)).toEqual([
      {
        name: "Diya Sharma",
        gender: "Other",
        dateOfBirth: "2001-04-05",
        stateOfResidence: "Kerala",
        isUsernameChanged: false,
      },
    ]);
    expect(await result).toBe(true);
    expect(screen.getByRole("status").textContent).toContain("Information updated successfully.");
  });

  it("saves from the back arrow too, and sends the loaded name when nothing changed", async () => {
    const { backend, result } = await openPage({ ...player, isUsernameChanged: true });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // The name is sent although nothing was typed, because filling the form also puts the loaded
    // name into the edit cubit; the username flag gets there the same way. The untouched gender,
    // date of birth and state are left out.
    expect(backend.sent(UPDATE).map((r) => r.body)).toEqual([
      { name: "Diya Patel", isUsernameChanged: true },
    ]);
    expect(await result).toBe(true);
  });

  it("keeps the page and the typed name when the save fails, sending once per press", async () => {
    const { backend, stack } = await openPage();
    backend.once(UPDATE, refused(500));
    // With the failing reply held back, the second press falls while the first save is still out,
    // and the count of one below shows that it was ignored.
    const release = backend.hold(UPDATE);
    // The field is not cleared first, so this is added to the loaded name and gives "Diya Patel
    // Jr".
    await userEvent.type(textbox("Name"), " Jr");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    release();
    await settle();
    expect(backend.sent(UPDATE)).toHaveLength(1);
    expect(stack.names).toEqual(["Home", "PersonalInfoPage"]);
    expect(screen.getByRole("alert").textContent).toContain(
      "Your changes could not be saved. Please try again.",
    );
    expect(textbox("Name").value).toBe("Diya Patel Jr");
  });

  it("leaves by the system back key without saving, instead of closing the app", async () => {
    const { backend, stack, result, platform } = await openPage();
    // This is the system key, not the arrow in the page's bar: the arrow saves before it closes,
    // while this way out drops the edits and still gives true.
    await stack.handleBack();
    expect(await result).toBe(true);
    expect(stack.names).toEqual(["Home"]);
    expect(backend.sent(UPDATE)).toEqual([]);
    // No exit means that the key was used up by closing the page.
    expect(platform.appExit.exits).toBe(0);
  });
});

describe("Personal Info, the picture", () => {
  const withPicture: AppUserEntity = { ...player, profileImage: "assets/profile-images/102/a.jpg" };
  // The avatar keeps this label even while it shows a picture, so the cases look for an img
  // element inside it to tell the two apart.
  const avatar = () => screen.getByRole("img", { name: "No profile picture" });

  // Both stored forms must end at the same address: the media base is put before a bare key, but
  // not a second time before a full address.
  it.each([
    [
      "a stored key from the media host",
      "assets/profile-images/102/a.jpg",
      `${settings.mediaBase}assets/profile-images/102/a.jpg`,
    ],
    [
      "an address under the media host",
      `${settings.mediaBase}assets/profile-images/102/a.jpg`,
      `${settings.mediaBase}assets/profile-images/102/a.jpg`,
    ],
  ])("loads %s, with a number that makes a new picture be fetched", async (_name, stored, base) => {
    await openPage({ ...player, profileImage: stored });
    const src = avatar().querySelector("img")!.getAttribute("src")!;
    expect(src.startsWith(`${base}?v=`)).toBe(true);
    // The 3 skips "?v=", so a source ending in "a.jpg?v=7" leaves 7. The bound of 100 fits a small
    // running count and would fail for a clock reading in milliseconds.
    expect(Number(src.slice(base.length + 3))).toBeLessThan(100);
  });

  it("picks, crops to a square, re-encodes, uploads and stores the new picture", async () => {
    const { backend, platform } = await openPage();
    // The picked path ends in .png, while the uploaded name must match "cropped_", digits and
    // ".jpg", so that name cannot simply be the picked file's.
    platform.imagePicker.next = { path: "/cache/IMG_0001.png", readBytes: async () => jpeg };
    expect(avatar().querySelector("img")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Change Profile Picture" }));
    const sheet = screen.getByRole("dialog");
    // There is no stored picture yet, so the sheet must not offer to remove one.
    expect(within(sheet).queryByText("Remove Profile Photo")).toBeNull();
    await userEvent.click(within(sheet).getByText("Change Profile Picture"));
    await userEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(done().disabled).toBe(false));
    expect(screen.getByRole("heading", { name: "Crop image" })).toBeTruthy();
    await userEvent.click(done());
    await settle();

    expect(platform.imagePicker.sources).toEqual(["gallery"]);
    expect(platform.jpegEncoder.crops).toEqual([CROP]);
    // The upload takes three requests: one asks for an address, one puts the bytes there, and a
    // profile update then stores the key.
    const [address] = backend.sent(UPLOAD_ADDRESS);
    expect(address!.body).toEqual({
      fileName: expect.stringMatching(/^cropped_\d+\.jpg$/),
      userId: 102,
    });
    const [put] = backend.sent(UPLOAD);
    expect(put!.headers["Content-Type"]).toBe("image/jpg");
    // Spread into plain arrays so that the byte values are compared, whichever array class carries
    // them.
    expect([...(put!.body as Uint8Array)]).toEqual([...jpeg]);
    const [stored] = backend.sent(UPDATE);
    // Only the picture's key goes out; form values not saved yet must not travel with it.
    expect(stored!.body).toEqual({
      profileImage: expect.stringMatching(/^assets\/profile-images/),
    });
    // The new picture is read back with the profile.
    expect(backend.sent(PROFILE)).toHaveLength(2);
    // Compared in part, because the rest of the name holds varying digits and the address ends in
    // a version number.
    expect(avatar().querySelector("img")!.getAttribute("src")).toContain(
      `${settings.mediaBase}assets/profile-images/102/1-cropped_`,
    );
  });

  it("keeps a typed name through the reload a new picture brings, and saves it", async () => {
    const { backend, platform } = await openPage();
    platform.imagePicker.next = { path: "a.jpg", readBytes: async () => jpeg };
    await userEvent.clear(textbox("Name"));
    await userEvent.type(textbox("Name"), "Diya Sharma");
    await userEvent.click(screen.getByRole("button", { name: "Change Profile Picture" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByText("Change Profile Picture"));
    await userEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(done().disabled).toBe(false));
    await userEvent.click(done());
    // The second profile request is the reload after the upload. The name is checked only once
    // that has settled, since the reload is what could put "Diya Patel" back over the typed text.
    await waitFor(() => expect(backend.sent(PROFILE)).toHaveLength(2));
    await settle();
    expect(textbox("Name").value).toBe("Diya Sharma");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    // The last update is the one from Save; the picture's own update went out before it.
    expect(backend.sent(UPDATE).at(-1)!.body).toEqual({
      name: "Diya Sharma",
      isUsernameChanged: false,
    });
  });

  it("saves a press made while that reload is still out, once it ends", async () => {
    const { backend, platform, result } = await openPage();
    platform.imagePicker.next = { path: "a.jpg", readBytes: async () => jpeg };
    await userEvent.click(screen.getByRole("button", { name: "Change Profile Picture" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByText("Change Profile Picture"));
    await userEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(done().disabled).toBe(false));
    // Held only now, when the opening load has been answered, so the reload alone is kept waiting.
    const release = backend.hold(PROFILE);
    await userEvent.click(done());
    await waitFor(() => expect(backend.sent(PROFILE)).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect(backend.sent(UPDATE)).toHaveLength(1); // the picture's own update only
    // Once the reload is answered, the earlier press is carried out without another one: the
    // form's update goes out and the page closes.
    release();
    await settle();
    expect(backend.sent(UPDATE)).toHaveLength(2);
    expect(await result).toBe(true);
  });

  it("uploads nothing when the crop is cancelled", async () => {
    const { backend, platform, stack } = await openPage();
    platform.imagePicker.next = { path: "a.jpg", readBytes: async () => jpeg };
    await userEvent.click(screen.getByRole("button", { name: "Change Profile Picture" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByText("Change Profile Picture"));
    await userEvent.click(screen.getByRole("button", { name: "Capture" }));
    await waitFor(() => expect(stack.names.at(-1)).toBe("CropImagePage"));
    // Going back from the crop page is the cancel. The camera has already delivered a picture by
    // then, yet not even an upload address may be requested.
    await stack.handleBack();
    await settle();
    expect(platform.imagePicker.sources).toEqual(["camera"]);
    expect(backend.sent(UPLOAD_ADDRESS)).toEqual([]);
  });

  it("removes a stored picture with an empty one and reads the profile again", async () => {
    const { backend } = await openPage(withPicture);
    await userEvent.click(screen.getByRole("button", { name: "Change Profile Picture" }));
    // This entry is present because the player has a stored picture; the case that starts without
    // one checks that it is missing.
    await userEvent.click(screen.getByText("Remove Profile Photo"));
    await settle();
    expect(backend.sent(UPDATE).map((r) => r.body)).toEqual([{ profileImage: "" }]);
    expect(avatar().querySelector("img")).toBeNull();
  });

  it.each([
    ["the picker cannot open", PICK_FAILED],
    ["the upload is refused", "Your profile picture could not be updated. Please try again."],
  ])("says so when %s", async (what, text) => {
    const { backend, platform } = await openPage();
    // An Error as the next pick fails before any crop page opens. The other row gets through
    // picking and cropping and is refused only when the bytes are sent.
    if (what === "the picker cannot open") platform.imagePicker.next = new Error("No camera");
    else {
      platform.imagePicker.next = { path: "a.jpg", readBytes: async () => jpeg };
      backend.once(UPLOAD, refused(403));
    }
    await userEvent.click(screen.getByRole("button", { name: "Change Profile Picture" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByText("Change Profile Picture"));
    await userEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    if (what === "the upload is refused") {
      await waitFor(() => expect(done().disabled).toBe(false));
      await userEvent.click(done());
    }
    await settle();
    expect(screen.getByRole("alert").textContent).toContain(text);
    // Neither failure may touch the profile: storing a key whose bytes never arrived would point
    // it at a picture that does not exist.
    expect(backend.sent(UPDATE)).toEqual([]);
  });
});
