import { useEffect, useRef } from "react";
import { usePageShown } from "../../../core/navigation/page-stack-view";
import { useHolderState } from "../../../core/state/provider";
import type { LiveMessage } from "../data/live-socket";
import type { LiveFeedCubit, LiveFeedState } from "./live-feed-cubit";

/**
 * Opens a live feed with its subscription when the view first shows (once:
 * the feed ignores a second opening), tells it whether its page is in
 * sight, and gives its state.
 */
export function useLiveFeed<T>(feed: LiveFeedCubit<T>, message: LiveMessage): LiveFeedState<T> {
  const shown = usePageShown();
  const subscription = useRef(message);
  useEffect(() => feed.open(subscription.current), [feed]);
  useEffect(() => feed.setShown(shown), [feed, shown]);
  return useHolderState(feed);
}
