/**
 * The string-store entries that remember the last contact typed on the
 * sign-in page. They are the player's own data: Log Out deletes them.
 */
export const MOBILE_NUMBER_KEY = "mobileNumber";
export const EMAIL_KEY = "email";
