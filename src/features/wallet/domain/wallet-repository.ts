import type { Outcome } from "../../../core/error/outcome";
import type {
  CalculateTdsEntity,
  CashfreeOrderEntity,
  FiscalYearTdsEntity,
  RazorpayOrderEntity,
  WalletEntity,
} from "./wallet-entities";

/**
 * The wallet's requests. Every one is about the player's own money, so each
 * takes the access token and the device id it is sent with.
 */
export abstract class WalletRepository {
  abstract getWalletDetails(
    walletId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<WalletEntity>>;

  /** `amountText` must hold whole rupees; the key is the order's own (see `ActionKeys`). */
  abstract createRazorpayOrder(
    email: string,
    customerId: string,
    amountText: string,
    accessToken: string,
    deviceId: string,
    idempotencyKey: string,
  ): Promise<Outcome<RazorpayOrderEntity>>;

  /** `orderAmount` is sent as the player typed it. */
  abstract createCashfreeOrder(
    accessToken: string,
    customerEmail: string,
    customerId: string,
    customerName: string,
    customerPhone: string,
    deviceId: string,
    orderAmount: string,
    idempotencyKey: string,
  ): Promise<Outcome<CashfreeOrderEntity>>;

  abstract calculateTds(
    amount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
  ): Promise<Outcome<CalculateTdsEntity>>;

  /** The value side holds nothing when the backend has no figures to give. */
  abstract getTdsCertificate(
    yearEnd: number,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<FiscalYearTdsEntity | undefined>>;

  /** The withdrawal's status text. */
  abstract withdraw(
    bankAccountId: number,
    withdrawAmount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
    idempotencyKey: string,
  ): Promise<Outcome<string>>;
}
