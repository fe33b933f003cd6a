/*
 * Holds the question-and-answer text of the help section as typed arrays, grouped by topic, with
 * no logic beyond filling two values into template strings. Those strings are built once, when the
 * module loads: the website address comes from the settings, and the list of States from a
 * constant shared by two answers. FaqPage maps over the list about Kestrova in array order and
 * spreads each entry into a tile, so the order here is the order on screen. Rates, amounts and age
 * limits are typed into the sentences, so a rule that appears in several answers has to be edited
 * in each of them.
 */
import { settings } from "../../../../../core/config/settings";

/** A question of the FAQ pages; its answer is a list of paragraphs. */
export interface FaqEntry {
  /**
   * Does three jobs on FaqPage: it is the visible text, the React key of the tile and, through the
   * spread of the entry, a prop of ExpandableQuestionTile. Two entries of one list must therefore
   * not share a question, since equal keys among siblings stop React from telling the tiles apart.
   * Renaming the field means renaming the tile's prop as well. The tests find tiles by this exact
   * text, so a reworded question can need a matching change there.
   */
  readonly question: string;
  /**
   * Paragraphs in reading order. There is no separate type for bullet points: a list is written as
   * an introducing sentence followed by strings that start with "• ", so moving or sorting the
   * strings would part the introduction from its points. The readonly modifiers are checked at
   * compile time only and do not freeze the array while the program runs.
   */
  readonly answer: readonly string[];
}

/**
 * Written as the tail of a sentence, with commas and a final "and", because it is inserted as it
 * stands into the answer on availability across India and the one on KYC restrictions. Sharing it
 * keeps both answers naming the same States. It is not exported, so it is display text and nothing
 * more: editing it changes what players read, not what any check permits. The FAQ test looks for
 * the first five names in this order, so sorting the list differently would break that test.
 */
const RESTRICTED = "Assam, Meghalaya, Nagaland, Sikkim, Telangana and Andhra Pradesh";

/**
 * The one list that FaqPage shows directly, under its category tiles. A test compares all four
 * questions, word for word and in this order, with the collapsed buttons on that page, so adding,
 * rewording or moving an entry means updating the test. Another test opens the first answer and
 * finds it by its opening words, "Kestrova is a". The download answer takes the website address
 * from the settings, so it follows the configured value without an edit here.
 */
export const aboutKestrovaQuestions: readonly FaqEntry[] = [
  {
    question: "What is Kestrova?",
    answer: [
      "Kestrova is a playground where fans of movies, music and sports come together for fun, fame and a fortune. Its contests test your knowledge, your memory and the speed of your response.",
    ],
  },
  {
    question: "How do I participate in these contests on Kestrova?",
    answer: [
      "We will be launching soon. All the details will be shared with you prior to the launch.",
    ],
  },
  {
    question: "How can I download Kestrova App?",
    answer: [
      `You can download the Kestrova App from Google Play Store on an Android phone, from the App Store on an iPhone, or from our website, ${settings.links.home}.`,
    ],
  },
  {
    question: "Is Kestrova available across India?",
    answer: [
      "Kestrova is available for people across India except for a few Indian States.",
      `Under the laws of their States, people residing in or logged in from ${RESTRICTED} may not play cash games or make cash transactions on Kestrova.`,
    ],
  },
];

/**
 * Defines the amounts that the GST and withdrawal answers refer to, so the names must stay the
 * same across those lists. The available balance is a plain sum: a deposit amount of 500, a
 * winning amount of 200 and a bonus amount of 50 make 750. By the withdrawal answers, a player
 * with that balance could withdraw the 200 alone, while the 50 can be used in cash contests up to
 * the share that a contest announces.
 */
export const depositsQuestions: readonly FaqEntry[] = [
  {
    question: "Is it safe to add money in my Kestrova account?",
    answer: [
      "Yes. Strong safety and security features, encrypted personal details against data leakage and privacy breach.",
    ],
  },
  {
    question: "What is Available Balance, Deposit Amount, Winning Amount and Bonus Amount?",
    answer: [
      "In case you are a participant in cash-based contests on Kestrova, your account shows these amounts:",
      "Available Balance = Deposit Amount + Winning Amount + Bonus Amount.",
      "Deposit Amount: the money you deposited that you have not yet used in cash contests.",
      "Winning Amount: the money you won in contests.",
      "Bonus Amount: the amount credited to you by promotions, such as the joining bonus and Refer & Earn.",
    ],
  },
];

/**
 * The formula takes the tax out of an amount that already includes it, which is why it divides by
 * 128 and not by 100. For Rs. 1000: 1000 / 128 = 7.8125, times 28 = 218.75, which leaves 1000 −
 * 218.75 = 781.25. As a check, 28% of 781.25 is 218.75 again. The cashback of 218.75 brings the
 * deposit amount back to 1000. A new rate would touch the percentage, both numbers in the formula
 * and every amount in the example, because none of them is computed. The later answers all rest on
 * one rule: the tax belongs to the deposit, not to a contest, a bonus or a prize.
 */
export const gstQuestions: readonly FaqEntry[] = [
  {
    question:
      "What is GST, what are the new GST Rules and Directives and how is this GST calculated?",
    answer: [
      "GST (Goods and Service Tax) is an indirect tax. From 1 October 2023, a GST of 28% applies to every cash deposit on online gaming platforms.",
      "Your deposit includes the GST: GST Amount = Deposit Amount / (100 + 28) × 28.",
      "For example, a deposit of Rs. 1000 carries Rs. 218.75 of GST, and Rs. 781.25 is credited as your deposit. A GST cashback of Rs. 218.75 is then credited to your deposit amount, so the full Rs. 1000 is available to you.",
    ],
  },
  {
    question: "Will I receive an invoice for GST paid and how can I access it?",
    answer: [
      "Yes. You will receive a GST invoice on email for each cash deposit. The invoices are also available in the app.",
    ],
  },
  {
    question: "Will I have to pay GST for Free Contests as well as Paid Contests?",
    answer: [
      "No. GST is deducted only when you make a cash deposit. The kind of contest does not matter: a free contest needs no deposit, so there is no GST on it.",
    ],
  },
  {
    question: "Will GST be deducted on the Bonus Amount I receive?",
    answer: [
      "No. GST is deducted only when you make a cash deposit. GST is not applicable on the bonus amount which you receive.",
    ],
  },
  {
    question: "Will GST be deducted from the Contest Entry Fee or on the Winning Amount?",
    answer: [
      "Neither. GST is deducted only when you make a cash deposit. It has no impact on the contest entry fee or on the winning amount.",
    ],
  },
];

/**
 * Covers two levels of checking that the wording keeps apart: the identity document needed for
 * KYC, and the PAN card and bank account that must also be verified before a withdrawal. The PAN
 * rule is repeated in tdsQuestions and the bank account rule in withdrawalsQuestions, so a change
 * to either belongs in both places. The age limit of 18 is typed here in the rejection reasons and
 * in the last answer, and once more in myAccountQuestions. The rejection reasons are separate
 * paragraphs, so one can be added or dropped without touching the others.
 */
export const kycQuestions: readonly FaqEntry[] = [
  {
    question: "Which documents can I submit for KYC?",
    answer: ["Currently, we accept only Aadhaar Card for KYC Verification."],
  },
  {
    question: "What are the benefits of KYC Verification?",
    answer: [
      "When your account is KYC Verified, you can participate in various contests and also enjoy hassle free withdrawals.",
    ],
  },
  {
    question: "Will I get any notification if my KYC is Approved or Rejected?",
    answer: [
      "Yes. You will receive notification via email and text message whenever the status of your KYC changes. Your mobile number and e-mail address must be verified to receive them.",
    ],
  },
  {
    question:
      "Are there any States which Kestrova restricts for KYC Verification andparticipation in cash-based contests?",
    answer: [
      `People residing in or logged in from the State of ${RESTRICTED} may not complete KYC Verification or participate in cash-based contests, under the laws of their States.`,
    ],
  },
  {
    question: "Can I have KYC done using my company documents?",
    answer: [
      "No. You can only create an account for yourself as an Individual. Accounts and KYC are personal and can never be held for a company.",
    ],
  },
  {
    question: "Is KYC verification mandatory to make a deposit in kestrova account?",
    answer: [
      "Yes. KYC Verification is mandatory to make a cash deposit and to participate in cash contests.",
    ],
  },
  {
    question: "Why is my KYC Verification rejected?",
    answer: [
      "The most common scenarios for KYC Verification being rejected are listed below.",
      "• You are below 18 years of age as per the document.",
      "• The first and last name on the document do not match those of your account.",
      "• The document is password-protected.",
      "• The name, date of birth, address or photograph on the document is not clear.",
      "• The document is not an accepted identity proof.",
      "• Your personal details (name, address, date of birth, gender) were not filled in before the upload.",
      "• The file is not a PDF or a JPG.",
    ],
  },
  {
    question:
      "Which documents are required for KYC to be able to place a cash withdrawal request for winning amount?",
    answer: [
      "To be able to place a cash withdrawal request, your account must be fully KYC verified: your Aadhaar Card, your PAN Card and your bank account.",
    ],
  },
  {
    question: "Is PAN Card and Bank Account verification mandatory while creating and account?",
    answer: [
      "No. It is not mandatory while creating an account, but you cannot withdraw your winnings until your PAN Card and your bank account are verified.",
    ],
  },
  {
    question: "Why is my PAN Card Verification being rejected?",
    answer: [
      "Your PAN Card verification may be getting rejected for the following reasons:",
      "• The name does not match the name of your account.",
      "• The date of birth does not match that of your account.",
      "• The PAN Card belongs to a company.",
      "• The document is password-protected.",
      "• The photograph or the details are not clear.",
    ],
  },
  {
    question:
      "I have my Aadhaar Card but I am not 18 years old. Can I still participate in cash- based contests on Kestrova?",
    answer: [
      "No. Your request for account creation to participate in cash-based contests will be rejected if you are below 18 years of age.",
    ],
  },
];

/**
 * The answers differ in what a player can change alone: the email id changes after an OTP check,
 * the mobile number needs a request once it is verified, and a verified PAN card stays as it is.
 * The rule of one account per person appears twice, in the first answer and among the reasons for
 * a block, so the two must agree.
 */
export const myAccountQuestions: readonly FaqEntry[] = [
  {
    question: "Can I have multiple accounts on Kestrova?",
    answer: [
      "No. A User can create only one account under their name. Multiple accounts break our Terms and Conditions and our Fair Play Policy, and all such accounts are deactivated permanently without notice.",
    ],
  },
  {
    question:
      "Do I have to create two different accounts for Entertainment and Sports Contests or can I switch between the two?",
    answer: [
      "You do not need to create a separate account. You can access and participate in Cinema and Cricket contests using the same account.",
    ],
  },
  {
    question: "Can I change my email id in my account?",
    answer: [
      "Yes. You can change your email id by visiting the Edit Profile Section. The new email id takes effect once you have verified it with the OTP sent to it.",
    ],
  },
  {
    question: "Can I change my Registered Mobile Number in my account?",
    answer: [
      "You will not be able to change your mobile number after verification. To request a change, contact us and tell us the reason.",
    ],
  },
  {
    question: "Can I change my PAN Card after verifying it?",
    answer: ["No. Once you have verified your PAN card, you cannot change it."],
  },
  {
    question: "Why Is my account blocked?",
    answer: [
      "In the scenario where user violates the Terms and Conditions mentioned below, the account is blocked:",
      "• The user is below 18 years of age.",
      "• The user holds multiple accounts.",
      "• Any other breach of the Terms and Conditions or of the Fair Play Policy.",
    ],
  },
];

/**
 * A list even though it has one entry, so that it has the same type as the other topics and can be
 * handled in the same way. The answer says that the reward is still to be announced, so its text
 * has to change once that happens.
 */
export const referAndEarnQuestions: readonly FaqEntry[] = [
  {
    question: "What is the maximum number of friends which I can refer?",
    answer: [
      "There is no limit to the number of friends which you can refer to. The reward for each friend who joins will be announced soon.",
    ],
  },
];

/**
 * The rate is written as "30 %" in the first answer, as 0.30 in the formula, and again as "30 %"
 * in withdrawalsQuestions; the three must change together. Net winnings of 1000 give 1000 * 0.30 =
 * 300. The first answer limits the tax to positive net winnings, so a net loss has nothing to
 * deduct, although the short formula does not repeat that condition. The question about having no
 * PAN uses a typographic apostrophe, so a search for the exact text must use the same character.
 */
export const tdsQuestions: readonly FaqEntry[] = [
  {
    question: "What is TDS?",
    answer: [
      "TDS stands for Tax Deducted at Source. From 1 April 2023, under section 194 BA of the Income Tax Act, 1961, a TDS of 30 % applies to positive net winnings.",
      "It is deducted when you withdraw, or at the end of the financial year (1 April to 31 March).",
    ],
  },
  {
    question: "How is TDS calculated?",
    answer: ["The following is the calculation for TDS. TDS = Net Winnings * 0.30."],
  },
  {
    question:
      "Is TDS calculation different if I am a participant in Cash based contests for Cinema and Cricket?",
    answer: [
      "No. TDS is calculated on Net Winnings. It has nothing to do with the type of contests you are participating in.",
    ],
  },
  {
    question: "Is PAN mandatory for a TDS Certificate?",
    answer: [
      "Yes. PAN Verification is mandatory. The TDS Certificate is sent to your verified e-mail address.",
    ],
  },
  {
    question: "What happens if I don’t have a PAN?",
    answer: [
      "You will not be able to withdraw money if your PAN is not verified and linked to your account.",
    ],
  },
  {
    question: "I have done my address verification with my Aadhaar Card, the why is PAN required?",
    answer: [
      "PAN is required to issue a TDS Certificate which can be used for ITR filing. You cannot withdraw money without a verified PAN.",
    ],
  },
  {
    question:
      "How do I know if TDS deducted from my winnings amount has been paid to the government?",
    answer: ["Kestrova will issue a TDS Certificate to you by the end of every quarter."],
  },
];

/**
 * The tie rule adds up the prizes of as many ranks as there are tied players, starting at the
 * shared rank, and divides the sum equally. With k players at rank r the ranks run from r to r + k
 * − 1: six players at rank 3 take ranks 3 to 8, since 3 + 6 − 1 = 8. If ranks 1 and 2 paid 500 and
 * 300, two players tied at rank 1 would get 800 / 2 = 400 each. The answers on crediting time and
 * on withdrawal limits say themselves that they will be updated before the launch.
 */
export const withdrawalsQuestions: readonly FaqEntry[] = [
  {
    question: "How long does it take for the winning amount to be credited to my Account?",
    answer: [
      "The time it takes is being settled with our bank and payment partners. We will update this answer before the launch.",
    ],
  },
  {
    question:
      "Is it necessary for me to reverify my banking details while withdrawing my winning amount?",
    answer: [
      "Yes. To ensure that you get the best of our services and that your money reaches you safely, your bank details are reconfirmed before each transaction.",
    ],
  },
  {
    question: "What do I need to ensure before I submit a withdrawal request?",
    answer: [
      "To be able to place a withdrawal request you must ensure the following.",
      "• You have made at least one successful deposit.",
      "• Your KYC is complete.",
      "• Your bank account is verified and in your own name.",
      "• Your UPI ID is verified, when you withdraw by UPI.",
    ],
  },
  {
    question:
      "Can I use another bank account or someone else’s bank account to withdraw money instead of the one registered during KYC?",
    answer: [
      "You can use another bank account to withdraw your money if the bank account is in your name. It must be verified with its supporting documents first. You can never withdraw to someone else's bank account.",
    ],
  },
  {
    question:
      "What is the minimum and maximum amount I can withdraw and how many withdrawals can I make in a day?",
    answer: [
      "The withdrawal limits are being settled. We will update this answer before the launch.",
    ],
  },
  {
    question:
      "How much will I win if other players rank is the same as mine? How is the prize money distributed in contest/s which has multiple winners?",
    answer: [
      "In such a scenario the winning amount is split equally between all the winners belonging to the same rank.",
      "For example, if two winners are tied at rank 1, the prizes of ranks 1 and 2 are added and shared equally between them. If six winners are tied at rank 3, the prizes of ranks 3 to 8 are added and shared equally between them.",
    ],
  },
  {
    question: "Is there a tax on the Winning Amount?",
    answer: [
      "Yes. There will be a 30 % TDS (Tax Deducted at Source) on Net winnings, applied when you withdraw.",
    ],
  },
  {
    question: "Can I withdraw my Deposit Amount?",
    answer: [
      "You can only withdraw your Winning Amount. To ask for your deposit balance, contact us.",
    ],
  },
  {
    question: "Can I withdraw my Bonus Amount?",
    answer: [
      "No. You cannot withdraw Bonus Amount. You can use it in cash contests, up to the percentage each contest announces.",
    ],
  },
];
