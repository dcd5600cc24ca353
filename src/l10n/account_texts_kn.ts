// Kannada texts of the account pages. Recurring terms follow glossary.md.
import type { AccountTexts } from './account_texts_types';
import { plural } from './plural';

/**
 * Supplies the Kannada wording for the account pages behind the same AccountTexts contract as
 * English and Hindi. Screens read the fields directly and call the methods when an address,
 * number, link, version, name or count has to appear inside the sentence. Kannada marks
 * grammatical case with endings on the noun, so several texts add a noun after a brand name or
 * number to carry the ending. The instance holds no changing state; the one link between members
 * is that wrongCodeTriesLeft reads localeName and gives it to plural with the two sentence forms.
 */
export class AccountTextsKn implements AccountTexts {
  /**
   * Must stay the code for Kannada, because plural gets it together with Kannada sentence forms.
   */
  readonly localeName = 'kn' as const;

  /**
   * The lead ends in "if you sign in:", so the lines below it complete a condition. Its first
   * sentence is the same as canUseWithoutSigningIn, and the two should be changed together.
   */
  readonly signInLead = 'ಸೈನ್ ಇನ್ ಮಾಡದೆಯೂ ಆ್ಯಪ್ ಬಳಸಬಹುದು. ಸೈನ್ ಇನ್ ಮಾಡಿದರೆ:';
  readonly signInBenefitNumbers = 'ಉಳಿಸಿದ ನಂಬರ್‌ಗಳು ಯಾವುದೇ ಫೋನ್‌ನಲ್ಲಿ ಸಿಗುತ್ತವೆ';
  readonly signInBenefitListings = 'ನೀವು ಸೇರಿಸಿದ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ನೋಡಿ, ಬದಲಿಸಿ';
  readonly signInBenefitLive = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಯಾವಾಗ ಕಾಣಿಸುತ್ತದೆ ಎಂದು ತಿಳಿಯಿರಿ';
  readonly continueWithPhone = 'ಫೋನ್ ನಂಬರ್‌ನೊಂದಿಗೆ ಮುಂದುವರಿಸಿ';
  /**
   * The ending for "with" sits on ಖಾತೆ, "account", so the name Google stays unchanged.
   * askRemovePhoneText does the same for Hoodlist by adding ಪಟ್ಟಿ, "list", before the ending.
   */
  readonly continueWithGoogle = 'Google ಖಾತೆಯೊಂದಿಗೆ ಮುಂದುವರಿಸಿ';
  readonly orWord = 'ಅಥವಾ';
  readonly signInWithEmail = 'ಇಮೇಲ್ ಮೂಲಕ ಸೈನ್ ಇನ್ ಮಾಡಿ';
  readonly emailAddress = 'ಇಮೇಲ್ ವಿಳಾಸ';
  readonly sendCode = 'ಕೋಡ್ ಕಳುಹಿಸಿ';
  /**
   * A space separates the address from the ending ಗೆ, "to", so no Kannada letters run into the
   * address and it can be read or copied exactly as entered.
   */
  enterEmailCodeSentTo(address: string): string {
    return `${address} ಗೆ ಕಳುಹಿಸಿದ ಕೋಡ್ ನಮೂದಿಸಿ`;
  }
  readonly sixDigitCode = '6 ಅಂಕಿಯ ಕೋಡ್';
  readonly verifyAndSignIn = 'ಪರಿಶೀಲಿಸಿ ಮತ್ತು ಸೈನ್ ಇನ್ ಮಾಡಿ';
  readonly changeEmail = 'ಇಮೇಲ್ ಬದಲಿಸಿ';
  readonly continueWithoutSigningIn = 'ಸೈನ್ ಇನ್ ಮಾಡದೆ ಮುಂದುವರಿಸಿ';
  readonly pleaseEnterEmail = 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ';
  readonly enterValidEmail = 'ಸರಿಯಾದ ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ';
  readonly enterSixDigitCode = '6 ಅಂಕಿಯ ಕೋಡ್ ನಮೂದಿಸಿ';
  readonly codeMustBeSixDigits = 'ಕೋಡ್ 6 ಅಂಕಿಗಳದ್ದಾಗಿರಬೇಕು';
  readonly codeOnlyDigits = 'ಕೋಡ್‌ನಲ್ಲಿ ಅಂಕಿಗಳು ಮಾತ್ರ ಇರಬೇಕು';
  readonly tooManyWrongTries = 'ತುಂಬಾ ಬಾರಿ ತಪ್ಪು ಕೋಡ್ ನಮೂದಿಸಲಾಗಿದೆ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly couldNotSendEmailCode = 'ಕೋಡ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಮೇಲ್ ವಿಳಾಸ ಪರಿಶೀಲಿಸಿ.';
  readonly couldNotCheckCode = 'ಕೋಡ್ ಪರಿಶೀಲಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly googleSignInFailed = 'Google ಮೂಲಕ ಸೈನ್ ಇನ್ ಆಗಲಿಲ್ಲ.';
  readonly signInWithPhone = 'ಫೋನ್ ಮೂಲಕ ಸೈನ್ ಇನ್ ಮಾಡಿ';
  /**
   * Says 4 digits and a possible call, as the other phone texts do. The email sign-in texts above
   * say 6, so the two sets cannot share a string.
   */
  readonly phoneCodeNote = 'ಈ ನಂಬರ್‌ಗೆ 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸುತ್ತೇವೆ. ಅದು ಫೋನ್ ಕರೆಯಾಗಿಯೂ ಬರಬಹುದು.';
  readonly countryCode = 'ದೇಶದ ಕೋಡ್';
  readonly meTitle = 'ಖಾತೆ';
  readonly meSubtitle = 'ನಿಮ್ಮ ಖಾತೆ, ಭಾಷೆ, ಕೊಡುಗೆ ಮತ್ತು ಸಹಾಯ';
  readonly completeYourProfile = 'ಪ್ರೊಫೈಲ್ ಪೂರ್ಣಗೊಳಿಸಿ';
  readonly addYourNameAndPhoto = 'ನಿಮ್ಮ ಹೆಸರು ಮತ್ತು ಫೋಟೋ ಸೇರಿಸಿ';
  readonly signedInLabel = 'ಸೈನ್ ಇನ್ ಆಗಿದ್ದೀರಿ';
  readonly signInOrRegister = 'ಸೈನ್ ಇನ್ ಅಥವಾ ನೋಂದಣಿ ಮಾಡಿ';
  readonly keepSavedContacts = 'ಉಳಿಸಿದ ನಂಬರ್‌ಗಳನ್ನು ಇಟ್ಟುಕೊಳ್ಳಿ, ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ನೋಡಿಕೊಳ್ಳಿ';
  readonly canUseWithoutSigningIn = 'ಸೈನ್ ಇನ್ ಮಾಡದೆಯೂ ಆ್ಯಪ್ ಬಳಸಬಹುದು.';
  readonly groupLanguage = 'ಭಾಷೆ';
  /**
   * Keeps "Language" in English next to the Kannada word, so that someone who switched to Kannada
   * by mistake can still recognise the item.
   */
  readonly languageItemTitle = 'ಭಾಷೆ · Language';
  readonly groupContribute = 'ಕೊಡುಗೆ ನೀಡಿ';
  readonly addAContact = 'ನಂಬರ್ ಸೇರಿಸಿ';
  readonly shareNumberForArea = 'ನಿಮ್ಮ ಏರಿಯಾಗಾಗಿ ಒಂದು ನಂಬರ್ ಹಂಚಿಕೊಳ್ಳಿ';
  readonly myListings = 'ನನ್ನ ಲಿಸ್ಟಿಂಗ್‌ಗಳು';
  readonly contactsYouAdded = 'ನೀವು ಸೇರಿಸಿದ ನಂಬರ್‌ಗಳು';
  readonly forBusinesses = 'ವ್ಯಾಪಾರಗಳಿಗೆ';
  readonly freeCardAndSticker = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್‌ಗೆ ಉಚಿತ ಕಾರ್ಡ್ ಮತ್ತು QR ಸ್ಟಿಕ್ಕರ್';
  readonly shareThisApp = 'ಈ ಆ್ಯಪ್ ಹಂಚಿಕೊಳ್ಳಿ';
  readonly sendToFamily = 'ಕುಟುಂಬ ಮತ್ತು ನೆರೆಹೊರೆಯವರಿಗೆ ಕಳುಹಿಸಿ';
  readonly groupHelpLegal = 'ಸಹಾಯ ಮತ್ತು ಕಾನೂನು';
  readonly helpAndSupport = 'ಸಹಾಯ ಕೇಂದ್ರ';
  readonly contactUs = 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ';
  readonly groupPrivacyAccount = 'ಗೌಪ್ಯತೆ ಮತ್ತು ಖಾತೆ';
  readonly helpImproveApp = 'ಆ್ಯಪ್ ಉತ್ತಮಗೊಳಿಸಲು ಸಹಾಯ ಮಾಡಿ';
  readonly sendUsageWithoutName = 'ಆ್ಯಪ್ ಹೇಗೆ ಬಳಕೆಯಾಗುತ್ತದೆ ಎಂದು ಕಳುಹಿಸಿ, ನಿಮ್ಮ ಹೆಸರು ಅಥವಾ ನಂಬರ್ ಇಲ್ಲದೆ';
  readonly removeMyPhoneNumber = 'ನನ್ನ ಫೋನ್ ನಂಬರ್ ತೆಗೆದುಹಾಕಿ';
  readonly askDeleteNumberFromListings = 'ಲಿಸ್ಟಿಂಗ್‌ಗಳಿಂದ ನಿಮ್ಮ ನಂಬರ್ ತೆಗೆಯಲು ಕೇಳಿ';
  readonly deleteMyAccount = 'ನನ್ನ ಖಾತೆ ಅಳಿಸಿ';
  readonly requestAccountDeletion = 'ನಿಮ್ಮ ಖಾತೆ ಮತ್ತು ಡೇಟಾ ಅಳಿಸಲು ಮನವಿ ಸಲ್ಲಿಸಿ';
  readonly signOut = 'ಸೈನ್ ಔಟ್ ಮಾಡಿ';
  /**
   * "Nothing was removed from this phone" is true only if local data is cleared after sign-out
   * succeeds, not before. Moving that step earlier would make the message false.
   */
  readonly couldNotSignOut = 'ಸೈನ್ ಔಟ್ ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ. ಈ ಫೋನ್‌ನಿಂದ ಏನನ್ನೂ ತೆಗೆದಿಲ್ಲ.';
  versionOf(version: string): string {
    return `ಆವೃತ್ತಿ ${version}`;
  }
  /**
   * The link closes the message with nothing after it, so no character can be mistaken for part of
   * the address. An empty link would leave the text ending at the colon.
   */
  shareAppText(link: string): string {
    return `ತುರ್ತು ಸಹಾಯವಾಣಿಗಳು, ಅಧಿಕೃತ ಗ್ರಾಹಕ ಸೇವೆ ಮತ್ತು ನಿಮ್ಮ ಏರಿಯಾದ ನಂಬಿಕೆಯ ಸ್ಥಳೀಯ ನಂಬರ್‌ಗಳು, ಒಂದೇ ಟ್ಯಾಪ್‌ನಲ್ಲಿ. ಉಚಿತ, ಇಂಗ್ಲಿಷ್, ಹಿಂದಿ ಮತ್ತು ಕನ್ನಡದಲ್ಲಿ. Hoodlist ಪಡೆಯಿರಿ: ${link}`;
  }
  readonly askDeleteAccountTitle = 'ನನ್ನ ಖಾತೆ ಅಳಿಸಲು ಮನವಿ';
  /**
   * The sentence lists what is deleted: account, profile, reviews and listings. Anything else that
   * comes under the deletion should be added here and in the other two languages.
   */
  readonly askDeleteAccountText =
    'ನಿಮ್ಮ ಮನವಿಯನ್ನು ಪರಿಶೀಲಿಸಿ 7 ಕೆಲಸದ ದಿನಗಳಲ್ಲಿ ನಿಮ್ಮ ಖಾತೆ, ಪ್ರೊಫೈಲ್, ವಿಮರ್ಶೆಗಳು ಮತ್ತು ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ಶಾಶ್ವತವಾಗಿ ಅಳಿಸುತ್ತೇವೆ.';
  readonly whyLeavingOptional = 'ಏಕೆ ಹೊರಡುತ್ತಿದ್ದೀರಿ? (ಐಚ್ಛಿಕ)';
  readonly accountDeletionReceived = 'ಮನವಿ ಸಿಕ್ಕಿದೆ. ಖಾತೆ ಅಳಿಸಿದಾಗ ನಿಮಗೆ ಇಮೇಲ್ ಮಾಡುತ್ತೇವೆ.';
  readonly askRemovePhoneTitle = 'ಫೋನ್ ನಂಬರ್ ತೆಗೆಯಲು ಮನವಿ';
  readonly askRemovePhoneText =
    'Hoodlist ಪಟ್ಟಿಯಿಂದ ತೆಗೆಯಬೇಕಾದ ಫೋನ್ ನಂಬರ್ ನಮೂದಿಸಿ. ಅದು ನಿಮ್ಮದೇ ಎಂದು ಪರಿಶೀಲಿಸಿ 7 ಕೆಲಸದ ದಿನಗಳಲ್ಲಿ ಎಲ್ಲಾ ಲಿಸ್ಟಿಂಗ್‌ಗಳಿಂದ ತೆಗೆಯುತ್ತೇವೆ.';
  readonly reasonOptional = 'ಕಾರಣ (ಐಚ್ಛಿಕ)';
  readonly phoneRemovalReceived = 'ಮನವಿ ಸಿಕ್ಕಿದೆ. ತೆಗೆಯುವ ಮೊದಲು ಖಚಿತಪಡಿಸಲು ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತೇವೆ.';
  readonly yourNameOptional = 'ನಿಮ್ಮ ಹೆಸರು (ಐಚ್ಛಿಕ)';
  readonly phoneToRemoveRequired = 'ತೆಗೆಯಬೇಕಾದ ಫೋನ್ ನಂಬರ್ *';
  readonly phoneNumberOptional = 'ಫೋನ್ ನಂಬರ್ (ಐಚ್ಛಿಕ)';
  readonly pleaseEnterPhone = 'ದಯವಿಟ್ಟು ಫೋನ್ ನಂಬರ್ ನಮೂದಿಸಿ';
  /**
   * The text asks for an email or a phone number, so it fits a form where either one alone is
   * enough, not one that requires both.
   */
  readonly giveEmailOrPhone = 'ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಲು ದಯವಿಟ್ಟು ಇಮೇಲ್ ಅಥವಾ ಫೋನ್ ನಂಬರ್ ನೀಡಿ.';
  readonly couldNotSendRequest = 'ಮನವಿ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly reasonGeneral = 'ಸಾಮಾನ್ಯ ಪ್ರಶ್ನೆ';
  readonly reasonBug = 'ಏನೋ ಕೆಲಸ ಮಾಡುತ್ತಿಲ್ಲ';
  readonly reasonIdea = 'ಆಲೋಚನೆ ಅಥವಾ ಸಲಹೆ';
  readonly reasonListing = 'ವ್ಯಾಪಾರ ಅಥವಾ ಲಿಸ್ಟಿಂಗ್ ಸಮಸ್ಯೆ';
  readonly emailUsAt = 'ನಮಗೆ ಇಮೇಲ್ ಮಾಡಿ';
  readonly orSendMessage = 'ಅಥವಾ ನಮಗೆ ಸಂದೇಶ ಕಳುಹಿಸಿ';
  readonly reasonLabel = 'ಕಾರಣ';
  readonly pleaseEnterName = 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಹೆಸರು ನಮೂದಿಸಿ';
  readonly yourMessage = 'ನಿಮ್ಮ ಸಂದೇಶ';
  readonly pleaseWriteMessage = 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಸಂದೇಶ ಬರೆಯಿರಿ';
  readonly sendMessage = 'ಸಂದೇಶ ಕಳುಹಿಸಿ';
  readonly messageSent = 'ಸಂದೇಶ ಕಳುಹಿಸಲಾಗಿದೆ! ಶೀಘ್ರದಲ್ಲೇ ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತೇವೆ.';
  readonly couldNotSendMessage = 'ಸಂದೇಶ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly statusNotApproved = 'ಅನುಮೋದನೆ ಆಗಿಲ್ಲ';
  readonly statusExpired = 'ಅವಧಿ ಮುಗಿದಿದೆ';
  readonly statusWaiting = 'ಪರಿಶೀಲನೆಗಾಗಿ ಕಾಯುತ್ತಿದೆ (ಸಾಮಾನ್ಯವಾಗಿ 24 ಗಂಟೆಯೊಳಗೆ)';
  readonly statusLive = 'ಕಾಣಿಸುತ್ತಿದೆ';
  readonly statusRemoved = 'ತೆಗೆದುಹಾಕಲಾಗಿದೆ';
  readonly couldNotLoadListings = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ತೆರೆಯಲು ಆಗಲಿಲ್ಲ';
  readonly checkConnectionTryAgain = 'ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly noListingsYet = 'ಇನ್ನೂ ಯಾವುದೇ ಲಿಸ್ಟಿಂಗ್ ಇಲ್ಲ';
  /**
   * Written as two lines through \n. Where line breaks are collapsed the words still stay apart,
   * because a space takes its place.
   */
  readonly listingsAppearHere = 'ನಿಮ್ಮ ಫೋನ್ ನಂಬರ್‌ನಲ್ಲಿ ನೋಂದಾಯಿಸಿದ\nಲಿಸ್ಟಿಂಗ್‌ಗಳು ಇಲ್ಲಿ ಕಾಣಿಸುತ್ತವೆ.';
  readonly editProfile = 'ಪ್ರೊಫೈಲ್ ಬದಲಿಸಿ';
  readonly numberAddedCompleteProfile =
    'ನಂಬರ್ ಸೇರಿಸಲಾಗಿದೆ! ಇತರರು ನಿಮ್ಮನ್ನು ಸುಲಭವಾಗಿ ಹುಡುಕಲು ನಿಮ್ಮ ಪ್ರೊಫೈಲ್ ಪೂರ್ಣಗೊಳಿಸಿ.';
  readonly fullName = 'ಪೂರ್ಣ ಹೆಸರು';
  readonly emailLabel = 'ಇಮೇಲ್';
  /**
   * Says that the code is sent on saving, not while typing, as phoneVerified and phoneCodeOnSave
   * separate a number already confirmed from one still to be confirmed.
   */
  readonly codeOnSave = 'ಉಳಿಸುವಾಗ ಖಚಿತಪಡಿಸಲು ಕೋಡ್ ಕಳುಹಿಸುತ್ತೇವೆ';
  readonly phoneVerified = 'ಫೋನ್ ನಂಬರ್ ಪರಿಶೀಲಿತ';
  readonly phoneCodeOnSave = 'ಈ ನಂಬರ್ ಖಚಿತಪಡಿಸಲು 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸಲಾಗುವುದು';
  readonly dateOfBirth = 'ಹುಟ್ಟಿದ ದಿನಾಂಕ';
  readonly tapToSelect = 'ಆಯ್ಕೆ ಮಾಡಲು ಟ್ಯಾಪ್ ಮಾಡಿ';
  readonly genderLabel = 'ಲಿಂಗ';
  readonly genderMale = 'ಪುರುಷ';
  readonly genderFemale = 'ಮಹಿಳೆ';
  readonly genderOther = 'ಇತರೆ';
  readonly yourAddress = 'ನಿಮ್ಮ ವಿಳಾಸ';
  readonly pickAddressOnMap = 'ನಕ್ಷೆಯಲ್ಲಿ ವಿಳಾಸ ಆಯ್ಕೆಮಾಡಿ';
  readonly changeAddress = 'ವಿಳಾಸ ಬದಲಿಸಿ';
  readonly removeAddress = 'ವಿಳಾಸ ತೆಗೆಯಿರಿ';
  readonly changePhoto = 'ಫೋಟೋ ಬದಲಿಸಿ';
  readonly saveChanges = 'ಬದಲಾವಣೆಗಳನ್ನು ಉಳಿಸಿ';
  readonly profileSaved = 'ಪ್ರೊಫೈಲ್ ಉಳಿಸಲಾಗಿದೆ';
  readonly couldNotSaveProfile = 'ನಿಮ್ಮ ಪ್ರೊಫೈಲ್ ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  /**
   * The noun ನಂಬರ್ follows the digits to carry the ending for "to". The sentence is then correct
   * for any number, since the ending does not depend on how the last digit is spoken.
   */
  enterFourDigitCodeSentTo(number: string): string {
    return `${number} ನಂಬರ್‌ಗೆ ಕಳುಹಿಸಿದ 4 ಅಂಕಿಯ ಕೋಡ್ ನಮೂದಿಸಿ`;
  }
  readonly verifyPhone = 'ಫೋನ್ ಪರಿಶೀಲಿಸಿ';
  readonly verifyEmail = 'ಇಮೇಲ್ ಪರಿಶೀಲಿಸಿ';
  readonly phoneVerificationFailed = 'ಫೋನ್ ಪರಿಶೀಲನೆ ವಿಫಲವಾಯಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly emailVerificationFailed = 'ಇಮೇಲ್ ಪರಿಶೀಲನೆ ವಿಫಲವಾಯಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly promoteYourBusiness = 'ನಿಮ್ಮ ವ್ಯಾಪಾರದ ಪ್ರಚಾರ ಮಾಡಿ';
  readonly whyPromote = 'ಪ್ರಚಾರ ಏಕೆ?';
  readonly promoFeatured = 'ಮುಖಪುಟದಲ್ಲಿ ವಿಶೇಷ ಲಿಸ್ಟಿಂಗ್';
  readonly promoHigher = 'ಹುಡುಕಾಟ ಫಲಿತಾಂಶಗಳಲ್ಲಿ ಮೇಲಿನ ಸ್ಥಾನ';
  readonly promoReach = 'ಸ್ಥಳೀಯ ಗ್ರಾಹಕರನ್ನು ತಲುಪಿ';
  readonly promoVerified = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್‌ಗೆ ಪರಿಶೀಲಿತ ಬ್ಯಾಡ್ಜ್';
  readonly fillInDetails = 'ನಿಮ್ಮ ವಿವರಗಳನ್ನು ತುಂಬಿ';
  readonly businessOrContactName = 'ವ್ಯಾಪಾರ ಅಥವಾ ಸಂಪರ್ಕದ ಹೆಸರು';
  readonly pleaseEnterBusinessName = 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ವ್ಯಾಪಾರದ ಹೆಸರು ನಮೂದಿಸಿ';
  readonly tellAboutBusiness = 'ನಿಮ್ಮ ವ್ಯಾಪಾರದ ಬಗ್ಗೆ ತಿಳಿಸಿ (ಐಚ್ಛಿಕ)';
  readonly requestSentContactSoon = 'ಮನವಿ ಕಳುಹಿಸಲಾಗಿದೆ! ಶೀಘ್ರದಲ್ಲೇ ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತೇವೆ.';
  readonly howCanWeHelp = 'ನಾವು ಹೇಗೆ ಸಹಾಯ ಮಾಡಬಹುದು?';
  readonly answersOrWrite = 'ಸಾಮಾನ್ಯ ಪ್ರಶ್ನೆಗಳಿಗೆ ಉತ್ತರಗಳು, ಅಥವಾ ನಮಗೆ ಬರೆಯಿರಿ.';
  readonly commonQuestions = 'ಸಾಮಾನ್ಯ ಪ್ರಶ್ನೆಗಳು';
  readonly faqAddNumberQ = 'ನಂಬರ್ ಹೇಗೆ ಸೇರಿಸುವುದು?';
  /**
   * The quoted screen name is followed by ವಿಭಾಗ, "section", so the name itself takes no ending and
   * matches what the user sees. The inner single quotes are why the string is in double quotes, as
   * in faqMyNumbersQ.
   */
  readonly faqAddNumberA =
    "'ನನ್ನ ನಂಬರ್‌ಗಳು' ವಿಭಾಗ ತೆರೆಯಿರಿ ಮತ್ತು 'ನನ್ನ ಸಂಪರ್ಕಗಳಿಂದ' ಅಥವಾ 'ನಂಬರ್ ಟೈಪ್ ಮಾಡಿ' ಆಯ್ಕೆಮಾಡಿ. ನಿಮಗಾಗಿ ಇಟ್ಟ ನಂಬರ್ ಈ ಫೋನ್‌ನಲ್ಲಿ ಮಾತ್ರ ಇರುತ್ತದೆ. ನೆರೆಹೊರೆಯವರಿಗೆ ಶಿಫಾರಸು ಮಾಡುವ ಮೊದಲು ನಂಬರ್‌ನ ಮಾಲೀಕರು 4 ಅಂಕಿಯ ಕೋಡ್ ಅಥವಾ ಕರೆಯಿಂದ ಖಚಿತಪಡಿಸುತ್ತಾರೆ.";
  readonly faqFindServicesQ = 'ಹತ್ತಿರದ ಸೇವೆಗಳನ್ನು ಹೇಗೆ ಹುಡುಕುವುದು?';
  readonly faqFindServicesA =
    'ಮುಖಪುಟದಲ್ಲಿ ನಿಮ್ಮ ಏರಿಯಾದ ತುರ್ತು ನಂಬರ್‌ಗಳು, ನಿಮ್ಮ ನಂಬರ್‌ಗಳು ಮತ್ತು ದಿನನಿತ್ಯದ ಅಗತ್ಯಗಳು ಕಾಣಿಸುತ್ತವೆ. ಏರಿಯಾ ಬದಲಿಸಲು ಮೇಲಿನ ಅದರ ಹೆಸರನ್ನು ಟ್ಯಾಪ್ ಮಾಡಿ. ಹುಡುಕಾಟ ಇಂಗ್ಲಿಷ್, ಹಿಂದಿ ಅಥವಾ ಕನ್ನಡದಲ್ಲಿ ಕೆಲಸ ಮಾಡುತ್ತದೆ.';
  readonly faqRemoveListingQ = 'ನಾನು ಸೇರಿಸಿದ ಲಿಸ್ಟಿಂಗ್ ತೆಗೆಯಬಹುದೇ?';
  /**
   * Adding a listing or owning its number is enough to see the button, but the confirmation code
   * goes to the listing's number in both cases.
   */
  readonly faqRemoveListingA =
    'ಹೌದು. ಲಿಸ್ಟಿಂಗ್ ತೆರೆಯಿರಿ: ಅದನ್ನು ಸೇರಿಸಿದವರಿಗೆ ಅಥವಾ ನಂಬರ್‌ನ ಮಾಲೀಕರಿಗೆ ತೆಗೆಯುವ ಬಟನ್ ಕಾಣಿಸುತ್ತದೆ. ಮೊದಲು ಲಿಸ್ಟಿಂಗ್‌ನ ನಂಬರ್‌ಗೆ 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸಲಾಗುತ್ತದೆ.';
  readonly faqMyNumbersQ = "'ನನ್ನ ನಂಬರ್‌ಗಳು' ವಿಭಾಗ ಹೇಗೆ ಕೆಲಸ ಮಾಡುತ್ತದೆ?";
  readonly faqMyNumbersA =
    'ಯಾವುದೇ ಲಿಸ್ಟಿಂಗ್‌ನ ಹೃದಯ ಗುರುತು ಅದನ್ನು ನನ್ನ ನಂಬರ್‌ಗಳಲ್ಲಿ ಇಡುತ್ತದೆ. ನೀವು ಸೇರಿಸಿದ ನಂಬರ್‌ಗಳು ಈ ಫೋನ್‌ನಲ್ಲೇ ಇರುತ್ತವೆ. ಸೈನ್ ಇನ್ ಮಾಡಿದರೆ ಫೋನ್ ಬದಲಿಸಿದಾಗಲೂ ಉಳಿಸಿದ ಲಿಸ್ಟಿಂಗ್‌ಗಳು ಉಳಿಯುತ್ತವೆ.';
  readonly faqSafeQ = 'ನನ್ನ ಮಾಹಿತಿ ಸುರಕ್ಷಿತವೇ?';
  readonly faqSafeA =
    'ನಿಮ್ಮ ಸಂಪರ್ಕ ಪಟ್ಟಿಯನ್ನು ಎಂದೂ ಅಪ್‌ಲೋಡ್ ಮಾಡುವುದಿಲ್ಲ ಮತ್ತು ನಿಮ್ಮ ನಂಬರನ್ನು ಬೇರೆ ಯಾರಿಗೂ ಅಥವಾ ಕಂಪನಿಗಳಿಗೂ ಹಂಚುವುದಿಲ್ಲ. ನಿಮಗಾಗಿ ಇಟ್ಟ ನಂಬರ್‌ಗಳು ನಿಮ್ಮ ಫೋನ್‌ನಲ್ಲೇ ಇರುತ್ತವೆ.';
  readonly faqPayQ = 'ಹಣ ಕೊಟ್ಟು ವ್ಯಾಪಾರ ಮೊದಲು ಕಾಣಿಸಬಹುದೇ?';
  /**
   * The order described is neighbours' reports first, then numbers the team verified, and payment
   * only between equals. A paid listing with 2 neighbours behind it does not pass an unpaid one
   * with 4. Changes to the ranking have to keep to this or update the answer in all three
   * languages.
   */
  readonly faqPayA =
    'ಕೆಲಸ ಆಯಿತು ಎಂದು ನೆರೆಹೊರೆಯವರು ಹೇಳಿದ ನಂಬರ್‌ಗಳು ಮೊದಲು, ನಂತರ ನಾವು ಪರಿಶೀಲಿಸಿದ ನಂಬರ್‌ಗಳು. ಹಣ ಕೊಟ್ಟ ಪ್ರಚಾರ ಸಮಾನರ ನಡುವೆ ಮಾತ್ರ ನಿರ್ಧರಿಸುತ್ತದೆ: ಹೆಚ್ಚು ನೆರೆಹೊರೆಯವರು ನಂಬಬಹುದು ಎಂದು ಹೇಳಿದ ಲಿಸ್ಟಿಂಗ್‌ಗಿಂತ ಮೇಲೆ ಅದು ಯಾವ ಲಿಸ್ಟಿಂಗನ್ನೂ ಇಡುವುದಿಲ್ಲ.';
  readonly contactSupport = 'ಸಹಾಯ ತಂಡವನ್ನು ಸಂಪರ್ಕಿಸಿ';
  readonly emailSupport = 'ಸಹಾಯ ತಂಡಕ್ಕೆ ಇಮೇಲ್ ಮಾಡಿ';
  readonly writeToUs = 'ನಮಗೆ ಬರೆಯಿರಿ';
  readonly sendMessageWithForm = 'ಸಂಪರ್ಕ ಫಾರ್ಮ್ ಮೂಲಕ ನಮಗೆ ಸಂದೇಶ ಕಳುಹಿಸಿ';
  readonly reportAProblem = 'ಸಮಸ್ಯೆ ವರದಿ ಮಾಡಿ';
  readonly importantNotice = 'ಮುಖ್ಯ ಸೂಚನೆ';
  /**
   * The ending for "to" is attached directly to 112. That works because the number is fixed; a
   * different number may need a different ending.
   */
  readonly importantNoticeText =
    'Hoodlist ಬಳಸುವ ಮೊದಲು ಈ ಹಕ್ಕು ನಿರಾಕರಣೆಯನ್ನು ಎಚ್ಚರಿಕೆಯಿಂದ ಓದಿ. ಜೀವಕ್ಕೆ ಅಪಾಯವಿರುವ ತುರ್ತು ಸಂದರ್ಭದಲ್ಲಿ 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ.';
  /**
   * Noun and verb both change, from ಪ್ರಯತ್ನ ಉಳಿದಿದೆ to ಪ್ರಯತ್ನಗಳು ಉಳಿದಿವೆ, so whole sentences are
   * passed and not just a noun. For count 2 the other text says that 2 tries remain today. As in
   * Hindi, CLDR counts 0 under one for Kannada, so the singular sentence must keep the inserted
   * count.
   */
  wrongCodeTriesLeft(count: number): string {
    return plural(this.localeName, count, {
      one: `ತಪ್ಪು ಕೋಡ್. ಇಂದು ಇನ್ನು ${count} ಪ್ರಯತ್ನ ಉಳಿದಿದೆ.`,
      other: `ತಪ್ಪು ಕೋಡ್. ಇಂದು ಇನ್ನು ${count} ಪ್ರಯತ್ನಗಳು ಉಳಿದಿವೆ.`,
    });
  }
  /**
   * The quotes close before the Kannada verb, so a name in Latin letters or with spaces stays
   * distinct from the sentence around it.
   */
  couldNotReadPicture(name: string): string {
    return `“${name}” ಓದಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಒಂದು ಫೋಟೋ ಆರಿಸಿ.`;
  }
}
