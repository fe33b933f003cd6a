/*
 * Checks the path from typed amount to the data the Razorpay checkout is opened with. The real use
 * case sits between the cubit and the fake repository, so the recorded arguments also cover how it
 * passes its parameters on. The tests then cover the configured fallbacks, an amount refused
 * before any request, and a failed order.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../core/config/settings";
import { ForbiddenFailure, GeneralFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testToken, testUser } from "../../../test/fake-session";
import { CreateRazorpayOrderUseCase } from "../domain/wallet-use-cases";
import { FakeWalletRepository } from "../testing/fake-wallet-repository";
import {
  CreateRazorpayOrderCreated,
  CreateRazorpayOrderCubit,
  CreateRazorpayOrderError,
  CreateRazorpayOrderLoading,
  type CreateRazorpayOrderState,
} from "./create-razorpay-order-cubit";

function setUp(user = testUser) {
  const session = fakeSession(user);
  const repository = new FakeWalletRepository();
  const cubit = new CreateRazorpayOrderCubit(
    session.getCachedUser,
    new CreateRazorpayOrderUseCase(repository),
    session.getCachedAuthToken,
  );
  const seen: CreateRazorpayOrderState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("CreateRazorpayOrderCubit", () => {
  it("orders for the player and hands the checkout the player's contact details", async () => {
    const { cubit, repository, seen } = setUp({
      ...testUser,
      emailAddress: "aarav@example.in",
      phoneNumber: "+919876543210",
    });
    await cubit.create("500");
    // The repository receives e-mail, customer id and amount in that order, while the use case's
    // parameters start with the amount. The amount is still the typed text "500" here, but the
    // number 500 in the created state.
    expect(repository.calls).toEqual([
      {
        operation: "createRazorpayOrder",
        args: [
          "aarav@example.in",
          "101",
          "500",
          testToken.accessToken,
          "test-device-id",
          expect.any(String),
        ],
      },
    ]);
    expect(seen).toStrictEqual([
      new CreateRazorpayOrderLoading(),
      new CreateRazorpayOrderCreated(
        { id: "order_1" },
        500,
        "+919876543210",
        "aarav@example.in",
        "101",
      ),
    ]);
  });

  it("falls back on the configured e-mail and contact number for a player without them", async () => {
    // Only the e-mail is removed here; testUser has no usable phone number either, so the contact
    // falls back as well.
    const { cubit, repository, seen } = setUp({ ...testUser, emailAddress: undefined });
    await cubit.create("500");
    const { defaultCustomerEmail, placeholderContactNumber } = settings.payment;
    expect(repository.calls[0]?.args[0]).toBe(defaultCustomerEmail);
    expect(seen.at(-1)).toStrictEqual(
      new CreateRazorpayOrderCreated(
        { id: "order_1" },
        500,
        placeholderContactNumber,
        defaultCustomerEmail,
        "101",
      ),
    );
  });

  it("refuses an amount that is not whole rupees without ordering", async () => {
    const { cubit, repository, seen } = setUp();
    // The TDS reckoning rounds 250.5 to 251, but an order must be for exactly the amount typed, so
    // here the same text is an error.
    await cubit.create("250.5");
    expect(seen).toStrictEqual([
      new CreateRazorpayOrderLoading(),
      new CreateRazorpayOrderError(new GeneralFailure("Enter a valid amount")),
    ]);
    // The refusal comes before the session is read, so no order can have been sent.
    expect(repository.calls).toEqual([]);
  });

  it("keeps the failure of the order", async () => {
    const { cubit, repository, seen } = setUp();
    // The failure passes through the use case, the map to a created state and the fold without
    // being changed.
    repository.answers.createRazorpayOrder = Outcome.failure(new ForbiddenFailure("Paused"));
    await cubit.create("500");
    expect(seen.at(-1)).toStrictEqual(new CreateRazorpayOrderError(new ForbiddenFailure("Paused")));
  });
});
