/*
 * Lays out the fields of the registration's first step and forwards what the player enters to the
 * registration holder. The text lives in controllers that the caller owns, while the formatters
 * clean each field's input before it is reported. The username goes through its own block, which
 * also gets the check holder, and gender and birth date write to the holder by themselves. Nothing
 * is validated or submitted here.
 */
import { CapitalizeWordsFormatter } from "../../../../core/forms/capitalize-words-formatter";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { nameSymbolFilter } from "../../../../core/forms/name-symbol-filter";
import { NoLeadingSpaceFormatter } from "../../../../core/forms/no-leading-space-formatter";
import { PrintableLatinFormatter } from "../../../../core/forms/printable-latin-formatter";
import type { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { useHolderState } from "../../../../core/state/provider";
import { DateOfBirthPickerField } from "../../../../core/ui/forms/date-of-birth-picker-field";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { StateOfResidenceDropdown } from "../../../../core/ui/forms/state-of-residence-dropdown";
import { PhoneNumberRow } from "../../../../core/ui/phone-number-row";
import type { RegisterCubit } from "../register-cubit";
import type { UsernameCheckBloc } from "../username-check-bloc";
import { GenderSelector } from "./gender-selector";
import styles from "./register.module.css";
import { UsernameBlock, UsernameLabel } from "./username-block";

/**
 * Built once for the module, so each render hands the field the same formatter instances. Together
 * they turn "  meera2 o'neil-joshi!" into "Meera O'neil-joshi".
 */
const NAME_FORMATTERS = [
  new NoLeadingSpaceFormatter(),
  new CapitalizeWordsFormatter(),
  nameSymbolFilter,
  emojiFilter,
];
/**
 * Ten characters is the length of a number without its country prefix, which is also the form in
 * which the starting phone number arrives.
 */
const PHONE_FORMATTERS = [
  new LengthLimitingFormatter(10),
  FilteringFormatter.digitsOnly,
  new NoLeadingSpaceFormatter(),
];
/**
 * An address keeps its case: unlike the name, it gets no capitalising formatter.
 */
const EMAIL_FORMATTERS = [new NoLeadingSpaceFormatter(), new PrintableLatinFormatter()];

/**
 * The flow hook makes these once and keeps them in state, so typed text survives re-renders. The
 * username starts as the proposed name in upper case, e-mail and phone start from the sign-in or
 * empty, and the name starts empty.
 */
export interface PersonalInfoControllers {
  readonly username: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly name: TextEditingController;
}

/** Step 1's fields; each edit goes straight to the registration holder. */
export function PersonalInfoForm({
  controllers,
  recommendedUsername,
  stateText,
  register,
  check,
}: {
  controllers: PersonalInfoControllers;
  /**
   * Kept as the backend sent it, so it can differ in case from the controller's text: "abc_12"
   * here, "ABC_12" in the field.
   */
  recommendedUsername: string;
  /** The state the launch page found: the dropdown's first choice. */
  stateText: string;
  /**
   * The same holder the flow hook listens to: a setter called here can start a username check or
   * change the submit bar's label.
   */
  register: RegisterCubit;
  check: UsernameCheckBloc;
}) {
  // Subscribing re-renders the form on holder changes, which keeps the dropdown's stateOfResidency
  // current.
  const state = useHolderState(register);
  return (
    <div className={styles.form}>
      <h2 className={styles.heading}>Let us know more about you!</h2>
      <p className={styles.subtitle}>Enter your details to create your account.</p>

      <span className={styles.fieldLabel}>Name</span>
      <FormTextField
        controller={controllers.name}
        hintText="Enter Name"
        keyboardType="name"
        textCapitalization="words"
        inputFormatters={NAME_FORMATTERS}
        label="Name"
        onChanged={(text) => register.setName(text)}
      />

      <UsernameLabel />
      <UsernameBlock
        controller={controllers.username}
        recommendedUsername={recommendedUsername}
        register={register}
        check={check}
      />

      <span className={styles.fieldLabel}>Date of Birth</span>
      <DateOfBirthPickerField forRegistration holder={register} enabled label="Date of Birth" />

      <span className={styles.fieldLabel}>Gender *</span>
      <GenderSelector label="Gender" />

      <span className={styles.fieldLabel}>Phone Number</span>
      <PhoneNumberRow>
        <FormTextField
          controller={controllers.phone}
          hintText="0000000000"
          keyboardType="phone"
          inputFormatters={PHONE_FORMATTERS}
          label="Phone Number"
          onChanged={(text) => {
            // Emptying the field keeps the number the holder has.
            if (text !== "") register.setPhoneNumber(text);
          }}
        />
      </PhoneNumberRow>

      <span className={styles.fieldLabel}>Email Address</span>
      <FormTextField
        controller={controllers.email}
        hintText="Email Address"
        keyboardType="text"
        inputFormatters={EMAIL_FORMATTERS}
        label="Email Address"
        onChanged={(text) => register.setEmailAddress(text)}
      />

      <span className={styles.fieldLabel}>State of Residence *</span>
      <StateOfResidenceDropdown
        initialValue={stateText}
        enabled
        registration={register}
        stateOfResidency={state.stateOfResidency}
        label="State of Residence"
        onChanged={(name) => register.setStateOfResidency(name)}
      />
    </div>
  );
}
