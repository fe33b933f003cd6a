/*
 * Binds the shared AttributeTab to the wickets layout, taking the selection holder from the
 * provider and the text controllers from its parent, so it keeps no state of its own.
 */
import type { TextEditingController } from "../../../core/forms/text-editing-controller";
import { useProvided } from "../../../core/state/provider";
import { WicketsSelectionCubit } from "../../contests/presentation/wickets-selection-cubit";
import { type WicketsKey, wicketsLayout } from "./attribute-rows";
import { AttributeTab } from "./attribute-tab";

/** Total wickets and three of the five kinds of dismissal. */
export function WicketsTab({
  controllers,
  isEdit,
}: {
  /**
   * The Record type demands a controller for each WicketsKey.
   */
  controllers: Readonly<Record<WicketsKey, TextEditingController>>;
  isEdit: boolean;
}) {
  const holder = useProvided(WicketsSelectionCubit);
  return (
    <AttributeTab
      layout={wicketsLayout}
      holder={holder}
      controllers={controllers}
      isEdit={isEdit}
    />
  );
}
