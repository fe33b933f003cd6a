/**
 * Runs `work` once the frame now being drawn is on the screen, and returns
 * a cancel. For loads whose answer the page does not show: started with the
 * page, they would hold its first frame back by the time their requests
 * take to set off, on a slow phone a visible part of a start.
 */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame callback runs before that frame is drawn; a task after it runs once it is.
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
