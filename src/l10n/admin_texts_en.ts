// English texts of the operators' console. Recurring terms follow glossary.md.
import type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

export class AdminTextsEn implements AdminTexts {
  readonly localeName = 'en' as const;

  // ---- The console and its tabs ----
  readonly adminReviewTitle = 'Admin Review';
  readonly adminAccessRequired = 'Admin access required';
  readonly adminOnlyNote = 'This page is only available to app administrators.';
  readonly refreshConsole = 'Refresh';
  readonly consoleTabs = 'Admin console tabs';
  readonly tabNewContact = 'New Contact';
  readonly tabHelpdesk = 'Helpdesk';
  readonly tabChecks = 'Checks';
  readonly tabPhoneChangeDelete = 'Phone Change/Delete';
  readonly tabPromoteRequests = 'Promote / Requests';
  readonly tabMessages = 'Messages';
  readonly tabReports = 'Reports';
  readonly tabManage = 'Manage';
  readonly tabUsage = 'Usage';
  pendingCount(count: number): string {
    return `${count} pending`;
  }
  errorPrefixed(message: string): string {
    return `Error: ${message}`;
  }
  couldNotSave(message: string): string {
    return `Could not save: ${message}`;
  }
  readonly operationFailed = 'Operation failed';
  readonly failedToFetch = 'Failed to fetch';
  serverAnswered(status: number): string {
    return `Server answered ${status}`;
  }
  readonly tabNotReady = 'This tab is not ready yet.';
  readonly nothingChanged = 'Nothing was changed: the row is gone or out of reach.';

  // ---- The second step ----
  readonly couldNotCheckAdmin = 'Could not check admin verification.';
  readonly retry = 'Retry';
  readonly adminVerification = 'Admin verification';
  confirmWithCodeSentTo(phone: string): string {
    return `For security, confirm it is you with a 4-digit code sent to ${phone}.`;
  }
  readonly yourAdminNumber = 'your admin number';
  readonly sendAdminCode = 'Send code';
  readonly noAdminPhone = 'No admin phone number is set up for this account.';

  // ---- Status filters ----
  readonly filterPending = 'Pending';
  readonly filterApproved = 'Approved';
  readonly filterRejected = 'Rejected';
  readonly statusFilter = 'Status filter';

  // ---- New listings ----
  readonly failedToLoadPullDown = 'Failed to load data. Pull down to retry.';
  readonly noPendingListings = 'No pending listings.';
  noReviewedListings(filter: Exclude<AdminFilter, 'pending'>): string {
    return `No ${filter} listings yet.`;
  }
  readonly unknownName = 'Unknown';
  readonly helplineBadge = 'Helpline';
  readonly smsVerificationCode = 'SMS verification code';
  matchAgainstSmsFrom(number: string): string {
    return `Match against inbound SMS from ${number}`;
  }
  readonly noMapLocation =
    'No map location. If approved, it will not appear near anyone until a location is set.';
  readonly approve = 'Approve';
  readonly reject = 'Reject';
  readonly setWhoIsThisFirst =
    'Set "Who is this?" first: a woman listed as an individual goes through the helpdesk.';
  readonly approveWithoutLocationTitle = 'Approve without a location?';
  readonly approveWithoutLocationText =
    'This listing has no map location, so it will not show up for people nearby.';
  readonly cancel = 'Cancel';
  readonly approveAnyway = 'Approve anyway';
  readonly listingApproved = 'Listing approved.';
  readonly listingRejected = 'Listing rejected.';
  readonly rejectListingTitle = 'Reject Listing';
  readonly rejectKeptNote = 'The submission will be kept with a rejected status.';
  readonly reasonOptional = 'Reason (optional)';
  readonly reviewRejected = 'Rejected';
  readonly reviewExpired = 'Expired';
  readonly reviewApproved = 'Approved';
  readonly reviewPending = 'Pending';
  submittedOn(date: string): string {
    return `Submitted: ${date}`;
  }
  reviewedOn(state: string, date: string): string {
    return `${state} on ${date}`;
  }
  reasonLine(reason: string): string {
    return `Reason: ${reason}`;
  }

  // ---- The person panel ----
  readonly whoIsThis = 'Who is this?';
  readonly neededBeforeApproval = 'Needed before approval';
  readonly kindBusiness = 'Business';
  readonly kindIndividual = 'Individual';
  readonly genderWoman = 'Woman';
  readonly genderMan = 'Man';
  readonly genderOther = 'Other';
  readonly howFamiliesReachThem = 'How families reach them';
  readonly modeDirect = 'Their number';
  readonly modeHelpdesk = 'Through helpdesk';
  readonly numberHiddenNote =
    'Number hidden: Call reaches our helpdesk, which sees whom the caller means in the Helpdesk tab.';
  alsoOnThisNumber(count: number): string {
    return `Also on this number (${count})`;
  }
  readonly helpdeskWord = 'helpdesk';
  readonly saving = 'Saving';

  // ---- User requests ----
  readonly noPhoneRequests = 'No phone change / deletion requests';
  readonly noPromoteRequests = 'No promotion, upgrade or category requests';
  failedToLoad(message: string): string {
    return `Failed to load: ${message}`;
  }
  nothingIn(filter: AdminFilter): string {
    return `Nothing in ${filter}.`;
  }
  readonly typeAccountDeletion = 'Account Deletion';
  readonly typePhoneDeletion = 'Phone Deletion';
  readonly typePhoneChange = 'Phone Change';
  readonly typeContactVerification = 'Verify Listing';
  readonly typeUpgrade = 'Listing Upgrade';
  readonly typePromotion = 'Promotion';
  readonly typeCategorySuggestion = 'New Category';
  readonly legacyBadge = 'legacy';
  requestStatus(status: string): string {
    return String(status).replaceAll('_', ' ');
  }
  currentPhone(phone: string): string {
    return `Current: ${phone}`;
  }
  readonly newPhoneLabel = 'New: ';
  notesLine(notes: string): string {
    return `Notes: ${notes}`;
  }
  readonly applyTier = 'Apply tier:';
  readonly tierVerified = 'Verified';
  readonly tierFeatured = 'Featured';
  readonly tierPremium = 'Premium';
  readonly approveAndApply = 'Approve & Apply';
  readonly startReview = 'Start Review';
  failedToUpdate(message: string): string {
    return `Failed to update: ${message}`;
  }
  failedToApply(message: string): string {
    return `Failed to apply: ${message}`;
  }
  failedToApplyTier(message: string): string {
    return `Failed to apply tier: ${message}`;
  }
  readonly phoneNumberUpdated = 'Phone number updated.';
  tierSetTo(tier: UpgradeTier): string {
    return `Tier set to ${tier}.`;
  }

  // ---- The console's other tabs: their texts follow below ----
}
