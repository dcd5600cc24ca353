// English texts of the account pages. Recurring terms follow glossary.md.
import type { AccountTexts } from './account_texts_types';
import { plural } from './plural';

/**
 * Supplies the English wording for the sign-in, profile, listings, support and promotion pages as
 * one object. Entries with no variable part are fixed strings set when an instance is built;
 * entries that need a run-time value are methods that place it in a template. Nothing here changes
 * after construction, so one instance can serve many screens. Implementing AccountTexts makes the
 * compiler reject the class when a required text is absent or has the wrong type, so a new key
 * must be added to the Hindi and Kannada classes too. wrongCodeTriesLeft alone calls out, handing
 * its two forms to plural.
 */
export class AccountTextsEn implements AccountTexts {
  /**
   * The type is the literal 'en', not string. wrongCodeTriesLeft passes this value to plural, so
   * it has to name the language the texts below are written in.
   */
  readonly localeName = 'en' as const;

  /**
   * The colon leaves the sentence open for the three signInBenefit lines, so each of them starts
   * with a verb: "Sign in to: See and edit the listings you added". The first sentence is repeated
   * in canUseWithoutSigningIn; reword both together.
   */
  readonly signInLead = 'You can use the app without signing in. Sign in to:';
  readonly signInBenefitNumbers = 'Keep your saved numbers on any phone';
  readonly signInBenefitListings = 'See and edit the listings you added';
  readonly signInBenefitLive = 'Know when your listing goes live';
  readonly continueWithPhone = 'Continue with Phone Number';
  readonly continueWithGoogle = 'Continue with Google';
  readonly orWord = 'or';
  readonly signInWithEmail = 'Sign in with email';
  readonly emailAddress = 'Email address';
  readonly sendCode = 'Send code';
  enterEmailCodeSentTo(address: string): string {
    return `Enter the code sent to ${address}`;
  }
  /**
   * Email codes are described as 6 digits here, in enterSixDigitCode and in codeMustBeSixDigits,
   * while phone codes are described as 4. The length is plain wording, not computed, so a new code
   * length means editing each of these texts in each language.
   */
  readonly sixDigitCode = '6-digit code';
  readonly verifyAndSignIn = 'Verify & sign in';
  readonly changeEmail = 'Change email';
  readonly continueWithoutSigningIn = 'Continue without signing in';
  readonly pleaseEnterEmail = 'Please enter your email address';
  readonly enterValidEmail = 'Enter a valid email address';
  readonly enterSixDigitCode = 'Enter the 6-digit code';
  /**
   * This and codeOnlyDigits describe different mistakes: 12345 has only digits but is too short,
   * while 12a456 has six characters but is not all digits.
   */
  readonly codeMustBeSixDigits = 'The code must be 6 digits';
  readonly codeOnlyDigits = 'The code must have only digits';
  /**
   * "Tomorrow" pairs with "left today" in wrongCodeTriesLeft: both describe a limit counted per
   * day, so a different waiting time needs both texts reworded.
   */
  readonly tooManyWrongTries = 'Too many wrong tries. Please try again tomorrow.';
  readonly couldNotSendEmailCode = 'Could not send the code. Check your email address.';
  readonly couldNotCheckCode = 'Could not check the code. Please try again.';
  readonly googleSignInFailed = 'Google sign-in failed.';
  readonly signInWithPhone = 'Sign in with phone';
  readonly phoneCodeNote =
    'We will send a 4-digit code to this number. It may arrive as a phone call.';
  readonly countryCode = 'Country code';
  readonly meTitle = 'Me';
  readonly meSubtitle = 'Your account, language, contributions and help';
  readonly completeYourProfile = 'Complete your profile';
  readonly addYourNameAndPhoto = 'Add your name and photo';
  readonly signedInLabel = 'Signed in';
  readonly signInOrRegister = 'Sign in or register';
  readonly keepSavedContacts = 'Keep saved contacts and manage your listings';
  readonly canUseWithoutSigningIn = 'You can use the app without signing in.';
  readonly groupLanguage = 'Language';
  readonly languageItemTitle = 'Language';
  readonly groupContribute = 'Contribute';
  readonly addAContact = 'Add a contact';
  readonly shareNumberForArea = 'Share a number for your area';
  readonly myListings = 'My listings';
  readonly contactsYouAdded = 'Contacts you have added';
  readonly forBusinesses = 'For businesses';
  readonly freeCardAndSticker = 'Free card and QR sticker for your listing';
  readonly shareThisApp = 'Share this app';
  readonly sendToFamily = 'Send it to family and neighbours';
  readonly groupHelpLegal = 'Help and legal';
  readonly helpAndSupport = 'Help & support';
  readonly contactUs = 'Contact us';
  readonly groupPrivacyAccount = 'Privacy and account';
  readonly helpImproveApp = 'Help improve the app';
  readonly sendUsageWithoutName = 'Send how the app is used, without your name or number';
  readonly removeMyPhoneNumber = 'Remove my phone number';
  readonly askDeleteNumberFromListings = 'Ask us to delete your number from listings';
  readonly deleteMyAccount = 'Delete my account';
  readonly requestAccountDeletion = 'Request deletion of your account and data';
  readonly signOut = 'Sign out';
  /**
   * The last sentence is a statement about local data. It holds only where a failed sign-out
   * leaves the data on the phone untouched.
   */
  readonly couldNotSignOut =
    'Could not sign out. Check your internet connection and try again. Nothing was removed from this phone.';
  versionOf(version: string): string {
    return `Version ${version}`;
  }
  /**
   * The link comes last with no full stop after it, so a messaging app that makes it clickable
   * cannot take punctuation into the address. The three languages are named in the text itself, so
   * adding a language means editing this sentence in each class.
   */
  shareAppText(link: string): string {
    return `Emergency helplines, official customer care and trusted local numbers for your area, one tap away. Free, in English, Hindi and Kannada. Get Hoodlist: ${link}`;
  }
  readonly askDeleteAccountTitle = 'Ask to delete my account';
  readonly askDeleteAccountText =
    'We will check your request and permanently delete your account, profile, reviews and listings within 7 working days.';
  readonly whyLeavingOptional = 'Why are you leaving? (optional)';
  /**
   * This promises an email after the deletion is done, while phoneRemovalReceived promises contact
   * before anything is removed. The two are not interchangeable.
   */
  readonly accountDeletionReceived =
    'Request received. We will email you when your account is deleted.';
  readonly askRemovePhoneTitle = 'Ask to remove a phone number';
  readonly askRemovePhoneText =
    'Enter the phone number you want removed from Hoodlist. We will check that it is yours and remove it from any listings within 7 working days.';
  readonly reasonOptional = 'Reason (optional)';
  readonly phoneRemovalReceived =
    'Request received. We will contact you to confirm before removing it.';
  readonly yourNameOptional = 'Your name (optional)';
  /**
   * The asterisk is part of the string, so a form that adds its own required mark would show two.
   * Optional fields say so in words instead.
   */
  readonly phoneToRemoveRequired = 'Phone number to remove *';
  readonly phoneNumberOptional = 'Phone number (optional)';
  readonly pleaseEnterPhone = 'Please enter a phone number';
  readonly giveEmailOrPhone = 'Please give an email or phone number so we can contact you.';
  readonly couldNotSendRequest = 'Could not send the request. Please try again.';
  readonly reasonGeneral = 'General question';
  readonly reasonBug = 'Something is not working';
  readonly reasonIdea = 'Idea or suggestion';
  readonly reasonListing = 'Business or listing problem';
  readonly emailUsAt = 'Email us at';
  readonly orSendMessage = 'Or send us a message';
  readonly reasonLabel = 'Reason';
  readonly pleaseEnterName = 'Please enter your name';
  readonly yourMessage = 'Your message';
  readonly pleaseWriteMessage = 'Please write your message';
  readonly sendMessage = 'Send message';
  readonly messageSent = 'Message sent! We will get back to you soon.';
  readonly couldNotSendMessage = 'Could not send the message. Please try again.';
  readonly statusNotApproved = 'Not approved';
  readonly statusExpired = 'Expired';
  readonly statusWaiting = 'Waiting for review (usually within 24 hours)';
  readonly statusLive = 'Live';
  readonly statusRemoved = 'Removed';
  readonly couldNotLoadListings = 'Could not load your listings';
  readonly checkConnectionTryAgain = 'Check your internet connection and try again.';
  readonly noListingsYet = 'No listings yet';
  /**
   * The \n splits the sentence over two lines and is also the only separator between "your" and
   * "phone". A display that turns it into a space still reads correctly; stripping it would join
   * the words.
   */
  readonly listingsAppearHere = 'Listings registered with your\nphone number will appear here.';
  readonly editProfile = 'Edit profile';
  readonly numberAddedCompleteProfile =
    'Number added! Complete your profile so others can find you easily.';
  readonly fullName = 'Full name';
  readonly emailLabel = 'Email';
  readonly codeOnSave = 'We will send a code to confirm when you save';
  readonly phoneVerified = 'Phone number verified';
  readonly phoneCodeOnSave = 'A 4-digit code will be sent to confirm this number';
  readonly dateOfBirth = 'Date of birth';
  readonly tapToSelect = 'Tap to select';
  readonly genderLabel = 'Gender';
  readonly genderMale = 'Male';
  readonly genderFemale = 'Female';
  readonly genderOther = 'Other';
  readonly yourAddress = 'Your address';
  readonly pickAddressOnMap = 'Pick address on the map';
  readonly changeAddress = 'Change address';
  readonly removeAddress = 'Remove address';
  readonly changePhoto = 'Change photo';
  readonly saveChanges = 'Save changes';
  readonly profileSaved = 'Profile saved';
  readonly couldNotSaveProfile = 'Could not save your profile. Please try again.';
  enterFourDigitCodeSentTo(number: string): string {
    return `Enter the 4-digit code sent to ${number}`;
  }
  readonly verifyPhone = 'Verify phone';
  readonly verifyEmail = 'Verify email';
  readonly phoneVerificationFailed = 'Phone verification failed. Please try again.';
  readonly emailVerificationFailed = 'Email verification failed. Please try again.';
  readonly promoteYourBusiness = 'Promote your business';
  readonly whyPromote = 'Why promote?';
  readonly promoFeatured = 'Featured listing on the home page';
  readonly promoHigher = 'Higher place in search results';
  readonly promoReach = 'Reach local customers';
  readonly promoVerified = 'Verified badge on your listing';
  readonly fillInDetails = 'Fill in your details';
  readonly businessOrContactName = 'Business or contact name';
  readonly pleaseEnterBusinessName = 'Please enter your business name';
  readonly tellAboutBusiness = 'Tell us about your business (optional)';
  readonly requestSentContactSoon = 'Request sent! We will contact you soon.';
  readonly howCanWeHelp = 'How can we help?';
  readonly answersOrWrite = 'Answers to common questions, or write to us.';
  readonly commonQuestions = 'Common questions';
  readonly faqAddNumberQ = 'How do I add a number?';
  /**
   * Screen and button names are typed out here as ordinary words, so renaming My Numbers or one of
   * its two choices does not update this answer.
   */
  readonly faqAddNumberA =
    'Open My Numbers and choose From my contacts or Type a number. A number you keep for yourself stays only on this phone. Before it is recommended to your neighbours, its owner confirms it with a 4-digit code or a call.';
  readonly faqFindServicesQ = 'How do I find services near me?';
  readonly faqFindServicesA =
    "Home shows emergency numbers, your own numbers and daily needs for your area. Tap your area's name at the top to change it. Search works in English, Hindi or Kannada.";
  readonly faqRemoveListingQ = 'Can I remove a listing I added?';
  /**
   * Two kinds of people see the button, but the code goes to the listing's number. Someone who
   * added another person's number therefore needs that person's code to finish.
   */
  readonly faqRemoveListingA =
    "Yes. Open the listing: whoever added it or owns its number sees the remove button. A 4-digit code is first sent to the listing's number.";
  readonly faqMyNumbersQ = 'How does My Numbers work?';
  readonly faqMyNumbersA =
    'The heart on any listing keeps it in My Numbers. Numbers you add stay on this phone. Signing in keeps your saved listings when you change your phone.';
  readonly faqSafeQ = 'Is my information safe?';
  readonly faqSafeA =
    'Your contact list is never uploaded and your number is never shared with other people or companies. Numbers you keep for yourself stay on your phone.';
  readonly faqPayQ = 'Can a business pay to be shown first?';
  /**
   * Promotion is described as a tie-breaker. A paid listing that 3 neighbours vouched for stays
   * below an unpaid one with 5, but may come first against another with 3. The promise in
   * promoHigher has to be read within this limit.
   */
  readonly faqPayA =
    'Numbers that neighbours say worked come first, then numbers we verified. Paid promotion only decides between equals and never puts a listing above one that more neighbours vouched for.';
  readonly contactSupport = 'Contact support';
  readonly emailSupport = 'Email support';
  readonly writeToUs = 'Write to us';
  readonly sendMessageWithForm = 'Send us a message with the contact form';
  readonly reportAProblem = 'Report a problem';
  readonly importantNotice = 'Important notice';
  readonly importantNoticeText =
    'Please read this disclaimer carefully before using Hoodlist. In a life-threatening emergency, call 112.';
  /**
   * Both templates are filled in before plural is called, and it gets the count again to choose
   * between them. With count 3 the other text reads "3 tries left today". The method reads
   * this.localeName, so call it on the instance: passed around as a bare function it would lose
   * this and throw.
   */
  wrongCodeTriesLeft(count: number): string {
    return plural(this.localeName, count, {
      one: `Wrong code. ${count} try left today.`,
      other: `Wrong code. ${count} tries left today.`,
    });
  }
  /**
   * The curly quotes mark where the inserted name starts and ends, which matters when it contains
   * spaces, as in “my photo 2.pdf”.
   */
  couldNotReadPicture(name: string): string {
    return `Could not read “${name}”. Please pick a photo.`;
  }
}
