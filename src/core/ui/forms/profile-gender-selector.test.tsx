/*
 * Checks which gender the profile selector displays, that a choice reaches its handler, and that
 * it is disabled on request. The component is controlled by its props, so the test changes the
 * displayed value by rendering again with a new gender.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ProfileGenderSelector } from "./profile-gender-selector";

const select = () => screen.getByRole<HTMLSelectElement>("combobox", { name: "Gender" });

describe("ProfileGenderSelector", () => {
  it("shows the holder's gender, else the initial one, and reports a choice", async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ProfileGenderSelector initialGender="Female" enabled onChanged={onChanged} label="Gender" />,
    );
    expect(select().value).toBe("Female");
    await userEvent.selectOptions(select(), "Other");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Other");
    // The handler stored nothing, so the holder's value arrives here as a prop. "Male" must win
    // over the initial "Female" and the earlier choice of "Other".
    rerender(
      <ProfileGenderSelector
        initialGender="Female"
        gender="Male"
        enabled
        onChanged={onChanged}
        label="Gender"
      />,
    );
    expect(select().value).toBe("Male");
  });

  it("cannot be changed while disabled", () => {
    render(
      <ProfileGenderSelector
        initialGender="Male"
        enabled={false}
        onChanged={vi.fn()}
        label="Gender"
      />,
    );
    expect(select().disabled).toBe(true);
  });
});
