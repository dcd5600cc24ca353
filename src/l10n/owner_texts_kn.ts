// Kannada texts of the owner's and neighbours' tools. Recurring terms follow glossary.md.
import type { OwnerTexts } from './owner_texts_types';
import { plural } from './plural';

/**
 * Supplies the Kannada wording for the catalogue entry `kn`, with fixed texts as fields and texts
 * around a value as methods that depend on nothing but their arguments and localeName. Kannada
 * marks case with endings on the noun, so several sentences put a Kannada word after an inserted
 * number or a Latin-script name and let that word carry the ending. Where a count changes the
 * grammar, plural picks the sentence by the Kannada rule, which groups 0 with 1. Fields belong to
 * the object but methods to its prototype, so copying an object with spread would drop the
 * methods.
 */
export class OwnerTextsKn implements OwnerTexts {
  /**
   * plural uses this value to look up a cached Intl.PluralRules, made once for each locale name
   * and then reused. It therefore decides the grammar of the counted texts, not just the label of
   * the language.
   */
  readonly localeName = 'kn' as const;

  readonly removeListing = 'ಲಿಸ್ಟಿಂಗ್ ತೆಗೆದುಹಾಕಿ';
  readonly offlineRemovingNeedsInternet = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ. ತೆಗೆದುಹಾಕಲು ಇಂಟರ್ನೆಟ್ ಬೇಕು.';
  readonly removeListingTitle = 'ಈ ಲಿಸ್ಟಿಂಗ್ ತೆಗೆದುಹಾಕಬೇಕೇ?';
  removeListingBody(number: string): string {
    return `ಇದು ಇನ್ನು ಯಾರಿಗೂ ಕಾಣುವುದಿಲ್ಲ. ಇದು ನಿಮ್ಮದೇ ಎಂದು ಖಚಿತಪಡಿಸಲು ${number} ನಂಬರ್‌ಗೆ 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸುತ್ತೇವೆ.\n\nಹೊಸ ನಂಬರ್ ಅಥವಾ ಸಮಯದಂತೆ ಏನಾದರೂ ತಪ್ಪಿದೆಯೇ? ಬದಲಿಗೆ ಅದನ್ನು ತಿದ್ದಿ.`;
  }
  readonly editInstead = 'ಬದಲಿಗೆ ತಿದ್ದಿ';
  readonly sendCodeAndRemove = 'ಕೋಡ್ ಕಳುಹಿಸಿ ತೆಗೆದುಹಾಕಿ';
  readonly listingRemoved = 'ಲಿಸ್ಟಿಂಗ್ ತೆಗೆದುಹಾಕಲಾಗಿದೆ';
  readonly couldNotRemoveListing = 'ಲಿಸ್ಟಿಂಗ್ ತೆಗೆದುಹಾಕಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';

  readonly signInToRate = 'ರೇಟಿಂಗ್ ನೀಡಲು ಸೈನ್ ಇನ್ ಮಾಡಿ';
  readonly tapToRate = 'ರೇಟಿಂಗ್ ನೀಡಲು ಟ್ಯಾಪ್ ಮಾಡಿ';
  readonly yourRating = 'ನಿಮ್ಮ ರೇಟಿಂಗ್';
  /**
   * The phrase comes first and the count follows a colon, so nothing has to agree with it and both
   * forms read alike. The count 3 gives "ರೇಟಿಂಗ್ ನೀಡಿ: 3 ಸ್ಟಾರ್".
   */
  rateStars(n: number): string {
    return plural(this.localeName, n, {
      one: `ರೇಟಿಂಗ್ ನೀಡಿ: ${n} ಸ್ಟಾರ್`,
      other: `ರೇಟಿಂಗ್ ನೀಡಿ: ${n} ಸ್ಟಾರ್`,
    });
  }
  readonly offlineTryLater = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ. ದಯವಿಟ್ಟು ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly couldNotSaveRating = 'ನಿಮ್ಮ ರೇಟಿಂಗ್ ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';

  readonly commentsHeading = 'ಕಾಮೆಂಟ್‌ಗಳು';
  readonly editAction = 'ತಿದ್ದಿ';
  readonly noCommentsYet = 'ಇನ್ನೂ ಕಾಮೆಂಟ್‌ಗಳಿಲ್ಲ. ಕರೆ ಮಾಡಿದಿರಾ? ಹೇಗಿತ್ತು ಎಂದು ಇತರರಿಗೆ ತಿಳಿಸಿ.';
  /**
   * Puts the count in brackets after a phrase that is already plural, which avoids choosing a
   * form: 12 simply ends the text with "(12)".
   */
  seeAllComments(n: number): string {
    return `ಎಲ್ಲಾ ಕಾಮೆಂಟ್‌ಗಳನ್ನು ನೋಡಿ (${n})`;
  }
  readonly anonymous = 'ಹೆಸರಿಲ್ಲದವರು';
  readonly addCommentTitle = 'ಕಾಮೆಂಟ್ ಸೇರಿಸಿ';
  readonly editCommentTitle = 'ನಿಮ್ಮ ಕಾಮೆಂಟ್ ತಿದ್ದಿ';
  readonly yourCommentLabel = 'ನಿಮ್ಮ ಕಾಮೆಂಟ್ *';
  readonly commentHintHelpline = 'ಈ ಸೇವೆಯ ನಿಮ್ಮ ಅನುಭವ ಹಂಚಿಕೊಳ್ಳಿ…';
  readonly commentHint = 'ನಿಮಗೆ ಏನು ಇಷ್ಟವಾಯಿತು, ಏನು ಇಷ್ಟವಾಗಲಿಲ್ಲ?';
  readonly postComment = 'ಕಾಮೆಂಟ್ ಕಳುಹಿಸಿ';
  readonly updateComment = 'ಕಾಮೆಂಟ್ ಅಪ್‌ಡೇಟ್ ಮಾಡಿ';
  readonly pleaseWriteComment = 'ದಯವಿಟ್ಟು ಕಾಮೆಂಟ್ ಬರೆಯಿರಿ.';
  readonly commentPosted = 'ಕಾಮೆಂಟ್ ಕಳುಹಿಸಲಾಗಿದೆ. ಧನ್ಯವಾದಗಳು!';
  readonly commentUpdated = 'ಕಾಮೆಂಟ್ ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ.';
  readonly couldNotPostComment = 'ಕಾಮೆಂಟ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';

  readonly yourBusinessCard = 'ನಿಮ್ಮ ವ್ಯಾಪಾರ ಕಾರ್ಡ್';
  readonly numberCouldNotLoad = 'ಈ ನಂಬರ್ ಲೋಡ್ ಆಗಲಿಲ್ಲ.\nದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly privateNumberNoCard = 'ಈ ಲಿಸ್ಟಿಂಗ್‌ನ ನಂಬರ್ ಖಾಸಗಿ, ಹಾಗಾಗಿ ಇದಕ್ಕೆ ವ್ಯಾಪಾರ ಕಾರ್ಡ್ ಇಲ್ಲ.';
  readonly postOnWhatsAppStatus = 'WhatsApp ಸ್ಟೇಟಸ್‌ನಲ್ಲಿ ಹಾಕಿ';
  readonly sharesCardAsPicture = 'ಕಾರ್ಡನ್ನು ಚಿತ್ರವಾಗಿ ಹಂಚಿಕೊಳ್ಳುತ್ತದೆ';
  readonly qrStickerForShop = 'ನಿಮ್ಮ ಅಂಗಡಿಗೆ QR ಸ್ಟಿಕ್ಕರ್';
  readonly stickerForCounter = 'ಮುದ್ರಿಸಿ ಕೌಂಟರ್ ಬಳಿ ಅಂಟಿಸಲು ಒಂದು ಚಿತ್ರ';
  readonly howListingsAreOrdered = 'ಲಿಸ್ಟಿಂಗ್‌ಗಳ ಕ್ರಮ ಹೇಗೆ';
  readonly listingOrderRule =
    'ಕೆಲಸ ಆಯಿತು ಎಂದು ನೆರೆಹೊರೆಯವರು ಹೇಳಿದ ನಂಬರ್‌ಗಳು ಮೊದಲು, ನಂತರ ನಮ್ಮ ತಂಡ ಪರಿಶೀಲಿಸಿದ ನಂಬರ್‌ಗಳು. ಹಣ ಕೊಟ್ಟ ಪ್ರಚಾರ ಸಮಾನರ ನಡುವೆ ಮಾತ್ರ ನಿರ್ಧರಿಸುತ್ತದೆ: ಹೆಚ್ಚು ನೆರೆಹೊರೆಯವರು ನಂಬಬಹುದು ಎಂದು ಹೇಳಿದ ಲಿಸ್ಟಿಂಗ್‌ಗಿಂತ ಮೇಲೆ ಅದು ಯಾವ ಲಿಸ್ಟಿಂಗನ್ನೂ ಇಡುವುದಿಲ್ಲ.';
  readonly confirmYourBusiness = 'ಇದು ನಿಮ್ಮ ವ್ಯಾಪಾರ ಎಂದು ಖಚಿತಪಡಿಸಿ';
  /**
   * The words for "on this listing" come before the number as a description of it, where English
   * adds them after a comma. The value must be the listing's own number for the sentence to be
   * true.
   */
  claimCodeBody(number: string): string {
    return `ಈ ಲಿಸ್ಟಿಂಗ್‌ನಲ್ಲಿರುವ ${number} ನಂಬರ್‌ಗೆ 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸುತ್ತೇವೆ. ಅದು ಫೋನ್ ಕರೆಯಾಗಿಯೂ ಬರಬಹುದು.`;
  }
  readonly sendCode = 'ಕೋಡ್ ಕಳುಹಿಸಿ';
  readonly scanToSaveOurNumber = 'ನಮ್ಮ ನಂಬರ್ ಉಳಿಸಲು ಸ್ಕ್ಯಾನ್ ಮಾಡಿ';
  readonly listedOnHoodlist = 'Hoodlist ಆ್ಯಪ್‌ನಲ್ಲಿ ಲಿಸ್ಟ್ ಆಗಿದೆ';
  readonly callOrSaveOurNumber = 'ನಮಗೆ ಕರೆ ಮಾಡಿ ಅಥವಾ ನಮ್ಮ ನಂಬರ್ ಉಳಿಸಿ';
  /**
   * The three values are joined without any checks, so an empty link would leave the message
   * ending in a colon and a space. The caller has to have all three ready before sharing.
   */
  cardShareText(name: string, number: string, link: string): string {
    return `${name}: ${number}. ನಮ್ಮ ನಂಬರ್ ಉಳಿಸಿ. ಇನ್ನಷ್ಟು ನಂಬಿಕೆಯ ಸ್ಥಳೀಯ ನಂಬರ್‌ಗಳು: ${link}`;
  }
  readonly couldNotMakePicture = 'ಚಿತ್ರ ಮಾಡಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly pictureDownloaded = 'ಚಿತ್ರವನ್ನು ನಿಮ್ಮ ಡೌನ್‌ಲೋಡ್‌ಗಳಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ.';
  readonly claimConfirmed = 'ಖಚಿತವಾಯಿತು. ಇದೋ ನಿಮ್ಮ ಉಚಿತ ಕಾರ್ಡ್.';

  readonly forBusinesses = 'ವ್ಯಾಪಾರಗಳಿಗೆ';
  readonly freeForEveryBusiness = 'ಪ್ರತಿ ವ್ಯಾಪಾರಕ್ಕೂ ಉಚಿತ';
  readonly forBusinessesLead =
    'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗನ್ನು ಕಾರ್ಡ್ ಆಗಿ WhatsApp ಆ್ಯಪ್‌ನಲ್ಲಿ ಹಂಚಿಕೊಳ್ಳಿ, ಮತ್ತು ಗ್ರಾಹಕರು ಒಂದೇ ಸ್ಕ್ಯಾನ್‌ನಲ್ಲಿ ನಿಮ್ಮ ನಂಬರ್ ಉಳಿಸುವಂತೆ ಅಂಗಡಿಯಲ್ಲಿ QR ಸ್ಟಿಕ್ಕರ್ ಅಂಟಿಸಿ.';
  readonly businessStepFind = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಹುಡುಕಿ ತೆರೆಯಿರಿ';
  readonly businessStepConfirm = '“ಇದು ನಿಮ್ಮ ವ್ಯಾಪಾರವೇ?” ಟ್ಯಾಪ್ ಮಾಡಿ, 4 ಅಂಕಿಯ ಕೋಡ್‌ನಿಂದ ಖಚಿತಪಡಿಸಿ';
  readonly businessStepShare = 'ನಿಮ್ಮ ಕಾರ್ಡ್ ಹಂಚಿಕೊಳ್ಳಿ, QR ಸ್ಟಿಕ್ಕರ್ ಮುದ್ರಿಸಿ';
  readonly findMyListing = 'ನನ್ನ ಲಿಸ್ಟಿಂಗ್ ಹುಡುಕಿ';
  readonly myListings = 'ನನ್ನ ಲಿಸ್ಟಿಂಗ್‌ಗಳು';
  readonly addYourBusinessFree = 'ಇನ್ನೂ ಲಿಸ್ಟ್ ಆಗಿಲ್ಲವೇ? ನಿಮ್ಮ ವ್ಯಾಪಾರವನ್ನು ಉಚಿತವಾಗಿ ಸೇರಿಸಿ';
  readonly promoteYourBusiness = 'ನಿಮ್ಮ ವ್ಯಾಪಾರದ ಪ್ರಚಾರ ಮಾಡಿ';

  readonly fullNameRequired = 'ಪೂರ್ಣ ಹೆಸರು *';
  readonly pleaseEnterName = 'ದಯವಿಟ್ಟು ಹೆಸರು ಬರೆಯಿರಿ';
  readonly pleaseEnterPhone = 'ದಯವಿಟ್ಟು ಫೋನ್ ನಂಬರ್ ಬರೆಯಿರಿ';
  readonly atLeastTenDigits = 'ಕನಿಷ್ಠ 10 ಅಂಕಿಗಳನ್ನು ಬರೆಯಿರಿ';
  readonly addressesHeading = 'ವಿಳಾಸಗಳು';
  readonly changeMainAddress = 'ಮುಖ್ಯ ವಿಳಾಸ ಬದಲಿಸಿ';
  readonly pickMainAddress = 'ನಕ್ಷೆಯಲ್ಲಿ ಮುಖ್ಯ ವಿಳಾಸ ಆರಿಸಿ';
  readonly removeMainAddress = 'ಮುಖ್ಯ ವಿಳಾಸ ತೆಗೆದುಹಾಕಿ';
  readonly fullAddressOptional = 'ಪೂರ್ಣ ವಿಳಾಸ (ಐಚ್ಛಿಕ)';
  readonly emailOptional = 'ಇಮೇಲ್ (ಐಚ್ಛಿಕ)';
  /**
   * Left the same in the three languages, since it shows the shape of an email address and is not
   * a sentence to translate.
   */
  readonly emailHint = 'name@example.com';
  readonly websiteOptional = 'ವೆಬ್‌ಸೈಟ್ (ಐಚ್ಛಿಕ)';
  readonly saveChanges = 'ಬದಲಾವಣೆಗಳನ್ನು ಉಳಿಸಿ';
  readonly listingCouldNotLoad = 'ಈ ಲಿಸ್ಟಿಂಗ್ ಲೋಡ್ ಆಗಲಿಲ್ಲ.\nದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly emailNotVerifiedKept = 'ಇಮೇಲ್ ಪರಿಶೀಲನೆ ಆಗಲಿಲ್ಲ. ಹಳೆಯ ಇಮೇಲ್ ವಿಳಾಸವೇ ಉಳಿಯುತ್ತದೆ.';
  readonly listingUpdated = 'ಲಿಸ್ಟಿಂಗ್ ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ.';
  readonly listingUpdatedPhonePending = 'ಲಿಸ್ಟಿಂಗ್ ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ. ನಿಮ್ಮ ಫೋನ್ ನಂಬರ್ ಬದಲಾವಣೆ ಪರಿಶೀಲನೆಗಾಗಿ ಕಾಯುತ್ತಿದೆ.';
  readonly somePhotosNotUploaded = 'ಕೆಲವು ಫೋಟೋಗಳು ಅಪ್‌ಲೋಡ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಅವುಗಳನ್ನು ಮತ್ತೆ ಸೇರಿಸಿ.';
  readonly couldNotSaveChanges = 'ನಿಮ್ಮ ಬದಲಾವಣೆಗಳನ್ನು ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly phoneChangePendingTitle = 'ಫೋನ್ ನಂಬರ್ ಬದಲಾವಣೆ ಬಾಕಿ ಇದೆ';
  phoneChangePendingBody(number: string): string {
    return `ಈ ಲಿಸ್ಟಿಂಗ್‌ನ ನಂಬರನ್ನು ${number} ನಂಬರ್‌ಗೆ ಬದಲಿಸುವ ನಿಮ್ಮ ಮನವಿ ನಮಗೆ ಸಿಕ್ಕಿದೆ. ನಮ್ಮ ತಂಡ 24 ಗಂಟೆಗಳಲ್ಲಿ ಹೊಸ ನಂಬರ್ ಪರಿಶೀಲಿಸಿ ಲಿಸ್ಟಿಂಗ್ ಅಪ್‌ಡೇಟ್ ಮಾಡುತ್ತದೆ. ಅಲ್ಲಿಯವರೆಗೆ ಈಗಿನ ನಂಬರ್ ಚಾಲ್ತಿಯಲ್ಲಿರುತ್ತದೆ.`;
  }
  readonly couldNotSendNumberChange = 'ನಂಬರ್ ಬದಲಾವಣೆಯ ಮನವಿ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly verifyEmailTitle = 'ಇಮೇಲ್ ಪರಿಶೀಲಿಸಿ';
  /**
   * Names 6 digits, as sixDigitCode does for the field, while the codes sent to a phone number are
   * described with 4. The two lengths belong to separate checks and should not be evened out.
   */
  enterEmailCodeSentTo(address: string): string {
    return `${address} ವಿಳಾಸಕ್ಕೆ ಕಳುಹಿಸಿದ 6 ಅಂಕಿಯ ಕೋಡ್ ಬರೆಯಿರಿ`;
  }
  readonly sixDigitCode = '6 ಅಂಕಿಯ ಕೋಡ್';
  readonly tooManyWrongTries = 'ಹಲವು ಬಾರಿ ತಪ್ಪು ಕೋಡ್ ಹಾಕಲಾಗಿದೆ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  /**
   * The count 1 gives ಪ್ರಯತ್ನ ಉಳಿದಿದೆ and 2 gives ಪ್ರಯತ್ನಗಳು ಉಳಿದಿವೆ, with noun and verb changing
   * together. A count of 0 takes the singular sentence; the text for having used up the tries is
   * tooManyWrongTries, which speaks of tomorrow instead.
   */
  wrongCodeTriesLeft(n: number): string {
    return plural(this.localeName, n, {
      one: `ತಪ್ಪು ಕೋಡ್. ಇಂದು ಇನ್ನು ${n} ಪ್ರಯತ್ನ ಉಳಿದಿದೆ.`,
      other: `ತಪ್ಪು ಕೋಡ್. ಇಂದು ಇನ್ನು ${n} ಪ್ರಯತ್ನಗಳು ಉಳಿದಿವೆ.`,
    });
  }
  readonly couldNotSendEmailCode = 'ಕೋಡ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಮೇಲ್ ವಿಳಾಸ ಪರಿಶೀಲಿಸಿ.';
  readonly couldNotCheckCode = 'ಕೋಡ್ ಪರಿಶೀಲಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
}
