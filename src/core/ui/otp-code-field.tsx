import {
  type ClipboardEvent,
  type KeyboardEvent,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { TextEditingController } from "../forms/text-editing-controller";
import styles from "./otp-code-field.module.css";

export interface OtpCodeFieldProps {
  /** Holds the digits typed so far; the page clears it after a failed code. */
  readonly controller: TextEditingController;
  readonly length?: number;
  /** Every change of the code, complete or not. */
  readonly onChanged?: (code: string) => void;
  /** The code once every box holds a digit, after each edit that leaves it so. */
  readonly onCompleted: (code: string) => void;
  /** False while the code is being checked: the boxes keep their digits and the focus. */
  readonly editable?: boolean;
  readonly autoFocus?: boolean;
  /** Lets the platform fill the code from an SMS (WebOTP where the browser has it). */
  readonly smsAutofill?: boolean;
  /** An SMS code fills the field only when it has exactly `length` digits; others are ignored. */
  readonly wholeSmsCodeOnly?: boolean;
  /** The keyboard closes (the field lets go of the focus) once the last digit is in. */
  readonly closeKeyboardWhenComplete?: boolean;
  readonly label?: string;
}

/** An SMS code: the first run of 4 to 7 digits in the message. */
const SMS_CODE = /\d{4,7}/;

const digitsOf = (text: string) => text.replace(/\D/g, "");

interface OtpCredential {
  readonly code?: string;
}

/** Waits for an SMS code through WebOTP; nothing where the browser lacks it. */
function awaitSmsCode(signal: AbortSignal): Promise<string | undefined> {
  if (typeof window === "undefined" || !("OTPCredential" in window) || !navigator.credentials) {
    return Promise.resolve(undefined);
  }
  const options = { otp: { transport: ["sms"] }, signal } as CredentialRequestOptions;
  return navigator.credentials
    .get(options)
    .then((credential) => SMS_CODE.exec((credential as OtpCredential | null)?.code ?? "")?.[0])
    .catch(() => undefined);
}

/**
 * A one-time code in one box per digit. Digits fill the boxes in order; a
 * paste or an autofilled code spreads over the boxes, filling all of them
 * when it holds a whole code. The digits stay visible.
 */
export function OtpCodeField({
  controller,
  length = 6,
  onChanged,
  onCompleted,
  editable = true,
  autoFocus = false,
  smsAutofill = false,
  wholeSmsCodeOnly = false,
  closeKeyboardWhenComplete = false,
  label = "One-time password",
}: OtpCodeFieldProps) {
  const code = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.text,
  );
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const latest = useRef({ onChanged, onCompleted, editable, length, closeKeyboardWhenComplete });
  latest.current = { onChanged, onCompleted, editable, length, closeKeyboardWhenComplete };

  const focusBox = (index: number) => {
    const box = boxes.current[Math.max(0, Math.min(index, length - 1))];
    box?.focus();
    box?.select();
  };

  /** Sets the code; a complete one is handed on, and closes the keyboard where the page asks. */
  const commit = (next: string, focusAt?: number) => {
    const { onChanged: changed, onCompleted: completed, length: size } = latest.current;
    const text = next.slice(0, size);
    if (text !== controller.text) {
      controller.text = text;
      changed?.(text);
      if (text.length === size) completed(text);
    }
    if (text.length === size && latest.current.closeKeyboardWhenComplete) {
      for (const box of boxes.current) box?.blur();
    } else if (focusAt !== undefined) {
      focusBox(focusAt);
    }
  };

  const commitLatest = useRef(commit);
  commitLatest.current = commit;

  /** Digits that arrive together: a whole code fills every box, a part goes from `index` on. */
  const spread = (digits: string, index: number) => {
    if (digits.length >= length) {
      commit(digits.slice(0, length), length - 1);
      return;
    }
    const start = Math.min(index, controller.text.length);
    const text = (controller.text.slice(0, start) + digits).slice(0, length);
    commit(text, text.length);
  };

  useEffect(() => {
    if (autoFocus) boxes.current[Math.min(controller.text.length, length - 1)]?.focus();
  }, [autoFocus, controller, length]);

  useEffect(() => {
    if (!smsAutofill) return;
    const abort = new AbortController();
    void awaitSmsCode(abort.signal).then((smsCode) => {
      if (smsCode === undefined || abort.signal.aborted || !latest.current.editable) return;
      // A code of another length is no code for this field: it is left out, not cut.
      if (wholeSmsCodeOnly && smsCode.length !== latest.current.length) return;
      commitLatest.current(smsCode);
    });
    return () => abort.abort();
  }, [smsAutofill, wholeSmsCodeOnly]);

  const onInput = (index: number, value: string) => {
    if (!editable) return;
    const digits = digitsOf(value);
    const current = controller.text;
    const old = current[index];
    if (value === "") {
      // The box's digit was deleted: the later digits move up.
      commit(current.slice(0, index) + current.slice(index + 1), index);
      return;
    }
    if (digits === "") return;
    if (digits.length === 1 || (digits.length === 2 && old !== undefined && digits.includes(old))) {
      // One new digit, typed into an empty box or over the box's digit.
      const typed = digits.length === 1 ? digits : digits[0] === old ? digits[1]! : digits[0]!;
      const at = Math.min(index, current.length);
      commit(current.slice(0, at) + typed + current.slice(at + 1), at + 1);
      return;
    }
    spread(digits, index);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Backspace" && editable && controller.text[index] === undefined) {
      event.preventDefault();
      const current = controller.text;
      if (index > 0) commit(current.slice(0, index - 1) + current.slice(index), index - 1);
    } else if (event.key === "ArrowLeft") {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === "ArrowRight") {
      event.preventDefault();
      focusBox(Math.min(index + 1, controller.text.length));
    }
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    if (!editable) return;
    const digits = digitsOf(event.clipboardData.getData("text"));
    if (digits !== "") spread(digits, index);
  };

  return (
    <fieldset className={styles.field} aria-label={label} aria-disabled={!editable || undefined}>
      {Array.from({ length }, (_, index) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className={styles.box}
          value={code[index] ?? ""}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 && smsAutofill ? "one-time-code" : "off"}
          aria-label={`Digit ${index + 1} of ${length}`}
          readOnly={!editable}
          onFocus={(event) => {
            // Boxes fill in order: a tap past the first empty box lands on it.
            const first = Math.min(controller.text.length, length - 1);
            if (index > first) focusBox(first);
            else event.currentTarget.select();
          }}
          onChange={(event) => onInput(index, event.currentTarget.value)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onPaste={(event) => onPaste(index, event)}
        />
      ))}
    </fieldset>
  );
}
