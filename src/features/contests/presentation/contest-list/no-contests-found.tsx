/*
 * Shows one centred line of text when a contest list is empty.
 */
import styles from "./contest-lists.module.css";

export function NoContestsFound() {
  return <p className={styles.centre}>No Contests Found</p>;
}
