/*
 * Checks the personal-detail form fields: the age rule and its date text, two date pickers, the
 * gender selector and the state dropdown. The widgets are mounted through the stack harness with
 * mock callbacks and bare stub holders, then driven as a player would drive them. Assertions cover
 * what is displayed and what reaches a callback or holder, often including how many calls were
 * made and in what order. Dates are entered by firing a change on the hidden picker input, while
 * opening it is observed through a spy renewed before each test.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { subYears } from "date-fns";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderInStack } from "../testing/stack-harness";
import { AadhaarCardCustomDatePickerWidget } from "./aadhaar-card-custom-date-picker-widget";
import { AadhaarGenderSelector } from "./aadhaar-gender-selector";
import { dateText, isAdult } from "./age-rule";
import { DateOfBirthPickerField } from "./date-of-birth-picker-field";
import { StateOfResidenceDropdown } from "./state-of-residence-dropdown";

const UNDER_18 = "You have to be 18 years or above to play contests on this App.";

/** What the platform's picker reports: a day, or "" when cleared. */
const pick = (value: string) => {
  // Sets the input's value and fires the change directly, so a test can report a day without
  // opening the picker first. Updates are flushed by the time this returns, so assertions can
  // follow at once.
  act(() => {
    fireEvent.change(screen.getByTestId("date-picker"), { target: { value } });
  });
};

/**
 * The accessible name must start with the label and a space. What follows is left open, so the
 * same query finds the box whether it shows a date or the placeholder.
 */
const dateBox = () => screen.getByRole("button", { name: /^Date of Birth / });

const adultDay = "2001-04-05";
/**
 * Relative to the current year so that it never ages into an adult's date: in 2026 it gives
 * 2016-06-15, an age of 9 or 10 depending on the day.
 */
const minorDay = () => `${new Date().getFullYear() - 10}-06-15`;

let showPicker: ReturnType<typeof vi.fn>;
beforeEach(() => {
  showPicker = vi.fn();
  // Set on the prototype, so whichever input a widget renders calls this spy.
  HTMLInputElement.prototype.showPicker = showPicker as () => void;
});

describe("isAdult", () => {
  // Months count from zero, so this is 10 May 2026. Passing it in keeps the cases independent of
  // the day the tests run.
  const today = new Date(2026, 4, 10);
  // The 18th birthday itself counts as adult, the day before does not. The April and June rows
  // catch a check that ignores the month: 30 April has a later day number than 10 May yet has
  // passed, while 1 June has an earlier one yet has not. The 2007 row is 19 calendar years back,
  // so its late month must not matter.
  it.each([
    ["11 May 18 years ago", new Date(2008, 4, 11), false],
    ["10 May 18 years ago", new Date(2008, 4, 10), true],
    ["April 18 years ago", new Date(2008, 3, 30), true],
    ["June 18 years ago", new Date(2008, 5, 1), false],
    ["a year earlier", new Date(2007, 11, 31), true],
  ])("born %s: %s", (_, birth, adult) => {
    expect(isAdult(birth, today)).toBe(adult);
  });

  it("writes the holders' date text", () => {
    expect(dateText(new Date(2001, 3, 5))).toBe("2001-04-05 00:00:00.000");
  });
});

describe("AadhaarCardCustomDatePickerWidget", () => {
  const onCleared = vi.fn();
  const render = (initialDate?: Date, enabled = true) => {
    // This mock is shared by the whole group, so each render resets its count; onChanged is new
    // each time and is returned.
    onCleared.mockClear();
    const onChanged = vi.fn();
    renderInStack(() => (
      <AadhaarCardCustomDatePickerWidget
        initialDate={initialDate}
        enabled={enabled}
        onChanged={onChanged}
        onCleared={onCleared}
        label="Date of Birth"
      />
    ));
    return onChanged;
  };

  it("reports its initial date with the adult flag at start", () => {
    const birth = new Date(1990, 0, 2);
    const onChanged = render(birth);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(birth, true);
    expect(dateBox().textContent).toBe("02nd January 1990");

    cleanup();
    const minor = subYears(new Date(), 5);
    const minorChanged = render(minor);
    // A minor's date given at start is still reported, with false. A minor's date that is picked
    // is not reported at all, as a later test shows.
    expect(minorChanged).toHaveBeenCalledExactlyOnceWith(minor, false);
  });

  it("opens the picker on a tap, and reports an adult's date", async () => {
    const onChanged = render();
    expect(dateBox().textContent).toBe("DD/MM/YYYY");
    await userEvent.click(dateBox());
    expect(showPicker).toHaveBeenCalledOnce();
    const picker = screen.getByTestId<HTMLInputElement>("date-picker");
    expect([picker.min, picker.max]).toEqual(["1900-01-01", "2100-01-01"]);
    pick(adultDay);
    // The expected date is local midnight. Parsing "2001-04-05" with the Date constructor would
    // give UTC midnight, which is still 4 April in zones west of UTC.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2001, 3, 5), true);
    expect(dateBox().textContent).toBe("05th April 2001");
  });

  it("clears a minor's date with the snack-bar and reports only that the box is empty", () => {
    const onChanged = render(new Date(1990, 0, 2));
    // Drops the report made at start, so the check below covers the pick alone.
    onChanged.mockClear();
    expect(onCleared).not.toHaveBeenCalled();
    pick(minorDay());
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCleared).toHaveBeenCalledOnce();
    expect(dateBox().textContent).toBe("DD/MM/YYYY");
    expect(screen.getByRole("alert").textContent).toContain(UNDER_18);
  });

  it("shows the placeholder again when the picker is cleared, reporting nothing", async () => {
    const onChanged = render(new Date(1990, 0, 2));
    onChanged.mockClear();
    await userEvent.click(dateBox());
    pick("");
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCleared).toHaveBeenCalledOnce();
    expect(dateBox().textContent).toBe("DD/MM/YYYY");
  });

  it("does not open while disabled", async () => {
    render(undefined, false);
    await userEvent.click(dateBox());
    expect(showPicker).not.toHaveBeenCalled();
  });
});

describe("DateOfBirthPickerField", () => {
  it("writes an adult's date to the registration holder and shows it", () => {
    // The stub has only setDob, so calling the profile's setter by mistake would throw. The
    // forRegistration flag has to match the holder passed.
    const registration = { setDob: vi.fn() };
    renderInStack(() => (
      <DateOfBirthPickerField forRegistration holder={registration} enabled label="Date of Birth" />
    ));
    pick(adultDay);
    expect(registration.setDob).toHaveBeenCalledExactlyOnceWith("2001-04-05 00:00:00.000");
    expect(dateBox().textContent).toBe("05th April 2001");
  });

  it("never writes a minor's date: the holder's date is emptied while the box shows the placeholder", () => {
    const profile = { setDateOfBirth: vi.fn() };
    renderInStack(() => (
      <DateOfBirthPickerField
        forRegistration={false}
        holder={profile}
        enabled
        label="Date of Birth"
      />
    ));
    pick(adultDay);
    pick(minorDay());
    // Comparing the full call list also proves that nothing was written at mount and that the
    // minor's day never reached the holder, not even briefly.
    expect(profile.setDateOfBirth.mock.calls).toEqual([["2001-04-05 00:00:00.000"], [""]]);
    expect(dateBox().textContent).toBe("DD/MM/YYYY");
    expect(screen.getByRole("alert").textContent).toContain(UNDER_18);
  });

  it("does nothing for the date it already shows, or for a cleared picker", () => {
    const profile = { setDateOfBirth: vi.fn() };
    renderInStack(() => (
      <DateOfBirthPickerField
        forRegistration={false}
        holder={profile}
        initialDate={new Date(2001, 3, 5)}
        enabled
        label="Date of Birth"
      />
    ));
    pick(adultDay);
    // Unlike a minor's date, a cleared picker leaves the holder's stored value alone. The pick of
    // 6 April afterwards shows that the field still accepts a new day.
    pick("");
    expect(profile.setDateOfBirth).not.toHaveBeenCalled();
    pick("2001-04-06");
    expect(profile.setDateOfBirth).toHaveBeenCalledExactlyOnceWith("2001-04-06 00:00:00.000");
    expect(dateBox().textContent).toBe("06th April 2001");
  });
});

describe("AadhaarGenderSelector", () => {
  it("stores the initial gender at start, and on a choice runs onChanged before storing the choice", async () => {
    // The holder and the handler push into one list, which makes their relative order visible.
    // That order is reversed between start and a choice.
    const calls: string[] = [];
    const holder = { setGender: (gender: string) => calls.push(`setGender ${gender}`) };
    renderInStack(() => (
      <AadhaarGenderSelector
        initialGender="Male"
        value="Male"
        enabled
        holder={holder}
        onChanged={() => calls.push("onChanged")}
      />
    ));
    expect(calls).toEqual(["setGender Male", "onChanged"]);
    await userEvent.selectOptions(screen.getByRole("combobox"), "Female");
    // Skips the two entries logged at start.
    expect(calls.slice(2)).toEqual(["onChanged", "setGender Female"]);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "Male",
      "Female",
      "Other",
    ]);
  });
});

describe("StateOfResidenceDropdown", () => {
  const render = (initialValue: string, stateOfResidency: string | undefined, enabled = true) => {
    const registration = { setStateOfResidency: vi.fn() };
    const onChanged = vi.fn();
    renderInStack(() => (
      <StateOfResidenceDropdown
        initialValue={initialValue}
        enabled={enabled}
        onChanged={onChanged}
        registration={registration}
        stateOfResidency={stateOfResidency}
      />
    ));
    return { registration, onChanged, box: screen.getByRole<HTMLSelectElement>("combobox") };
  };

  it.each([
    ["the code MH", "MH", "Maharashtra"],
    ["the code UAE", "UAE", "United Arab Emirates"],
  ])("given %s, stores the full name in the registration holder", (_, code, name) => {
    const { registration } = render(code, undefined);
    expect(registration.setStateOfResidency).toHaveBeenCalledExactlyOnceWith(name);
  });

  // Only a known short code is translated and stored; a full name is not a code, so the holder
  // stays untouched.
  it.each(["Maharashtra", "Ladakh"])(
    "stores nothing given %j, a name or an unknown text",
    (text) => {
      expect(render(text, undefined).registration.setStateOfResidency).not.toHaveBeenCalled();
    },
  );

  // An empty string must fall back to the initial value just as undefined does, so a plain nullish
  // check in the dropdown would fail the second row.
  it.each<[string | undefined, string]>([
    [undefined, "Maharashtra"],
    ["", "Maharashtra"],
    ["Kerala", "Kerala"],
  ])("with %j in the holder shows %j", (held, shown) => {
    expect(render("Maharashtra", held).box.value).toBe(shown);
  });

  it("shows a state it does not offer as it is", () => {
    const { box } = render("UAE", "United Arab Emirates");
    expect(box.selectedOptions[0]!.textContent).toBe("United Arab Emirates");
    // The current value has an option of its own so that it can be displayed, but that option is
    // hidden. Filtering hidden ones leaves the 28 allowed states, a count to update whenever that
    // list changes.
    const offered = [...box.options].filter((o) => !o.hidden).map((o) => o.value);
    expect(offered).toHaveLength(28);
    expect(offered).not.toContain("United Arab Emirates");
    expect(offered).not.toContain("Telangana");
  });

  it("hands a choice to its handler, and cannot be opened while disabled", async () => {
    const { onChanged, box } = render("Maharashtra", undefined);
    await userEvent.selectOptions(box, "Goa");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Goa");
    // Unmounts the first dropdown; otherwise the role query in the next render would find two
    // comboboxes and throw.
    cleanup();
    const disabled = render("Maharashtra", undefined, false);
    expect(disabled.box.disabled).toBe(true);
  });
});
