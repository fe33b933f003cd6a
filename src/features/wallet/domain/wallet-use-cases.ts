import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { RazorpayOrderEntity, WalletEntity } from "./wallet-entities";
import type { WalletRepository } from "./wallet-repository";

/** What the wallet read is sent with; a plain record. */
export class GetWalletDetailsParams {
  constructor(
    readonly walletId: number,
    readonly accessToken: string,
    readonly deviceId: string,
  ) {}
}

/** A checkout-gateway order; equal when every field is (compare with `deepEqual`). */
export class CreateRazorpayOrderParams {
  constructor(
    /** Whole rupees, as typed. */
    readonly amount: string,
    /** The player's id in decimal. */
    readonly userId: string,
    readonly email: string,
    readonly accessToken: string,
    readonly deviceId: string,
    /** The order's own key: the same for a retry after a lost reply. */
    readonly idempotencyKey: string,
  ) {}
}

export class GetWalletDetailsUseCase
  implements UseCase<GetWalletDetailsParams, Outcome<WalletEntity>>
{
  constructor(private readonly repository: WalletRepository) {}
  call(params: GetWalletDetailsParams): Promise<Outcome<WalletEntity>> {
    return this.repository.getWalletDetails(params.walletId, params.accessToken, params.deviceId);
  }
}

export class CreateRazorpayOrderUseCase
  implements UseCase<CreateRazorpayOrderParams, Outcome<RazorpayOrderEntity>>
{
  constructor(private readonly repository: WalletRepository) {}
  call(params: CreateRazorpayOrderParams): Promise<Outcome<RazorpayOrderEntity>> {
    return this.repository.createRazorpayOrder(
      params.email,
      params.userId,
      params.amount,
      params.accessToken,
      params.deviceId,
      params.idempotencyKey,
    );
  }
}

/** Kept on the wallet repository for the registrations that name it; it has no operation. */
export class ReserveWalletUseCase {
  constructor(readonly repository: WalletRepository) {}
}
