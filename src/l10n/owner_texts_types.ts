// The texts of the owner's and neighbours' tools on a listing (removing it, stars and comments,
// the business card and its claim, the for-businesses page, the edit screen), in a catalogue of
// their own: only those lazily loaded pages import it. Read them through `useOwnerTexts()`, which
// also gives the app's shared texts. Each member's English text is in its doc comment.
import type { LanguageCode } from './plural';

export interface OwnerTexts {
  readonly localeName: LanguageCode;

  // ---- Removing a listing ----
  /** "Remove listing" */
  readonly removeListing: string;
  /** "You are offline. Removing needs the internet." */
  readonly offlineRemovingNeedsInternet: string;
  /** "Remove this listing?" */
  readonly removeListingTitle: string;
  /** "It will no longer appear for anyone. To make sure it is yours, we will send a 4-digit code to " + number + ".\n\nOnly something wrong, like a new number or timing? Edit it instead." */
  removeListingBody(number: string): string;
  /** "Edit instead" */
  readonly editInstead: string;
  /** "Send code and remove" */
  readonly sendCodeAndRemove: string;
  /** "Listing removed" */
  readonly listingRemoved: string;
  /** "Could not remove the listing. Please try again." */
  readonly couldNotRemoveListing: string;

  // ---- Stars ----
  /** "Sign in to rate" */
  readonly signInToRate: string;
  /** "Tap to rate" */
  readonly tapToRate: string;
  /** "Your rating" */
  readonly yourRating: string;
  /** "Rate 1 star" / "Rate " + n + " stars" (each star's name for screen readers) */
  rateStars(n: number): string;
  /** "You are offline. Please try again later." */
  readonly offlineTryLater: string;
  /** "Could not save your rating. Please try again." */
  readonly couldNotSaveRating: string;

  // ---- Comments ----
  /** "Comments" */
  readonly commentsHeading: string;
  /** "Edit" */
  readonly editAction: string;
  /** "No comments yet. Called them? Tell others how it went." */
  readonly noCommentsYet: string;
  /** "See all " + n + " comments" */
  seeAllComments(n: number): string;
  /** "Anonymous" */
  readonly anonymous: string;
  /** "Add a comment" */
  readonly addCommentTitle: string;
  /** "Edit your comment" */
  readonly editCommentTitle: string;
  /** "Your comment *" */
  readonly yourCommentLabel: string;
  /** "Share your experience with this service…" (a helpline's hint) */
  readonly commentHintHelpline: string;
  /** "What did you like or dislike?" */
  readonly commentHint: string;
  /** "Post comment" */
  readonly postComment: string;
  /** "Update comment" */
  readonly updateComment: string;
  /** "Please write a comment." */
  readonly pleaseWriteComment: string;
  /** "Comment posted. Thank you!" */
  readonly commentPosted: string;
  /** "Comment updated." */
  readonly commentUpdated: string;
  /** "Could not post the comment. Please try again." */
  readonly couldNotPostComment: string;

  // ---- Business card and claim ----
  /** "Your business card" */
  readonly yourBusinessCard: string;
  /** "This number could not be loaded.\nPlease try again." */
  readonly numberCouldNotLoad: string;
  /** "This listing's number is private, so it has no business card." */
  readonly privateNumberNoCard: string;
  /** "Post on WhatsApp status" */
  readonly postOnWhatsAppStatus: string;
  /** "Shares the card as a picture" */
  readonly sharesCardAsPicture: string;
  /** "QR sticker for your shop" */
  readonly qrStickerForShop: string;
  /** "A picture to print and stick near your counter" */
  readonly stickerForCounter: string;
  /** "How listings are ordered" */
  readonly howListingsAreOrdered: string;
  /** "Numbers that neighbours say worked come first, then numbers our team checked. Paid promotion only decides between equals: it never puts a listing above one more neighbours vouched for." */
  readonly listingOrderRule: string;
  /** "Confirm it's your business" */
  readonly confirmYourBusiness: string;
  /** "We will send a 4-digit code to " + number + ", the number on this listing. It may come as a phone call." */
  claimCodeBody(number: string): string;
  /** "Send code" */
  readonly sendCode: string;
  /** "Scan to save our number" */
  readonly scanToSaveOurNumber: string;
  /** "Listed on Hoodlist" */
  readonly listedOnHoodlist: string;
  /** "Call or save our number" */
  readonly callOrSaveOurNumber: string;
  /** name + ": " + number + ". Save our number. More trusted local numbers: " + link */
  cardShareText(name: string, number: string, link: string): string;
  /** "Could not make the picture. Please try again." */
  readonly couldNotMakePicture: string;
  /** "The picture was saved to your downloads." */
  readonly pictureDownloaded: string;
  /** "Confirmed. Here is your free card." */
  readonly claimConfirmed: string;

  // ---- For-businesses page ----
  /** "For businesses" */
  readonly forBusinesses: string;
  /** "Free for every business" */
  readonly freeForEveryBusiness: string;
  /** "Share your listing as a card on WhatsApp, and put a QR sticker in your shop so customers can save your number in one scan." */
  readonly forBusinessesLead: string;
  /** "Find your listing and open it" */
  readonly businessStepFind: string;
  /** "Tap “Is this your business?” and confirm with a 4-digit code" */
  readonly businessStepConfirm: string;
  /** "Share your card and print your QR sticker" */
  readonly businessStepShare: string;
  /** "Find my listing" */
  readonly findMyListing: string;
  /** "My listings" */
  readonly myListings: string;
  /** "Not listed yet? Add your business free" */
  readonly addYourBusinessFree: string;
  /** "Promote your business" */
  readonly promoteYourBusiness: string;

  // ---- Edit screen ----
  /** "Full name *" */
  readonly fullNameRequired: string;
  /** "Please enter a name" */
  readonly pleaseEnterName: string;
  /** "Please enter a phone number" */
  readonly pleaseEnterPhone: string;
  /** "Enter at least 10 digits" */
  readonly atLeastTenDigits: string;
  /** "Addresses" */
  readonly addressesHeading: string;
  /** "Change the main address" */
  readonly changeMainAddress: string;
  /** "Pick the main address on the map" */
  readonly pickMainAddress: string;
  /** "Remove the main address" (the address chip's close icon) */
  readonly removeMainAddress: string;
  /** "Full address (optional)" */
  readonly fullAddressOptional: string;
  /** "Email (optional)" */
  readonly emailOptional: string;
  /** "name@example.com" */
  readonly emailHint: string;
  /** "Website (optional)" */
  readonly websiteOptional: string;
  /** "Save changes" */
  readonly saveChanges: string;
  /** "This listing could not be loaded.\nPlease try again." */
  readonly listingCouldNotLoad: string;
  /** "Email not verified. The old email address is kept." */
  readonly emailNotVerifiedKept: string;
  /** "Listing updated." */
  readonly listingUpdated: string;
  /** "Listing updated. Your phone-number change is waiting for review." */
  readonly listingUpdatedPhonePending: string;
  /** "Some photos could not be uploaded. Please add them again." */
  readonly somePhotosNotUploaded: string;
  /** "Could not save your changes. Please try again." */
  readonly couldNotSaveChanges: string;
  /** "Phone number change pending" */
  readonly phoneChangePendingTitle: string;
  /** "We have your request to change this listing's number to " + number + ". Our team will check the new number and update the listing within 24 hours. The current number stays live until then." */
  phoneChangePendingBody(number: string): string;
  /** "Could not send the number-change request. Please try again." */
  readonly couldNotSendNumberChange: string;
  /** "Verify email" */
  readonly verifyEmailTitle: string;
  /** "Enter the 6-digit code sent to " + address */
  enterEmailCodeSentTo(address: string): string;
  /** "6-digit code" (the code field's name) */
  readonly sixDigitCode: string;
  /** "Too many wrong tries. Please try again tomorrow." */
  readonly tooManyWrongTries: string;
  /** "Wrong code. 1 try left today." / "Wrong code. " + n + " tries left today." */
  wrongCodeTriesLeft(n: number): string;
  /** "Could not send the code. Check your email address." */
  readonly couldNotSendEmailCode: string;
  /** "Could not check the code. Please try again." */
  readonly couldNotCheckCode: string;
}
