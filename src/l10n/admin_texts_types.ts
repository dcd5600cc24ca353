// The texts of the operators' console ("/admin-review"), in a catalogue of their own: only the
// console's chunk loads it. Read them through `useAdminTexts()`, which also gives the app's
// shared texts. Each member's English text is in its doc comment, as in
// app_localizations_types.ts. Texts of the console's other tabs follow in a block of their own
// at the end.
import type { AdminFilter, UpgradeTier } from '../core/utils/admin_console_rules';
import type { LanguageCode } from './plural';

export type { AdminFilter, UpgradeTier };

export interface AdminTexts {
  readonly localeName: LanguageCode;

  // ---- The console and its tabs ----
  /** "Admin Review" */
  readonly adminReviewTitle: string;
  /** "Admin access required" */
  readonly adminAccessRequired: string;
  /** "This page is only available to app administrators." */
  readonly adminOnlyNote: string;
  /** "Refresh" */
  readonly refreshConsole: string;
  /** "Admin console tabs" (the tab bar's name for screen readers) */
  readonly consoleTabs: string;
  /** "New Contact" */
  readonly tabNewContact: string;
  /** "Helpdesk" */
  readonly tabHelpdesk: string;
  /** "Checks" */
  readonly tabChecks: string;
  /** "Phone Change/Delete" */
  readonly tabPhoneChangeDelete: string;
  /** "Promote / Requests" */
  readonly tabPromoteRequests: string;
  /** "Messages" */
  readonly tabMessages: string;
  /** "Reports" */
  readonly tabReports: string;
  /** "Manage" */
  readonly tabManage: string;
  /** "Usage" */
  readonly tabUsage: string;
  /** "${count} pending" (read out after a tab's label) */
  pendingCount(count: number): string;
  /** "Error: ${message}" */
  errorPrefixed(message: string): string;
  /** "Could not save: ${message}" */
  couldNotSave(message: string): string;
  /** "Operation failed" */
  readonly operationFailed: string;
  /** "Failed to fetch" */
  readonly failedToFetch: string;
  /** "Server answered ${status}" (a refusal that carries no message of its own) */
  serverAnswered(status: number): string;
  /** "This tab is not ready yet." (a tab still to come) */
  readonly tabNotReady: string;
  /** "Nothing was changed: the row is gone or out of reach." */
  readonly nothingChanged: string;

  // ---- The second step ----
  /** "Could not check admin verification." */
  readonly couldNotCheckAdmin: string;
  /** "Retry" */
  readonly retry: string;
  /** "Admin verification" */
  readonly adminVerification: string;
  /** "For security, confirm it is you with a 4-digit code sent to ${phone}." */
  confirmWithCodeSentTo(phone: string): string;
  /** "your admin number" */
  readonly yourAdminNumber: string;
  /** "Send code" */
  readonly sendAdminCode: string;
  /** "No admin phone number is set up for this account." */
  readonly noAdminPhone: string;

  // ---- Status filters ----
  /** "Pending" */
  readonly filterPending: string;
  /** "Approved" */
  readonly filterApproved: string;
  /** "Rejected" */
  readonly filterRejected: string;
  /** "Status filter" (the chip row's name for screen readers) */
  readonly statusFilter: string;

  // ---- New listings ----
  /** "Failed to load data. Pull down to retry." */
  readonly failedToLoadPullDown: string;
  /** "No pending listings." */
  readonly noPendingListings: string;
  /** "No approved listings yet." / "No rejected listings yet." */
  noReviewedListings(filter: Exclude<AdminFilter, 'pending'>): string;
  /** "Unknown" */
  readonly unknownName: string;
  /** "Helpline" */
  readonly helplineBadge: string;
  /** "SMS verification code" */
  readonly smsVerificationCode: string;
  /** "Match against inbound SMS from ${number}" */
  matchAgainstSmsFrom(number: string): string;
  /** "No map location. If approved, it will not appear near anyone until a location is set." */
  readonly noMapLocation: string;
  /** "Approve" */
  readonly approve: string;
  /** "Reject" */
  readonly reject: string;
  /** "Set "Who is this?" first: a woman listed as an individual goes through the helpdesk." */
  readonly setWhoIsThisFirst: string;
  /** "Approve without a location?" */
  readonly approveWithoutLocationTitle: string;
  /** "This listing has no map location, so it will not show up for people nearby." */
  readonly approveWithoutLocationText: string;
  /** "Cancel" */
  readonly cancel: string;
  /** "Approve anyway" */
  readonly approveAnyway: string;
  /** "Listing approved." */
  readonly listingApproved: string;
  /** "Listing rejected." */
  readonly listingRejected: string;
  /** "Reject Listing" */
  readonly rejectListingTitle: string;
  /** "The submission will be kept with a rejected status." */
  readonly rejectKeptNote: string;
  /** "Reason (optional)" */
  readonly reasonOptional: string;
  /** "Rejected" */
  readonly reviewRejected: string;
  /** "Expired" */
  readonly reviewExpired: string;
  /** "Approved" */
  readonly reviewApproved: string;
  /** "Pending" */
  readonly reviewPending: string;
  /** "Submitted: ${date}" */
  submittedOn(date: string): string;
  /** "${state} on ${date}" */
  reviewedOn(state: string, date: string): string;
  /** "Reason: ${reason}" */
  reasonLine(reason: string): string;

  // ---- The person panel ----
  /** "Who is this?" */
  readonly whoIsThis: string;
  /** "Needed before approval" */
  readonly neededBeforeApproval: string;
  /** "Business" */
  readonly kindBusiness: string;
  /** "Individual" */
  readonly kindIndividual: string;
  /** "Woman" */
  readonly genderWoman: string;
  /** "Man" */
  readonly genderMan: string;
  /** "Other" */
  readonly genderOther: string;
  /** "How families reach them" */
  readonly howFamiliesReachThem: string;
  /** "Their number" */
  readonly modeDirect: string;
  /** "Through helpdesk" */
  readonly modeHelpdesk: string;
  /** "Number hidden: Call reaches our helpdesk, which sees whom the caller means in the Helpdesk tab." */
  readonly numberHiddenNote: string;
  /** "Also on this number (${count})" */
  alsoOnThisNumber(count: number): string;
  /** "helpdesk" (after another listing of the number that is reached through the helpdesk) */
  readonly helpdeskWord: string;
  /** "Saving" (the panel's progress indicator) */
  readonly saving: string;

  // ---- User requests ----
  /** "No phone change / deletion requests" */
  readonly noPhoneRequests: string;
  /** "No promotion, upgrade or category requests" */
  readonly noPromoteRequests: string;
  /** "Failed to load: ${message}" */
  failedToLoad(message: string): string;
  /** "Nothing in pending." / "Nothing in approved." / "Nothing in rejected." */
  nothingIn(filter: AdminFilter): string;
  /** "Account Deletion" */
  readonly typeAccountDeletion: string;
  /** "Phone Deletion" */
  readonly typePhoneDeletion: string;
  /** "Phone Change" */
  readonly typePhoneChange: string;
  /** "Verify Listing" */
  readonly typeContactVerification: string;
  /** "Listing Upgrade" */
  readonly typeUpgrade: string;
  /** "Promotion" */
  readonly typePromotion: string;
  /** "New Category" */
  readonly typeCategorySuggestion: string;
  /** "legacy" */
  readonly legacyBadge: string;
  /** "pending", "in review", "approved", "completed", "rejected"; any other status as it is
   *  stored, with blanks for "_" */
  requestStatus(status: string): string;
  /** "Current: ${phone}" */
  currentPhone(phone: string): string;
  /** "New: " */
  readonly newPhoneLabel: string;
  /** "Notes: ${notes}" */
  notesLine(notes: string): string;
  /** "Apply tier:" */
  readonly applyTier: string;
  /** "Verified" */
  readonly tierVerified: string;
  /** "Featured" */
  readonly tierFeatured: string;
  /** "Premium" */
  readonly tierPremium: string;
  /** "Approve & Apply" */
  readonly approveAndApply: string;
  /** "Start Review" */
  readonly startReview: string;
  /** "Failed to update: ${message}" */
  failedToUpdate(message: string): string;
  /** "Failed to apply: ${message}" */
  failedToApply(message: string): string;
  /** "Failed to apply tier: ${message}" */
  failedToApplyTier(message: string): string;
  /** "Phone number updated." */
  readonly phoneNumberUpdated: string;
  /** "Tier set to ${tier}." (the tier as stored: "verified", "featured", "premium") */
  tierSetTo(tier: UpgradeTier): string;

  // ---- The console's other tabs: their texts follow below ----
}
