/** The pool-type label stays off "Other" pools and practice contests. */
export function showsPoolLabel(
  poolType: string | undefined,
  poolName: string | undefined,
): boolean {
  return poolType !== "Other" && poolName !== "Practice";
}
