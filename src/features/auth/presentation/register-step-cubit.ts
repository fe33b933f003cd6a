import { Cubit } from "../../../core/state/cubit";

/** True while the registration page shows "Personal Info", false on "Verify Account". */
export class RegisterStepCubit extends Cubit<boolean> {
  constructor(personalInfo: boolean) {
    super(personalInfo);
  }

  showVerifyStep(): void {
    this.emit(false);
  }
}
