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

  // Checks, helpdesk queue, messages, reports, manage, usage
  /** "Reload" (a list's reload button) */
  readonly opsReload: string;
  /** "Loading" (a spinner's name) */
  readonly opsLoading: string;
  /** "Show more" (the next page of a list) */
  readonly opsShowMore: string;
  /** "Cancel" */
  readonly opsCancel: string;
  /** "Failed to load data. Pull down to retry." */
  readonly opsLoadFailed: string;
  /** "just now" */
  readonly justNow: string;
  /** "${n} min ago" */
  minutesAgo(n: number): string;
  /** "${n} h ago" */
  hoursAgo(n: number): string;
  /** "yesterday" */
  readonly yesterday: string;
  /** "${n} days ago" */
  daysAgo(n: number): string;

  /** "Could not load checks: ${message}" */
  checksCouldNotLoad(message: string): string;
  /** "Nothing due. Every listing was checked recently." */
  readonly checksNothingDue: string;
  /** "${n} due · about 60–80 calls a day is plenty. Never call the same person daily." */
  checksDueHeader(n: number): string;
  /** "Complaint" */
  readonly checksComplaint: string;
  /** "Every ${days} days" */
  checksEvery(days: number): string;
  /** "checked ${ago}" */
  checksCheckedAgo(ago: string): string;
  /** "never checked" */
  readonly checksNeverChecked: string;
  /** " · check the official website, don't call" */
  readonly checksOnWebsite: string;
  /** "Call" (the call button's tooltip) */
  readonly checksCall: string;
  /** "Ask: \"Still taking new work?\"" */
  readonly checksAskWork: string;
  /** "Taking work", "Full", "Works", "Wrong number", "No answer", "Still correct", "Changed / wrong" */
  checksOutcome(
    label: 'taking' | 'full' | 'works' | 'wrong' | 'noAnswer' | 'stillCorrect' | 'changedWrong',
  ): string;
  /** "Hidden. Fix the number in Manage to bring it back." */
  readonly checksHidden: string;
  /** "Saved." */
  readonly checksSaved: string;

  /** "Could not load the helpdesk: ${message}" */
  helpdeskCouldNotLoad(message: string): string;
  /** "No calls or requests yet. When someone taps Call on a helpdesk listing, it shows here with whom they mean. Pull down to refresh." */
  readonly helpdeskEmpty: string;
  /** "CALL" */
  readonly helpdeskChipCall: string;
  /** "REQUEST" */
  readonly helpdeskChipRequest: string;
  /** The status of an entry: "open", "connected", "declined", "no answer", "closed" (else as given) */
  helpdeskStatusWord(status: string): string;
  /** "About: ${name}" */
  helpdeskAbout(name: string): string;
  /** "Worker" */
  readonly helpdeskWorker: string;
  /** "Family" */
  readonly helpdeskFamily: string;
  /** "The caller's number is on the helpdesk phone (the call that came in around this time)." */
  readonly helpdeskCallerOnPhone: string;
  /** "Needs: ${need}" */
  helpdeskNeeds(need: string): string;
  /** "If busy: ${n} others nearby" */
  helpdeskOthersNearby(n: number): string;
  /** "Connected", "Busy / declined", "No answer", "Close" */
  helpdeskSetStatus(status: 'connected' | 'declined' | 'no_answer' | 'closed'): string;
  /** "Call ${label}" */
  helpdeskCallWho(label: string): string;

  /** "Message status" (the filter chips' name) */
  readonly messagesFilterName: string;
  /** "Unread", "Read", "Processed", "All" */
  messagesFilter(filter: 'unread' | 'read' | 'archived' | 'all'): string;
  /** "No ${status} messages." (the wire word: "archived" for Processed); "No messages." under All */
  messagesNone(filter: 'unread' | 'read' | 'archived' | 'all'): string;
  /** "No Subject" */
  readonly messagesNoSubject: string;
  /** "UNREAD", "READ", "PROCESSED" */
  messagesBadge(status: 'unread' | 'read' | 'archived'): string;
  /** "Anonymous" */
  readonly messagesAnonymous: string;
  /** "Logged in" */
  readonly messagesLoggedIn: string;
  /** "Mark Read", "Mark Processed", "Unread" */
  messagesAction(status: 'unread' | 'read' | 'archived'): string;
  /** "Message marked as ${status}." ("processed" for archived) */
  messagesMarkedAs(status: 'unread' | 'read' | 'archived'): string;

  /** "Report status" (the filter chips' name) */
  readonly reportsFilterName: string;
  /** "Open", "Resolved", "Dismissed", "All" */
  reportsFilter(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string;
  /** "No ${status} reports."; "No reports." under All */
  reportsNone(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string;
  /** "No reason" */
  readonly reportsNoReason: string;
  /** "Unknown Contact" */
  readonly reportsUnknownContact: string;
  /** "OPEN", "RESOLVED", "DISMISSED" */
  reportsBadge(status: 'open' | 'resolved' | 'dismissed'): string;
  /** "${Status} on ${date}" */
  reportsReviewedOn(status: 'open' | 'resolved' | 'dismissed', date: string): string;
  /** "Note: ${note}" */
  reportsNote(note: string): string;
  /** "Resolve", "Dismiss", "Reopen" */
  reportsAction(status: 'open' | 'resolved' | 'dismissed'): string;
  /** "Resolved Report", "Dismissed Report" (the note dialog's title) */
  reportsDialogTitle(status: 'resolved' | 'dismissed'): string;
  /** "Resolved", "Dismissed" (the note dialog's button) */
  reportsDialogConfirm(status: 'resolved' | 'dismissed'): string;
  /** "Action note (optional)" */
  readonly reportsActionNote: string;
  /** "Report marked as ${status}." */
  reportsMarkedAs(status: 'open' | 'resolved' | 'dismissed'): string;
  /** "Delete Contact" */
  readonly reportsDeleteContact: string;
  /** "Open the listing ${name}" (the listing line's name for screen readers) */
  reportsOpenListing(name: string): string;
  /** "Listing deactivated and report resolved." */
  readonly reportsDeletedAndResolved: string;

  /** "Delete Listing" */
  readonly deleteListingTitle: string;
  /** "Deactivate \"${name}\"? This will hide it from all listings." */
  deleteListingQuestion(name: string): string;
  /** "Reason (optional)" */
  readonly deleteListingReason: string;
  /** "Delete" */
  readonly deleteListingConfirm: string;

  /** "Search by name, phone, or address..." */
  readonly manageSearchHint: string;
  /** "Search" */
  readonly manageSearch: string;
  /** "Search for a listing to manage" */
  readonly managePrompt: string;
  /** "No listings found." */
  readonly manageNoneFound: string;
  /** "Unknown" */
  readonly manageUnknown: string;
  /** "DELETED" */
  readonly manageDeleted: string;
  /** "Helpdesk: number kept private" (a helpdesk listing's number line) */
  readonly manageHelpdeskNumber: string;
  /** "View" */
  readonly manageView: string;
  /** "Set tier" */
  readonly manageSetTier: string;
  /** "Delete" */
  readonly manageDelete: string;
  /** "Restore" */
  readonly manageRestore: string;
  /** "Basic", "Verified", "Featured", "Premium" */
  manageTier(tier: 'basic' | 'verified' | 'featured' | 'premium'): string;
  /** "Set tier to ${label}?" */
  manageTierTitle(label: string): string;
  /** "This will update \"${name}\" — verification_status=${vs}, featuring_level=${fl}. Used for manual tier promotion." */
  manageTierBody(name: string, vs: number, fl: number): string;
  /** "Set ${label}" */
  manageTierConfirm(label: string): string;
  /** "Tier set to ${label}." */
  manageTierSet(label: string): string;
  /** "Failed to set tier: ${message}" */
  manageTierFailed(message: string): string;
  /** "Listing deactivated." */
  readonly manageDeactivated: string;
  /** "Listing restored." */
  readonly manageRestored: string;

  /** "Period" (the period chips' name) */
  readonly usagePeriod: string;
  /** "${n} days" */
  usageDays(n: number): string;
  /** "Could not load usage" */
  readonly usageCouldNotLoad: string;
  /** "Nothing yet." */
  readonly usageNothingYet: string;
  /** "No usage yet" */
  readonly noUsageYet: string;
  /** "Nothing logged in this period. Release builds log usage; debug builds and the test suites do not." */
  readonly noUsageBody: string;
  /** "Overview" */
  readonly usageOverview: string;
  /** "People" */
  readonly statPeople: string;
  /** "New" */
  readonly statNew: string;
  /** "Sessions" */
  readonly statSessions: string;
  /** "Typical visit" */
  readonly statTypicalVisit: string;
  /** "${m}m ${s}s" */
  minutesSeconds(minutes: number, seconds: number): string;
  /** "People per day" */
  readonly peoplePerDay: string;
  /** "Jan" … "Dec" (month 1 to 12) */
  monthShort(month: number): string;
  /** "${n} visits" */
  visitsSuffix(n: number): string;
  /** "${n} people" */
  peopleSuffix(n: number): string;
  /** "What people do (share of everyone who opened the app)" */
  readonly whatPeopleDo: string;
  /** "Opened the app" */
  readonly funnelOpened: string;
  /** "Searched" */
  readonly funnelSearched: string;
  /** "Opened a listing" */
  readonly funnelOpenedListing: string;
  /** "Called" */
  readonly funnelCalled: string;
  /** "Saved a number" */
  readonly funnelSaved: string;
  /** "Added a number" */
  readonly funnelAddedNumber: string;
  /** "Coming back" */
  readonly comingBack: string;
  /** "Of ${cohort} people who started 8–60 days ago: ${next} came back the next day, ${week} within a week." */
  retentionLine(cohort: number, nextDay: string, withinWeek: string): string;
  /** "Not enough data yet: this needs people who started 8–60 days ago." */
  readonly retentionNotEnough: string;
  /** "Searches that found nothing (add these numbers)" */
  readonly searchesNothingFound: string;
  /** "Top searches" */
  readonly topSearches: string;
  /** "  · nothing found" */
  readonly nothingFoundMark: string;
  /** "Calls (category or helpline)" */
  readonly callsTitle: string;
  /** "Cities and areas" */
  readonly citiesAndAreas: string;
  /** "Electronic City" */
  readonly cityEcity: string;
  /** "Gorakhpur" */
  readonly cityGorakhpur: string;
  /** "Elsewhere" */
  readonly cityElsewhere: string;
  /** "Unknown (no area yet)" */
  readonly cityUnknown: string;
  /** "Actions" */
  readonly actionsTitle: string;
  /** "Screens" */
  readonly screensTitle: string;
  /** "Languages and app versions" */
  readonly languagesAndVersions: string;
  /** "English" */
  readonly languageEnglish: string;
  /** "Hindi" */
  readonly languageHindi: string;
  /** "Kannada" */
  readonly languageKannada: string;

  // ── Person panel: what the server holds ──
  /** "A woman listed as one person is always reached through the helpdesk, so her number stays hidden." */
  readonly helpdeskKeptForWoman: string;
}
