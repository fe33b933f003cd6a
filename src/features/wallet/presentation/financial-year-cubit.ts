import { Cubit } from "../../../core/state/cubit";

/**
 * The chosen financial year's end year as text ("2026" for 2025-2026), empty
 * before a choice. The year selector sets it directly.
 */
export class FinancialYearCubit extends Cubit<string> {
  constructor() {
    super("");
  }

  override emit(endYear: string): void {
    super.emit(endYear);
  }
}
