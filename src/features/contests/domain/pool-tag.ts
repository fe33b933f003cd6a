/** The pool tag is left out for "Other" pools and practice contests. */
export function showsPoolTag(poolType: string | undefined, poolName: string | undefined): boolean {
  return poolType !== "Other" && poolName !== "Practice";
}
