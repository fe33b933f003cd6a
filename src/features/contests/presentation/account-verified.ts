import type { AppUserEntity } from "../../auth/domain/app-user-entity";

/** Phone, e-mail and identity number all verified; an unset flag counts as not verified. */
export function isAccountVerified(user: AppUserEntity): boolean {
  return (
    user.isPhoneVerified === true &&
    user.isEmailVerified === true &&
    user.isAadhaarVerified === true
  );
}
