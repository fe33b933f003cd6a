import type { Failure } from "../../../core/error/failures";
import { readRequestAuth, somethingWentWrong } from "../../../core/session/signed-in-session";
import { LatestLoadCubit } from "../../../core/state/latest-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { MyTransactionEntity } from "../domain/transaction-entities";
import {
  GetMyTransactionsParams,
  type GetMyTransactionsUseCase,
} from "../domain/transactions-use-cases";

export type MyTransactionsStatus = "initial" | "inProgress" | "success" | "failure";

/** The four contest sub-types the history opens with. */
export const ALL_CONTEST_SUB_TYPES = "entryPaid,winnings,offerApplied,refund";

interface MyTransactionsFields {
  readonly status: MyTransactionsStatus;
  readonly failure: Failure | undefined;
  /** Absent until the first list arrives. */
  readonly transactions: readonly MyTransactionEntity[] | undefined;
  readonly type: string;
  readonly subType: string;
  /** The highlighted chip; -1 for none. */
  readonly selectedIndex: number;
  readonly sortAscending: boolean;
}

const initialFields: MyTransactionsFields = {
  status: "initial",
  failure: undefined,
  transactions: undefined,
  type: "contests",
  subType: ALL_CONTEST_SUB_TYPES,
  selectedIndex: -1,
  sortAscending: false,
};

/**
 * What the history shows and what it asks for next. A failure once set stays
 * until another replaces it: the views go by `status`.
 */
export class MyTransactionsState implements MyTransactionsFields {
  readonly status!: MyTransactionsStatus;
  readonly failure!: Failure | undefined;
  readonly transactions!: readonly MyTransactionEntity[] | undefined;
  readonly type!: string;
  readonly subType!: string;
  readonly selectedIndex!: number;
  readonly sortAscending!: boolean;

  constructor(fields: MyTransactionsFields = initialFields) {
    for (const key of Object.keys(initialFields) as (keyof MyTransactionsFields)[]) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  /** An absent (undefined) argument keeps the old value. */
  copyWith(changes: Partial<MyTransactionsFields>): MyTransactionsState {
    const next = { ...this } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new MyTransactionsState(next as unknown as MyTransactionsFields);
  }
}

/** The transaction history of one My Transactions page: its query and its list. */
export class MyTransactionsCubit extends LatestLoadCubit<MyTransactionsState> {
  protected override readonly logName = "MyTransactionsCubit";

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getMyTransactions: GetMyTransactionsUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new MyTransactionsState());
  }

  /**
   * Loads the list for the state's type, sub-type and order as they are when
   * the request goes. Loads may overlap (a tab change, then a chip): only the
   * latest one decides the list, so an older reply that arrives late never
   * shows under the newer query.
   */
  async fetch(): Promise<void> {
    const current = this.startLoad();
    const user = await this.getCachedUser.call();
    if (!current()) return;
    const userId = user.valueOrUndefined?.id;
    if (user.isFailure || userId === undefined) {
      // A stored user without an id is "Something Went Wrong", with no request.
      this.fail(user.failureOrUndefined ?? somethingWentWrong());
      return;
    }
    this.emit(this.state.copyWith({ status: "inProgress" }));
    const auth = await readRequestAuth(this.getCachedAuthToken);
    if (!current()) return;
    const session = auth.valueOrUndefined;
    if (session === undefined) {
      this.fail(auth.failureOrUndefined!);
      return;
    }
    const { type, subType, sortAscending } = this.state;
    const outcome = await this.getMyTransactions.call(
      new GetMyTransactionsParams(
        userId,
        type,
        subType,
        sortAscending,
        session.accessToken,
        session.deviceId,
      ),
    );
    if (!current()) return;
    outcome.fold(
      (failure) => this.fail(failure),
      (transactions) => this.emit(this.state.copyWith({ status: "success", transactions })),
    );
  }

  /** The tab's type; the list is fetched by the sub-type that follows. */
  setType(type: string): void {
    this.emit(this.state.copyWith({ type }));
  }

  /** The new sub-type first, then its list (not awaited). */
  setSubTypeAndFetch(subType: string): void {
    this.emit(this.state.copyWith({ subType }));
    void this.fetch();
  }

  setSelectedIndex(selectedIndex: number): void {
    this.emit(this.state.copyWith({ selectedIndex }));
  }

  setSortAscending(sortAscending: boolean): void {
    this.emit(this.state.copyWith({ sortAscending }));
  }

  private fail(failure: Failure): void {
    this.emit(this.state.copyWith({ status: "failure", failure }));
  }

  /** The query and the list's length: the transactions themselves hold bank accounts. */
  protected override describeState(state: MyTransactionsState): string {
    return (
      `MyTransactionsState{status: ${state.status}, type: ${state.type}, ` +
      `subType: ${state.subType}, selectedIndex: ${state.selectedIndex}, ` +
      `sortAscending: ${state.sortAscending}, transactions: ${state.transactions?.length ?? "null"}` +
      `${state.failure ? `, failure: ${state.failure.constructor.name}` : ""}}`
    );
  }
}
