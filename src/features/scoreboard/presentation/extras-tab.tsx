/*
 * Connects the shared AttributeTab to the extras layout and to the ExtrasSelectionCubit found in
 * the surrounding provider, so it must be rendered beneath one that supplies that holder.
 */
import type { TextEditingController } from "../../../core/forms/text-editing-controller";
import { useProvided } from "../../../core/state/provider";
import { ExtrasSelectionCubit } from "../../contests/presentation/extras-selection-cubit";
import { type ExtrasKey, extrasLayout } from "./attribute-rows";
import { AttributeTab } from "./attribute-tab";

/** Total extras and two of the four kinds of extras. */
export function ExtrasTab({
  controllers,
  isEdit,
}: {
  /**
   * Asks only for the extras keys, so the editor's full map of fields can be passed as it is.
   */
  controllers: Readonly<Record<ExtrasKey, TextEditingController>>;
  isEdit: boolean;
}) {
  const holder = useProvided(ExtrasSelectionCubit);
  return (
    <AttributeTab layout={extrasLayout} holder={holder} controllers={controllers} isEdit={isEdit} />
  );
}
