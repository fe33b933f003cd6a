import { resendCountdownText } from "../../../../core/ui/resend-countdown";
import styles from "./contact-pages.module.css";

/** Under a code field: the wait before a new code may be asked for, then "Resend OTP". */
export function ResendCode({ seconds, onResend }: { seconds: number; onResend: () => void }) {
  return seconds > 0 ? (
    <p className={styles.countdown}>{resendCountdownText(seconds)}</p>
  ) : (
    <button type="button" className={styles.resend} onClick={onResend}>
      Resend OTP
    </button>
  );
}
