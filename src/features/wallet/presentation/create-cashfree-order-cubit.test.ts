/*
 * Checks what the cubit sends when it creates a Cashfree order and which states follow. The
 * player's details come from a fake session, the repository records its arguments, and a listener
 * collects the states from loading onwards. Replies can be replaced through the repository's
 * answers before create is called.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../core/config/settings";
import { DailyDepositLimitFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testToken, testUser } from "../../../test/fake-session";
import { FakeWalletRepository } from "../testing/fake-wallet-repository";
import {
  CreateCashfreeOrderCreated,
  CreateCashfreeOrderCubit,
  CreateCashfreeOrderError,
  CreateCashfreeOrderLoading,
  type CreateCashfreeOrderState,
} from "./create-cashfree-order-cubit";

function setUp(user = testUser) {
  const session = fakeSession(user);
  const repository = new FakeWalletRepository();
  const cubit = new CreateCashfreeOrderCubit(
    session.getCachedUser,
    repository,
    session.getCachedAuthToken,
  );
  const seen: CreateCashfreeOrderState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("CreateCashfreeOrderCubit", () => {
  it("sends the amount as typed and the configured details the player lacks", async () => {
    // An absent name and an empty phone number both count as missing, so each is replaced by its
    // configured default. The default e-mail is expected too, without an override here, because
    // testUser brings none that is used.
    const { cubit, repository, seen } = setUp({ ...testUser, name: undefined, phoneNumber: "" });
    await cubit.create("250.50");
    const { defaultCustomerEmail, defaultCustomerName, defaultCustomerPhone } = settings.payment;
    expect(repository.calls).toEqual([
      {
        operation: "createCashfreeOrder",
        args: [
          testToken.accessToken,
          defaultCustomerEmail,
          "101",
          defaultCustomerName,
          defaultCustomerPhone,
          "test-device-id",
          "250.50",
          expect.any(String),
        ],
      },
    ]);
    expect(seen).toStrictEqual([
      new CreateCashfreeOrderLoading(),
      new CreateCashfreeOrderCreated({ orderId: "cf_1", paymentSessionId: "s" }),
    ]);
  });

  it("keeps a limit failure with its available limit", async () => {
    const { cubit, repository, seen } = setUp();
    repository.answers.createCashfreeOrder = Outcome.failure(new DailyDepositLimitFailure(1500));
    await cubit.create("5000");
    // The strict comparison covers the failure's class and its limit of 1500, so turning it into a
    // general failure would break this test.
    expect(seen.at(-1)).toStrictEqual(
      new CreateCashfreeOrderError(new DailyDepositLimitFailure(1500)),
    );
  });
});
