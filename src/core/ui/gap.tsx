/** A blank box 2 % of the screen high and without width, between stacked views. */
export function horizontalGap() {
  return <div aria-hidden="true" style={{ height: "2vh", width: 0, flex: "none" }} />;
}
