import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import type { EditProfileCubit } from "../edit-profile-cubit";

/** The page's four text fields; the other choices live in the form's holder. */
export interface PersonalInfoFields {
  readonly username: TextEditingController;
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
}

export function createPersonalInfoFields(): PersonalInfoFields {
  return {
    username: new TextEditingController(),
    name: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
  };
}

/** The ten digits of a stored number, which may carry "+91". */
export function localPhoneNumber(phoneNumber: string): string {
  return phoneNumber.startsWith("+91") ? phoneNumber.slice(3) : phoneNumber;
}

/**
 * Puts a loaded or saved user into the fields and the form. A name the
 * player has typed and not saved yet is kept: a reload (after a new picture,
 * say) must not throw it away.
 */
export function fillPersonalInfo(
  user: AppUserEntity,
  fields: PersonalInfoFields,
  edit: EditProfileCubit,
  keepTypedName: boolean,
): void {
  if (user.isUsernameChanged === true) edit.setUsernameChanged(true);
  if (user.username) fields.username.text = user.username;
  if (user.phoneNumber) fields.phone.text = localPhoneNumber(user.phoneNumber);
  if (user.emailAddress) fields.email.text = user.emailAddress;
  if (user.name && !keepTypedName) {
    fields.name.text = user.name;
    edit.setName(user.name);
  }
}
