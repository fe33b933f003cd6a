/** The contest category of every My Contests request. */
export const MY_CONTESTS_CATEGORY = "2";
