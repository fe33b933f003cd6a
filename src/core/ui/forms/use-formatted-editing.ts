import {
  type ChangeEvent,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from "react";
import type { TextEditingController } from "../../forms/text-editing-controller";
import {
  applyFormatters,
  type EditingValue,
  type TextInputFormatter,
} from "../../forms/text-input-formatter";

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds an input to a page's controller: each edit runs through the
 * formatters, the controller keeps the result, and the change callback hears
 * the new text when it differs from the old one. The caret follows the
 * formatted value.
 */
export function useFormattedEditing<E extends Editable>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged: ((text: string) => void) | undefined,
) {
  const value = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.value,
  );
  const ref = useRef<E>(null);
  // Bumped on every edit, so a rejected edit still puts the caret back.
  const [edits, bump] = useReducer((n: number) => n + 1, 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each edit as well as on a new value
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.ownerDocument.activeElement !== element) return;
    const end = value.text.length;
    element.setSelectionRange(
      Math.min(value.selectionStart, end),
      Math.min(value.selectionEnd, end),
    );
  }, [value, edits]);

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const element = event.currentTarget;
      const text = element.value;
      const old = controller.value;
      const edited: EditingValue = {
        text,
        selectionStart: element.selectionStart ?? text.length,
        selectionEnd: element.selectionEnd ?? text.length,
      };
      const formatted = applyFormatters(formatters, old, edited);
      controller.value = formatted;
      bump();
      if (formatted.text !== old.text) onChanged?.(formatted.text);
    },
    [controller, formatters, onChanged],
  );

  return { ref, text: value.text, onChange };
}
