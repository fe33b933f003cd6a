import { RegisterParams, SignUpMethod } from "../domain/auth-params";

/** A complete registration, with blanks around the texts that the body trims. */
export const registerFields = new RegisterParams({
  signUpMethod: SignUpMethod.phoneNumber,
  isUsernameChanged: false,
  isMobileNumberVerified: true,
  isEmailVerified: false,
  username: " new_player ",
  stateOfResidence: " Gujarat ",
  name: " Meera Joshi ",
  dob: "2000-01-31",
  gender: " Female ",
  referralCode: " REF1 ",
  phone: " 9000000000 ",
  email: " meera@example.in ",
  isAndroid: true,
  deviceModel: "Pixel 8",
  deviceId: "device-1",
  appVersion: "v1.4.2+17",
});
