/*
 * Checks that checkSettings accepts the project's own settings file and refuses a copy with one
 * value spoilt. Each refusal must be a SchemaError whose message holds the path of the bad
 * setting, so a broken deployment file can be traced to its key.
 */
import { describe, expect, it } from "vitest";
import raw from "../../../config/settings.json";
import { SchemaError } from "../network/replies";
import { checkSettings } from "./settings";

describe("the settings check", () => {
  it("takes the project's settings as they are", () => {
    // toBe asks for the very object passed in, not an equal copy.
    expect(checkSettings(raw)).toBe(raw);
  });

  // Each change builds a new object by spreading, down to the level it alters, so the shared `raw`
  // stays intact for the next case.
  it.each<[string, (s: typeof raw) => unknown, string]>([
    [
      "an access code of three digits",
      (s) => ({ ...s, locationAccessCode: "432" }),
      "locationAccessCode",
    ],
    [
      "an unknown gateway",
      (s) => ({
        ...s,
        payment: { ...s.payment, checkout: { ...s.payment.checkout, gateway: "paypal" } },
      }),
      "payment.checkout.gateway",
    ],
    [
      "a support address that is no e-mail",
      (s) => ({ ...s, support: { ...s.support, email: "help" } }),
      "support.email",
    ],
    [
      "a video address that is no URL",
      (s) => ({ ...s, howToPlayVideo: "video.mp4" }),
      "howToPlayVideo",
    ],
    [
      "a media base without its closing slash",
      (s) => ({ ...s, mediaBase: "http://localhost:8080/uploads" }),
      "mediaBase",
    ],
    ["a time limit of zero", (s) => ({ ...s, requestTimeoutSeconds: 0 }), "requestTimeoutSeconds"],
    ["no Firebase group", ({ firebase: _f, ...s }) => s, "firebase.apiKey"],
  ])("refuses %s, naming it", (_name, change, path) => {
    expect(() => checkSettings(change(raw))).toThrow(SchemaError);
    // A text given to toThrow need only occur within the message. For the missing Firebase group
    // the path expected is that of a field inside it.
    expect(() => checkSettings(change(raw))).toThrow(path);
  });
});
