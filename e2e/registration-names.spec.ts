import { openRegistration } from "./support/session";
import { expect, test } from "./support/test";

test("a new player's username is refused for a listed word between its blanks, and the name keeps single blanks", async ({
  page,
  pageErrors,
}) => {
  await openRegistration(page);

  // Typed as a player does: each blank becomes "_" as it is typed.
  const username = page.getByRole("textbox", { name: "Username" });
  await username.clear();
  await username.pressSequentially("fuck you");
  await expect(username).toHaveValue("FUCK_YOU");
  await expect(page.getByText("You can't use abusive or offensive words")).toBeVisible();

  // A listed word inside a longer one is not refused.
  await username.clear();
  await username.pressSequentially("the assassin");
  await expect(username).toHaveValue("THE_ASSASSIN");
  await expect(page.getByText("Username available!")).toBeVisible();

  const name = page.getByRole("textbox", { name: "Name", exact: true });
  await name.pressSequentially("riya 2 sen!");
  await expect(name).toHaveValue("Riya Sen");
  expect(pageErrors).toEqual([]);
});
