import type { ReactNode } from "react";
import {
  FairPlayPdfCubit,
  FairPlayPdfError,
  FairPlayPdfProgress,
  type FairPlayPdfState,
} from "../download/fair-play-pdf-cubit";
import { useUiContext } from "../navigation/page-stack-view";
import { useHolder, useHolderListener } from "../state/provider";
import { AppSnackBar, showSnackBar } from "./app-snack-bar";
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

function reportStatus(state: FairPlayPdfState): FairPlayReportStatus {
  if (state instanceof FairPlayPdfProgress) return { kind: "downloading", percent: state.percent };
  if (state instanceof FairPlayPdfError) return { kind: "failed" };
  return { kind: "ready" };
}

/** Downloads and opens the contest's fair-play report; a failure says so in a snack-bar. */
export function FairPlayReport({ address }: { address: string }) {
  const ctx = useUiContext();
  const [pdf, state] = useHolder(FairPlayPdfCubit);
  useHolderListener(pdf, (next) => {
    if (next instanceof FairPlayPdfError && ctx.isMounted()) {
      showSnackBar(ctx, AppSnackBar.error("Fair Play PDF download failed."));
    }
  });
  return (
    <FairPlayReportButton
      status={reportStatus(state)}
      onPress={() => void pdf.downloadAndOpenPdf(address)}
    />
  );
}
