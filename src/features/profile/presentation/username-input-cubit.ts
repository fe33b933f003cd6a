import { Cubit } from "../../../core/state/cubit";

/** The username typed on the Update Username page; the page emits each change into it. */
export class UsernameInputCubit extends Cubit<string> {
  constructor() {
    super("");
  }

  override emit(text: string): void {
    super.emit(text);
  }
}
