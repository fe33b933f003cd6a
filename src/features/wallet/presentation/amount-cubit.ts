import { Cubit } from "../../../core/state/cubit";

export class AmountState {
  /** The amount field's text. */
  constructor(readonly amount: string) {}
}

/** The amount field of Add Cash and Withdraw. */
export class AmountCubit extends Cubit<AmountState> {
  constructor() {
    super(new AmountState(""));
  }

  onChanged(text: string): void {
    this.emit(new AmountState(text));
  }
}
