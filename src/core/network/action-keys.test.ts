/*
 * Pins down when a repeated player action goes out under its earlier key and when it gets a new
 * one. The table lists actions with the answers they receive; a helper sends them in order through
 * one key holder and returns the keys used. Those keys are numbered, so reuse shows up as a
 * repeated name.
 */
import { describe, expect, it } from "vitest";
import {
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotEnoughSpotsFailure,
} from "../error/failures";
import { Outcome } from "../error/outcome";
import { ActionKeys, type UnansweredTest } from "./action-keys";

const lost = () => Outcome.failure<string>(new NoInternetFailure());
const refused = () => Outcome.failure<string>(new NotEnoughSpotsFailure());
const done = () => Outcome.value("ok");

/** Sends the actions in turn, each answered as given, and gives the key each went with. */
async function keysOf(
  tries: [action: unknown, answer: () => Outcome<string>][],
  unanswered?: UnansweredTest,
): Promise<string[]> {
  let made = 0;
  // One holder serves the whole list, because what it remembers between sends is under test. The
  // counter rises only when a key is made, so key-2 means a second key and not a second send.
  const keys = new ActionKeys(unanswered, () => `key-${++made}`);
  const sent: string[] = [];
  for (const [action, answer] of tries) {
    // Each send is awaited, so its answer is in before the next one needs a key.
    await keys.send(action, async (key) => {
      sent.push(key);
      return answer();
    });
  }
  return sent;
}

const join = { contestId: 7, scoreboardIds: [1, 2] };

describe("the key of a player action", () => {
  it.each<[string, [unknown, () => Outcome<string>][], string[]]>([
    [
      "a retry after a lost reply goes with the same key",
      [
        [join, lost],
        [join, done],
      ],
      ["key-1", "key-1"],
    ],
    [
      "it stays the same over several lost replies",
      [
        [join, lost],
        [join, lost],
        [join, done],
      ],
      ["key-1", "key-1", "key-1"],
    ],
    [
      "the same action after a success is a new one",
      [
        [join, done],
        [join, done],
      ],
      ["key-1", "key-2"],
    ],
    [
      "the same action after a refusal is a new one (the refusal was an answer)",
      [
        [join, refused],
        [join, done],
      ],
      ["key-1", "key-2"],
    ],
    [
      "another action after a lost reply gets its own key",
      [
        [join, lost],
        [{ ...join, scoreboardIds: [1] }, done],
      ],
      ["key-1", "key-2"],
    ],
  ])("%s", async (_name, tries, expected) => {
    expect(await keysOf(tries)).toEqual(expected);
  });

  it("keeps the key for whatever failures the holder says leave the outcome open", async () => {
    // A test given by the holder replaces the default one instead of adding to it: a general
    // failure now keeps the key, while a lost connection, which keeps it by default, leads to
    // key-2 below.
    const unknownEnd: UnansweredTest = (f: Failure) => f instanceof GeneralFailure;
    const vague = () => Outcome.failure<string>(new GeneralFailure("Something Went Wrong"));
    expect(
      await keysOf(
        [
          [join, vague],
          [join, done],
        ],
        unknownEnd,
      ),
    ).toEqual(["key-1", "key-1"]);
    expect(
      await keysOf(
        [
          [join, lost],
          [join, done],
        ],
        unknownEnd,
      ),
    ).toEqual(["key-1", "key-2"]);
  });

  it("makes random keys of its own", async () => {
    const keys = new ActionKeys();
    const sent: string[] = [];
    // The first send succeeds, so the second counts as a new action and needs a different key.
    for (let i = 0; i < 2; i++) {
      await keys.send(join, async (key) => {
        sent.push(key);
        return done();
      });
    }
    // A loose check of shape: 36 characters of lowercase hex digits and hyphens, the length of a
    // written UUID.
    expect(sent[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[1]).not.toBe(sent[0]);
  });
});
