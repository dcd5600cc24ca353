// English texts of the owner's and neighbours' tools. Recurring terms follow glossary.md.
import type { OwnerTexts } from './owner_texts_types';
import { plural } from './plural';

/**
 * Supplies the English wording as a class that is handed to featureCatalogue under the key `en`,
 * beside its Hindi and Kannada counterparts. Fixed wording sits in readonly fields set when an
 * object is made; wording that needs a value is a method that builds its string afresh on each
 * call and stores nothing. The star and wrong-code methods send their count through plural, which
 * picks between two finished sentences. `implements OwnerTexts` makes the compiler demand the full
 * set of members, but it cannot tell whether a sentence suits its key or has lost its inserted
 * value.
 */
export class OwnerTextsEn implements OwnerTexts {
  /**
   * Also serves as the locale that plural passes to Intl.PluralRules. With 'en' the count 1 takes
   * the `one` form, while 0, 2 and 5 take `other`.
   */
  readonly localeName = 'en' as const;

  readonly removeListing = 'Remove listing';
  readonly offlineRemovingNeedsInternet = 'You are offline. Removing needs the internet.';
  readonly removeListingTitle = 'Remove this listing?';
  /**
   * `number` is where the code will be sent, so it has to be the listing's present number. The
   * \n\n sets the advice to edit apart as a second paragraph, which shows only where the view
   * keeps line breaks.
   */
  removeListingBody(number: string): string {
    return `It will no longer appear for anyone. To make sure it is yours, we will send a 4-digit code to ${number}.\n\nOnly something wrong, like a new number or timing? Edit it instead.`;
  }
  readonly editInstead = 'Edit instead';
  readonly sendCodeAndRemove = 'Send code and remove';
  readonly listingRemoved = 'Listing removed';
  readonly couldNotRemoveListing = 'Could not remove the listing. Please try again.';

  readonly signInToRate = 'Sign in to rate';
  readonly tapToRate = 'Tap to rate';
  readonly yourRating = 'Your rating';
  /**
   * Needs to be called on the object: pulled out as a bare function it would throw, because `this`
   * is then undefined and `this.localeName` cannot be read. The count 1 gives "Rate 1 star" and 4
   * gives "Rate 4 stars".
   */
  rateStars(n: number): string {
    return plural(this.localeName, n, { one: `Rate ${n} star`, other: `Rate ${n} stars` });
  }
  readonly offlineTryLater = 'You are offline. Please try again later.';
  readonly couldNotSaveRating = 'Could not save your rating. Please try again.';

  readonly commentsHeading = 'Comments';
  readonly editAction = 'Edit';
  readonly noCommentsYet = 'No comments yet. Called them? Tell others how it went.';
  seeAllComments(n: number): string {
    return `See all ${n} comments`;
  }
  readonly anonymous = 'Anonymous';
  readonly addCommentTitle = 'Add a comment';
  readonly editCommentTitle = 'Edit your comment';
  readonly yourCommentLabel = 'Your comment *';
  readonly commentHintHelpline = 'Share your experience with this service…';
  readonly commentHint = 'What did you like or dislike?';
  readonly postComment = 'Post comment';
  readonly updateComment = 'Update comment';
  readonly pleaseWriteComment = 'Please write a comment.';
  readonly commentPosted = 'Comment posted. Thank you!';
  readonly commentUpdated = 'Comment updated.';
  readonly couldNotPostComment = 'Could not post the comment. Please try again.';

  readonly yourBusinessCard = 'Your business card';
  readonly numberCouldNotLoad = 'This number could not be loaded.\nPlease try again.';
  readonly privateNumberNoCard = "This listing's number is private, so it has no business card.";
  readonly postOnWhatsAppStatus = 'Post on WhatsApp status';
  readonly sharesCardAsPicture = 'Shares the card as a picture';
  readonly qrStickerForShop = 'QR sticker for your shop';
  readonly stickerForCounter = 'A picture to print and stick near your counter';
  readonly howListingsAreOrdered = 'How listings are ordered';
  readonly listingOrderRule =
    'Numbers that neighbours say worked come first, then numbers our team checked. Paid promotion only decides between equals: it never puts a listing above one more neighbours vouched for.';
  readonly confirmYourBusiness = "Confirm it's your business";
  claimCodeBody(number: string): string {
    return `We will send a 4-digit code to ${number}, the number on this listing. It may come as a phone call.`;
  }
  readonly sendCode = 'Send code';
  /**
   * "Our" is the business speaking to its customers here, as in the other card and sticker lines,
   * whereas "our team" in the ordering rule means the people behind the app. Keep the two voices
   * apart when rewording.
   */
  readonly scanToSaveOurNumber = 'Scan to save our number';
  readonly listedOnHoodlist = 'Listed on Hoodlist';
  readonly callOrSaveOurNumber = 'Call or save our number';
  /**
   * The values go in as they are, so an empty name would leave the message starting with ": ". The
   * link comes last with no full stop after it, which keeps punctuation from being read as part of
   * the address.
   */
  cardShareText(name: string, number: string, link: string): string {
    return `${name}: ${number}. Save our number. More trusted local numbers: ${link}`;
  }
  readonly couldNotMakePicture = 'Could not make the picture. Please try again.';
  readonly pictureDownloaded = 'The picture was saved to your downloads.';
  readonly claimConfirmed = 'Confirmed. Here is your free card.';

  readonly forBusinesses = 'For businesses';
  readonly freeForEveryBusiness = 'Free for every business';
  readonly forBusinessesLead =
    'Share your listing as a card on WhatsApp, and put a QR sticker in your shop so customers can save your number in one scan.';
  readonly businessStepFind = 'Find your listing and open it';
  /**
   * The quoted question is copied text, not a reference to another member, so it has to be changed
   * by hand whenever the label it points to is reworded.
   */
  readonly businessStepConfirm = 'Tap “Is this your business?” and confirm with a 4-digit code';
  readonly businessStepShare = 'Share your card and print your QR sticker';
  readonly findMyListing = 'Find my listing';
  readonly myListings = 'My listings';
  readonly addYourBusinessFree = 'Not listed yet? Add your business free';
  readonly promoteYourBusiness = 'Promote your business';

  readonly fullNameRequired = 'Full name *';
  readonly pleaseEnterName = 'Please enter a name';
  readonly pleaseEnterPhone = 'Please enter a phone number';
  readonly atLeastTenDigits = 'Enter at least 10 digits';
  readonly addressesHeading = 'Addresses';
  readonly changeMainAddress = 'Change the main address';
  readonly pickMainAddress = 'Pick the main address on the map';
  readonly removeMainAddress = 'Remove the main address';
  readonly fullAddressOptional = 'Full address (optional)';
  readonly emailOptional = 'Email (optional)';
  readonly emailHint = 'name@example.com';
  readonly websiteOptional = 'Website (optional)';
  readonly saveChanges = 'Save changes';
  readonly listingCouldNotLoad = 'This listing could not be loaded.\nPlease try again.';
  readonly emailNotVerifiedKept = 'Email not verified. The old email address is kept.';
  readonly listingUpdated = 'Listing updated.';
  readonly listingUpdatedPhonePending =
    'Listing updated. Your phone-number change is waiting for review.';
  readonly somePhotosNotUploaded = 'Some photos could not be uploaded. Please add them again.';
  readonly couldNotSaveChanges = 'Could not save your changes. Please try again.';
  readonly phoneChangePendingTitle = 'Phone number change pending';
  /**
   * Unlike in removeListingBody and claimCodeBody, `number` is the requested new number here, not
   * the one now on the listing. Passing the current number would compile and tell the owner the
   * wrong thing.
   */
  phoneChangePendingBody(number: string): string {
    return `We have your request to change this listing's number to ${number}. Our team will check the new number and update the listing within 24 hours. The current number stays live until then.`;
  }
  readonly couldNotSendNumberChange = 'Could not send the number-change request. Please try again.';
  readonly verifyEmailTitle = 'Verify email';
  enterEmailCodeSentTo(address: string): string {
    return `Enter the 6-digit code sent to ${address}`;
  }
  readonly sixDigitCode = '6-digit code';
  readonly tooManyWrongTries = 'Too many wrong tries. Please try again tomorrow.';
  /**
   * Both sentences are built before plural chooses one. The count 1 gives "1 try left today"; 3
   * gives "3 tries left today", and so would 0 give "0 tries", since no `zero` form is passed.
   */
  wrongCodeTriesLeft(n: number): string {
    return plural(this.localeName, n, {
      one: `Wrong code. ${n} try left today.`,
      other: `Wrong code. ${n} tries left today.`,
    });
  }
  readonly couldNotSendEmailCode = 'Could not send the code. Check your email address.';
  readonly couldNotCheckCode = 'Could not check the code. Please try again.';
}
