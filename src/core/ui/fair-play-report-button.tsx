import type { ReactNode } from "react";
import styles from "./fair-play-report-button.module.css";
import { DownloadIcon, RotateCcwIcon } from "./icons";

/** Where the contest's fair-play report download stands. */
export type FairPlayReportStatus =
  | { readonly kind: "ready" }
  | { readonly kind: "downloading"; readonly percent: number }
  | { readonly kind: "failed" };

function contentOf(status: FairPlayReportStatus): readonly [ReactNode, string] {
  switch (status.kind) {
    case "downloading":
      return [`${Math.trunc(status.percent)}%`, "Downloading..."];
    case "failed":
      return [<RotateCcwIcon key="icon" size={18} />, "Retry"];
    case "ready":
      return [<DownloadIcon key="icon" size={18} />, "Download"];
  }
}

/**
 * The box that downloads and opens a contest's fair-play report. It stays
 * tappable while a download runs; the download itself ignores a second tap.
 */
export function FairPlayReportButton({
  status,
  onPress,
}: {
  status: FairPlayReportStatus;
  onPress: () => void;
}) {
  const [lead, text] = contentOf(status);
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={`Fair play report: ${text}`}
      onClick={onPress}
    >
      <span>{lead}</span>
      <span>{text}</span>
    </button>
  );
}
