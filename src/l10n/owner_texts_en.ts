// English texts of the owner's and neighbours' tools. Recurring terms follow glossary.md.
import type { OwnerTexts } from './owner_texts_types';
import { plural } from './plural';

export class OwnerTextsEn implements OwnerTexts {
  readonly localeName = 'en' as const;

  readonly removeListing = 'Remove listing';
  readonly offlineRemovingNeedsInternet = 'You are offline. Removing needs the internet.';
  readonly removeListingTitle = 'Remove this listing?';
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
  readonly scanToSaveOurNumber = 'Scan to save our number';
  readonly listedOnHoodlist = 'Listed on Hoodlist';
  readonly callOrSaveOurNumber = 'Call or save our number';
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
  readonly businessStepConfirm = 'Tap “Is this your business?” and confirm with a 4-digit code';
  readonly businessStepShare = 'Share your card and print your QR sticker';
  readonly findMyListing = 'Find my listing';
  readonly myListings = 'My listings';
  readonly addYourBusinessFree = 'Not listed yet? Add your business free';
  readonly promoteYourBusiness = 'Promote your business';
}
