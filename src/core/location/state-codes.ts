/** The states from which play for real money is blocked, compared exactly. */
export const restrictedStates: readonly string[] = Object.freeze([
  "Andhra Pradesh",
  "Telangana",
  "Assam",
  "Odisha",
  "Sikkim",
  "Nagaland",
  "California",
]);

export interface StateCode {
  readonly name: string;
  readonly code: string;
}

/** The states the app knows by their short code, in this order. */
export const stateCodes: readonly StateCode[] = Object.freeze(
  (
    [
      ["Andhra Pradesh", "AP"],
      ["Arunachal Pradesh", "AR"],
      ["Assam", "AS"],
      ["Bihar", "BR"],
      ["Chhattisgarh", "CG"],
      ["Goa", "GA"],
      ["Gujarat", "GJ"],
      ["Haryana", "HR"],
      ["Himachal Pradesh", "HP"],
      ["Jharkhand", "JH"],
      ["Karnataka", "KA"],
      ["Kerala", "KL"],
      ["Madhya Pradesh", "MP"],
      ["Maharashtra", "MH"],
      ["Manipur", "MN"],
      ["Meghalaya", "ML"],
      ["Mizoram", "MZ"],
      ["Nagaland", "NL"],
      ["Odisha", "OR"],
      ["Punjab", "PB"],
      ["Rajasthan", "RJ"],
      ["Sikkim", "SK"],
      ["Tamil Nadu", "TN"],
      ["Telangana", "TG"],
      ["Tripura", "TR"],
      ["Uttar Pradesh", "UP"],
      ["Uttarakhand", "UK"],
      ["West Bengal", "WB"],
      ["United Arab Emirates", "UAE"],
    ] as const
  ).map(([name, code]) => Object.freeze({ name, code })),
);

/** The state name of a short code ("MH" gives "Maharashtra"), or nothing for an unknown code. */
export function stateNameOfCode(code: string): string | undefined {
  return stateCodes.find((state) => state.code === code)?.name;
}
