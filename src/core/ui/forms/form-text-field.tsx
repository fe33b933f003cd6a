import { type ReactNode, useCallback, useState } from "react";
import type { FocusNode } from "../../forms/focus-node";
import type { TextEditingController } from "../../forms/text-editing-controller";
import type { TextInputFormatter } from "../../forms/text-input-formatter";
import { useFieldCheck } from "./form-scope";
import styles from "./form-text-field.module.css";
import { useFormattedEditing } from "./use-formatted-editing";

export type KeyboardType = "text" | "name" | "number" | "phone" | "email";
export type TextCapitalization = "none" | "words" | "sentences";

export interface FormTextFieldProps {
  /** The page's controller; the page fills it and reads it. */
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly keyboardType?: KeyboardType;
  /** Applied in order to every edit. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The whole new text after each edit. */
  readonly onChanged?: (text: string) => void;
  /** Lines the box may grow to; absent, it grows without limit. */
  readonly maxLines?: number;
  /** Always shown at the end of the box. */
  readonly suffixIcon?: ReactNode;
  /** Shown at the end of the box while it has the focus or holds text. */
  readonly suffix?: ReactNode;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  /** An error text, or nothing; checked when the surrounding form validates. */
  readonly validator?: (text: string) => string | undefined;
  readonly enabled?: boolean;
  readonly focusNode?: FocusNode;
  readonly obscureText?: boolean;
  readonly textCapitalization?: TextCapitalization;
  /** The label the page shows above the box, for screen readers. */
  readonly label?: string;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

const inputModes: Record<KeyboardType, "text" | "numeric" | "tel" | "email"> = {
  text: "text",
  name: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
};

const LINE_HEIGHT = 20;

/** The one-line labelled input box of the app's forms. */
export function FormTextField({
  controller,
  hintText,
  keyboardType = "text",
  inputFormatters = NO_FORMATTERS,
  onChanged,
  maxLines,
  suffixIcon,
  suffix,
  readOnly = false,
  onTap,
  validator,
  enabled = true,
  focusNode,
  obscureText = false,
  textCapitalization = "none",
  label,
}: FormTextFieldProps) {
  const singleLine = obscureText || maxLines === 1;
  const editing = useFormattedEditing<HTMLInputElement & HTMLTextAreaElement>(
    controller,
    inputFormatters,
    onChanged,
  );
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const check = useCallback(() => {
    const message = validator?.(controller.text);
    setError(message);
    return message === undefined;
  }, [validator, controller]);
  useFieldCheck(validator ? check : undefined);

  const setElement = useCallback(
    (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      editing.ref.current = element;
      focusNode?.attach(element);
    },
    [editing.ref, focusNode],
  );

  const common = {
    ref: setElement,
    className: styles.input,
    value: editing.text,
    placeholder: hintText,
    inputMode: inputModes[keyboardType],
    autoCapitalize: textCapitalization === "none" ? "off" : textCapitalization,
    autoComplete: "off",
    "aria-label": label,
    "aria-invalid": error === undefined ? undefined : true,
    readOnly,
    disabled: !enabled,
    onChange: editing.onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: () => {
      if (enabled) onTap?.();
    },
  };

  const showSuffix = suffix !== undefined && (focused || editing.text !== "");
  return (
    <div className={styles.field}>
      <div
        className={`${styles.box} ${focused ? styles.focused : ""} ${enabled ? "" : styles.disabled}`}
      >
        {singleLine ? (
          <input
            {...common}
            type={obscureText ? "password" : keyboardType === "phone" ? "tel" : "text"}
          />
        ) : (
          <textarea
            {...common}
            rows={1}
            style={{
              lineHeight: `${LINE_HEIGHT}px`,
              maxHeight: maxLines === undefined ? undefined : maxLines * LINE_HEIGHT,
            }}
            onInput={(event) => {
              // Grow with the text, up to the line limit.
              const area = event.currentTarget;
              area.style.height = "auto";
              area.style.height = `${area.scrollHeight}px`;
            }}
            onKeyDown={(event) => {
              // The keyboards of these fields have no new-line key.
              if (event.key === "Enter") event.preventDefault();
            }}
          />
        )}
        {showSuffix ? <span className={styles.end}>{suffix}</span> : null}
        {suffixIcon === undefined ? null : <span className={styles.end}>{suffixIcon}</span>}
      </div>
      {error === undefined ? null : <p className={styles.error}>{error}</p>}
    </div>
  );
}
