// The texts of the account pages (sign-in, Me, profile, the forms to the team, help, legal), in
// a catalogue of their own: only those pages load it, so the first screen's code stays as small
// as before. Read them through `useAccountTexts()`, which also gives the app's shared texts.
// Each member's English text is in its doc comment, as in app_localizations_types.ts.
import type { LanguageCode } from './plural';

export interface AccountTexts {
  readonly localeName: LanguageCode;
  /** "You can use the app without signing in. Sign in to:" */
  readonly signInLead: string;
  /** "Keep your saved numbers on any phone" */
  readonly signInBenefitNumbers: string;
  /** "See and edit the listings you added" */
  readonly signInBenefitListings: string;
  /** "Know when your listing goes live" */
  readonly signInBenefitLive: string;
  /** "Continue with Phone Number" */
  readonly continueWithPhone: string;
  /** "Continue with Google" */
  readonly continueWithGoogle: string;
  /** "or" */
  readonly orWord: string;
  /** "Sign in with email" */
  readonly signInWithEmail: string;
  /** "Email address" */
  readonly emailAddress: string;
  /** "Send code" */
  readonly sendCode: string;
  /** Enter the code sent to ${address} */
  enterEmailCodeSentTo(address: string): string;
  /** "6-digit code" */
  readonly sixDigitCode: string;
  /** "Verify & sign in" */
  readonly verifyAndSignIn: string;
  /** "Change email" */
  readonly changeEmail: string;
  /** "Continue without signing in" */
  readonly continueWithoutSigningIn: string;
  /** "Please enter your email address" */
  readonly pleaseEnterEmail: string;
  /** "Enter a valid email address" */
  readonly enterValidEmail: string;
  /** "Enter the 6-digit code" */
  readonly enterSixDigitCode: string;
  /** "The code must be 6 digits" */
  readonly codeMustBeSixDigits: string;
  /** "The code must have only digits" */
  readonly codeOnlyDigits: string;
  /** "Too many wrong tries. Please try again tomorrow." */
  readonly tooManyWrongTries: string;
  /** "Could not send the code. Check your email address." */
  readonly couldNotSendEmailCode: string;
  /** "Could not check the code. Please try again." */
  readonly couldNotCheckCode: string;
  /** "Google sign-in failed." */
  readonly googleSignInFailed: string;
  /** "Sign in with phone" */
  readonly signInWithPhone: string;
  /** "We will send a 4-digit code to this number. It may arrive as a phone call." */
  readonly phoneCodeNote: string;
  /** "Country code" */
  readonly countryCode: string;
  /** "Me" */
  readonly meTitle: string;
  /** "Your account, language, contributions and help" */
  readonly meSubtitle: string;
  /** "Complete your profile" */
  readonly completeYourProfile: string;
  /** "Add your name and photo" */
  readonly addYourNameAndPhoto: string;
  /** "Signed in" */
  readonly signedInLabel: string;
  /** "Sign in or register" */
  readonly signInOrRegister: string;
  /** "Keep saved contacts and manage your listings" */
  readonly keepSavedContacts: string;
  /** "You can use the app without signing in." */
  readonly canUseWithoutSigningIn: string;
  /** "Language" */
  readonly groupLanguage: string;
  /** "Language" */
  readonly languageItemTitle: string;
  /** "Contribute" */
  readonly groupContribute: string;
  /** "Add a contact" */
  readonly addAContact: string;
  /** "Share a number for your area" */
  readonly shareNumberForArea: string;
  /** "My listings" */
  readonly myListings: string;
  /** "Contacts you have added" */
  readonly contactsYouAdded: string;
  /** "For businesses" */
  readonly forBusinesses: string;
  /** "Free card and QR sticker for your listing" */
  readonly freeCardAndSticker: string;
  /** "Share this app" */
  readonly shareThisApp: string;
  /** "Send it to family and neighbours" */
  readonly sendToFamily: string;
  /** "Help and legal" */
  readonly groupHelpLegal: string;
  /** "Help & support" */
  readonly helpAndSupport: string;
  /** "Contact us" */
  readonly contactUs: string;
  /** "Privacy and account" */
  readonly groupPrivacyAccount: string;
  /** "Help improve the app" */
  readonly helpImproveApp: string;
  /** "Send how the app is used, without your name or number" */
  readonly sendUsageWithoutName: string;
  /** "Remove my phone number" */
  readonly removeMyPhoneNumber: string;
  /** "Ask us to delete your number from listings" */
  readonly askDeleteNumberFromListings: string;
  /** "Delete my account" */
  readonly deleteMyAccount: string;
  /** "Request deletion of your account and data" */
  readonly requestAccountDeletion: string;
  /** "Sign out" */
  readonly signOut: string;
  /** "Could not sign out. Check your internet connection and try again. Nothing was removed from this phone." */
  readonly couldNotSignOut: string;
  /** Version ${version} */
  versionOf(version: string): string;
  /** Emergency helplines, official customer care and trusted local numbers for your area, one tap away. Free, in English, Hindi and Kannada. Get Hoodlist: ${link} */
  shareAppText(link: string): string;
  /** "Ask to delete my account" */
  readonly askDeleteAccountTitle: string;
  /** "We will check your request and permanently delete your account, profile, reviews and listings within 7 working days." */
  readonly askDeleteAccountText: string;
  /** "Why are you leaving? (optional)" */
  readonly whyLeavingOptional: string;
  /** "Request received. We will email you when your account is deleted." */
  readonly accountDeletionReceived: string;
  /** "Ask to remove a phone number" */
  readonly askRemovePhoneTitle: string;
  /** "Enter the phone number you want removed from Hoodlist. We will check that it is yours and remove it from any listings within 7 working days." */
  readonly askRemovePhoneText: string;
  /** "Reason (optional)" */
  readonly reasonOptional: string;
  /** "Request received. We will contact you to confirm before removing it." */
  readonly phoneRemovalReceived: string;
  /** "Your name (optional)" */
  readonly yourNameOptional: string;
  /** "Phone number to remove *" */
  readonly phoneToRemoveRequired: string;
  /** "Phone number (optional)" */
  readonly phoneNumberOptional: string;
  /** "Please enter a phone number" */
  readonly pleaseEnterPhone: string;
  /** "Please give an email or phone number so we can contact you." */
  readonly giveEmailOrPhone: string;
  /** "Could not send the request. Please try again." */
  readonly couldNotSendRequest: string;
  /** "General question" */
  readonly reasonGeneral: string;
  /** "Something is not working" */
  readonly reasonBug: string;
  /** "Idea or suggestion" */
  readonly reasonIdea: string;
  /** "Business or listing problem" */
  readonly reasonListing: string;
  /** "Email us at" */
  readonly emailUsAt: string;
  /** "Or send us a message" */
  readonly orSendMessage: string;
  /** "Reason" */
  readonly reasonLabel: string;
  /** "Please enter your name" */
  readonly pleaseEnterName: string;
  /** "Your message" */
  readonly yourMessage: string;
  /** "Please write your message" */
  readonly pleaseWriteMessage: string;
  /** "Send message" */
  readonly sendMessage: string;
  /** "Message sent! We will get back to you soon." */
  readonly messageSent: string;
  /** "Could not send the message. Please try again." */
  readonly couldNotSendMessage: string;
  /** "Not approved" */
  readonly statusNotApproved: string;
  /** "Expired" */
  readonly statusExpired: string;
  /** "Waiting for review (usually within 24 hours)" */
  readonly statusWaiting: string;
  /** "Live" */
  readonly statusLive: string;
  /** "Removed" */
  readonly statusRemoved: string;
  /** "Could not load your listings" */
  readonly couldNotLoadListings: string;
  /** "Check your internet connection and try again." */
  readonly checkConnectionTryAgain: string;
  /** "No listings yet" */
  readonly noListingsYet: string;
  /** "Listings registered with your\nphone number will appear here." */
  readonly listingsAppearHere: string;
  /** "Edit profile" */
  readonly editProfile: string;
  /** "Number added! Complete your profile so others can find you easily." */
  readonly numberAddedCompleteProfile: string;
  /** "Full name" */
  readonly fullName: string;
  /** "Email" */
  readonly emailLabel: string;
  /** "We will send a code to confirm when you save" */
  readonly codeOnSave: string;
  /** "Phone number verified" */
  readonly phoneVerified: string;
  /** "A 4-digit code will be sent to confirm this number" */
  readonly phoneCodeOnSave: string;
  /** "Date of birth" */
  readonly dateOfBirth: string;
  /** "Tap to select" */
  readonly tapToSelect: string;
  /** "Gender" */
  readonly genderLabel: string;
  /** "Male" */
  readonly genderMale: string;
  /** "Female" */
  readonly genderFemale: string;
  /** "Other" */
  readonly genderOther: string;
  /** "Your address" */
  readonly yourAddress: string;
  /** "Pick address on the map" */
  readonly pickAddressOnMap: string;
  /** "Change address" */
  readonly changeAddress: string;
  /** "Remove address" */
  readonly removeAddress: string;
  /** "Change photo" */
  readonly changePhoto: string;
  /** "Save changes" */
  readonly saveChanges: string;
  /** "Profile saved" */
  readonly profileSaved: string;
  /** "Could not save your profile. Please try again." */
  readonly couldNotSaveProfile: string;
  /** Enter the 4-digit code sent to ${number} */
  enterFourDigitCodeSentTo(number: string): string;
  /** "Verify phone" */
  readonly verifyPhone: string;
  /** "Verify email" */
  readonly verifyEmail: string;
  /** "Phone verification failed. Please try again." */
  readonly phoneVerificationFailed: string;
  /** "Email verification failed. Please try again." */
  readonly emailVerificationFailed: string;
  /** "Promote your business" */
  readonly promoteYourBusiness: string;
  /** "Why promote?" */
  readonly whyPromote: string;
  /** "Featured listing on the home page" */
  readonly promoFeatured: string;
  /** "Higher place in search results" */
  readonly promoHigher: string;
  /** "Reach local customers" */
  readonly promoReach: string;
  /** "Verified badge on your listing" */
  readonly promoVerified: string;
  /** "Fill in your details" */
  readonly fillInDetails: string;
  /** "Business or contact name" */
  readonly businessOrContactName: string;
  /** "Please enter your business name" */
  readonly pleaseEnterBusinessName: string;
  /** "Tell us about your business (optional)" */
  readonly tellAboutBusiness: string;
  /** "Request sent! We will contact you soon." */
  readonly requestSentContactSoon: string;
  /** "How can we help?" */
  readonly howCanWeHelp: string;
  /** "Answers to common questions, or write to us." */
  readonly answersOrWrite: string;
  /** "Common questions" */
  readonly commonQuestions: string;
  /** "How do I add a number?" */
  readonly faqAddNumberQ: string;
  /** "Open My Numbers and choose From my contacts or Type a number. A number you keep for yourself stays only on this phone. Before it is recommended to your neighbours, its owner confirms it with a 4-digit code or a call." */
  readonly faqAddNumberA: string;
  /** "How do I find services near me?" */
  readonly faqFindServicesQ: string;
  /** "Home shows emergency numbers, your own numbers and daily needs for your area. Tap your area's name at the top to change it. Search works in English, Hindi or Kannada." */
  readonly faqFindServicesA: string;
  /** "Can I remove a listing I added?" */
  readonly faqRemoveListingQ: string;
  /** "Yes. Open the listing: whoever added it or owns its number sees the remove button. A 4-digit code is first sent to the listing's number." */
  readonly faqRemoveListingA: string;
  /** "How does My Numbers work?" */
  readonly faqMyNumbersQ: string;
  /** "The heart on any listing keeps it in My Numbers. Numbers you add stay on this phone. Signing in keeps your saved listings when you change your phone." */
  readonly faqMyNumbersA: string;
  /** "Is my information safe?" */
  readonly faqSafeQ: string;
  /** "Your contact list is never uploaded and your number is never shared with other people or companies. Numbers you keep for yourself stay on your phone." */
  readonly faqSafeA: string;
  /** "Can a business pay to be shown first?" */
  readonly faqPayQ: string;
  /** "Numbers that neighbours say worked come first, then numbers we verified. Paid promotion only decides between equals and never puts a listing above one that more neighbours vouched for." */
  readonly faqPayA: string;
  /** "Contact support" */
  readonly contactSupport: string;
  /** "Email support" */
  readonly emailSupport: string;
  /** "Write to us" */
  readonly writeToUs: string;
  /** "Send us a message with the contact form" */
  readonly sendMessageWithForm: string;
  /** "Report a problem" */
  readonly reportAProblem: string;
  /** "Important notice" */
  readonly importantNotice: string;
  /** "Please read this disclaimer carefully before using Hoodlist. In a life-threatening emergency, call 112." */
  readonly importantNoticeText: string;
  /** "Wrong code. " + count + " tries left today." ("1 try left today." for one) */
  wrongCodeTriesLeft(count: number): string;
  /** "Could not read “" + file name + "”. Please pick a photo." */
  couldNotReadPicture(name: string): string;
}
