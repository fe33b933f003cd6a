import { assetPath } from "./asset-path";
import styles from "./no-records-view.module.css";

/** An empty list: the no-records picture, a title and a line saying why. */
export function NoRecordsView({ title, message }: { title: string; message: string }) {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={assetPath("assets/images/no_records.png")} alt="" />
      <p className={styles.title}>{title}</p>
      <p className={styles.message}>{message}</p>
    </div>
  );
}
