import type { TextEditingController } from "../../../core/forms/text-editing-controller";
import { useProvided } from "../../../core/state/provider";
import { RunsSelectionCubit } from "../../contests/presentation/runs-selection-cubit";
import { type RunsKey, runsLayout } from "./attribute-rows";
import { AttributeTab } from "./attribute-tab";

/** Total runs and the highest score, one of dots and ones, two of twos, fours and sixes. */
export function RunsTab({
  controllers,
  isEdit,
}: {
  controllers: Readonly<Record<RunsKey, TextEditingController>>;
  isEdit: boolean;
}) {
  const holder = useProvided(RunsSelectionCubit);
  return (
    <AttributeTab layout={runsLayout} holder={holder} controllers={controllers} isEdit={isEdit} />
  );
}
