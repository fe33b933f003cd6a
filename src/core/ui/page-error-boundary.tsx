import { Component, type ErrorInfo, type ReactNode } from "react";
import styles from "./kit.module.css";

/**
 * Keeps a fault in one page's view from blanking the whole app: the page
 * shows a short notice instead, and the error goes to the app's
 * uncaught-error hook (and so to crash collection).
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    if (typeof window.reportError === "function") window.reportError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.pageError}>
        Something went wrong. Please go back and try again.
      </div>
    );
  }
}
