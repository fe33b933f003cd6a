import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import styles from "./contest-lists.module.css";

export function NoContestsFound() {
  return (
    <p className={styles.centre} style={AppTextStyles.regular14Grey.css}>
      No Contests Found
    </p>
  );
}
