import { Cubit } from "../../../core/state/cubit";

export class SelectedBankState {
  /** The chosen bank account's id; absent when none is chosen. */
  constructor(readonly id?: number) {}
}

/** The bank account chosen on the Withdraw screen. */
export class SelectedBankHolderCubit extends Cubit<SelectedBankState> {
  constructor() {
    super(new SelectedBankState());
  }

  selectBank(id: number): void {
    this.emit(new SelectedBankState(id));
  }

  clearSelection(): void {
    this.emit(new SelectedBankState());
  }
}
