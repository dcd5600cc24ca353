// English texts of the operators' console. Recurring terms follow glossary.md.
import type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

/**
 * Supplies the English wording for the operators' console: fixed labels are readonly fields, and
 * wording that depends on a value is built by a method. Nothing here is mutable, so the same
 * arguments give the same text and one instance can serve many screens. Most methods drop their
 * argument into a sentence or look a status up in a small table. A few report texts go through
 * `this.reportsFilter`, so they must be called on the instance; pulled off it, they lose `this`
 * and throw. Methods sit on the prototype, so an object spread of an instance copies the fields
 * but not the methods.
 */
export class AdminTextsEn implements AdminTexts {
  /**
   * Typed as the literal 'en', not as a general string, so it can stand where only known language
   * codes are accepted.
   */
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
  /**
   * The message goes in exactly as received and no full stop is added, so its language and end
   * punctuation are the caller's. The other texts here that take a `message` work the same way.
   */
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
  readonly nothingChanged = 'Nothing was changed: the row is gone or out of reach.';

  // ---- The second step ----
  readonly couldNotCheckAdmin = 'Could not check admin verification.';
  readonly retry = 'Retry';
  readonly adminVerification = 'Admin verification';
  confirmWithCodeSentTo(phone: string): string {
    return `For security, confirm it is you with a 4-digit code sent to ${phone}.`;
  }
  /**
   * Lower case and without a full stop because it is a phrase for the middle of a sentence. It
   * fits where confirmWithCodeSentTo expects a number: "...a 4-digit code sent to your admin
   * number."
   */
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
  /**
   * Pending is excluded by the type because noPendingListings has its own sentence. The filter
   * value itself becomes the English word, so 'approved' gives "No approved listings yet.";
   * renaming a filter value would change what operators read.
   */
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
  /**
   * Quotes the heading held in whoIsThis. Change both together, or the operator is sent to a
   * heading that is not on the screen.
   */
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
  /**
   * These four review words are kept apart from the filter labels, although three of them read the
   * same in English, so one set can be reworded without touching the other.
   */
  readonly reviewRejected = 'Rejected';
  readonly reviewExpired = 'Expired';
  readonly reviewApproved = 'Approved';
  readonly reviewPending = 'Pending';
  submittedOn(date: string): string {
    return `Submitted: ${date}`;
  }
  /**
   * Expects `state` as a finished display word, not a raw status, because it opens the line:
   * reviewApproved with "3 May" gives "Approved on 3 May". The date also arrives already
   * formatted.
   */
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
  /**
   * Names the Helpdesk tab in its text, so it has to keep the same wording as tabHelpdesk.
   */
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
  /**
   * Turns a stored status into readable words by replacing every underscore, not just the first:
   * 'a_b_c' becomes "a b c". String() keeps a value that is not a string at run time from throwing
   * on replaceAll; a null would show as "null". A status that is new to the console still shows
   * something readable, with no table to update.
   */
  requestStatus(status: string): string {
    return String(status).replaceAll('_', ' ');
  }
  currentPhone(phone: string): string {
    return `Current: ${phone}`;
  }
  /**
   * The trailing space is part of the text: it separates the label from a number placed right
   * after it. Trimming it would run the two together.
   */
  readonly newPhoneLabel = 'New: ';
  notesLine(notes: string): string {
    return `Notes: ${notes}`;
  }
  readonly applyTier = 'Apply tier:';
  /**
   * The tier words offered under "Apply tier:" stop at these three. The basic tier has a word only
   * in manageTier, which covers all four.
   */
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
  /**
   * Inserts the tier value itself, so it appears in the spelling the code uses. manageTierSet
   * builds the same sentence from a display label instead.
   */
  tierSetTo(tier: UpgradeTier): string {
    return `Tier set to ${tier}.`;
  }

  // ---- The console's other tabs: their texts follow below ----

  // Checks, helpdesk queue, messages, reports, manage, usage
  readonly opsReload = 'Reload';
  readonly opsLoading = 'Loading';
  readonly opsShowMore = 'Show more';
  readonly opsCancel = 'Cancel';
  readonly opsLoadFailed = 'Failed to load data. Pull down to retry.';
  /**
   * The relative times from here to daysAgo are lower case with no full stop, so they also read
   * well inside a longer phrase such as checksCheckedAgo.
   */
  readonly justNow = 'just now';
  minutesAgo(n: number): string {
    return `${n} min ago`;
  }
  hoursAgo(n: number): string {
    return `${n} h ago`;
  }
  readonly yesterday = 'yesterday';
  /**
   * Has only the plural form; a single day has its own text in `yesterday`.
   */
  daysAgo(n: number): string {
    return `${n} days ago`;
  }

  checksCouldNotLoad(message: string): string {
    return `Could not load checks: ${message}`;
  }
  readonly checksNothingDue = 'Nothing due. Every listing was checked recently.';
  /**
   * Only the first number varies. The 60–80 calls a day is fixed advice inside the sentence, not a
   * limit worked out or enforced here: 12 gives "12 due · about 60–80 calls a day is plenty...".
   */
  checksDueHeader(n: number): string {
    return `${n} due · about 60–80 calls a day is plenty. Never call the same person daily.`;
  }
  readonly checksComplaint = 'Complaint';
  checksEvery(days: number): string {
    return `Every ${days} days`;
  }
  /**
   * Takes a ready phrase, not a number or a date: minutesAgo(5) passed in gives "checked 5 min
   * ago". checksNeverChecked covers a listing that has no earlier check.
   */
  checksCheckedAgo(ago: string): string {
    return `checked ${ago}`;
  }
  readonly checksNeverChecked = 'never checked';
  /**
   * Starts with a space and a dot separator because it continues a line that already has text.
   * Double quotes are used because the text holds an apostrophe.
   */
  readonly checksOnWebsite = " · check the official website, don't call";
  readonly checksCall = 'Call';
  readonly checksAskWork = 'Ask: "Still taking new work?"';
  /**
   * Looks the label up in a table with one entry for each allowed value. A label added to the type
   * needs an entry here too, since a missing key yields undefined instead of text.
   */
  checksOutcome(
    label: 'taking' | 'full' | 'works' | 'wrong' | 'noAnswer' | 'stillCorrect' | 'changedWrong',
  ): string {
    return {
      taking: 'Taking work',
      full: 'Full',
      works: 'Works',
      wrong: 'Wrong number',
      noAnswer: 'No answer',
      stillCorrect: 'Still correct',
      changedWrong: 'Changed / wrong',
    }[label];
  }
  readonly checksHidden = 'Hidden. Fix the number in Manage to bring it back.';
  readonly checksSaved = 'Saved.';

  helpdeskCouldNotLoad(message: string): string {
    return `Could not load the helpdesk: ${message}`;
  }
  readonly helpdeskEmpty =
    'No calls or requests yet. When someone taps Call on a helpdesk listing, it shows here with whom they mean. Pull down to refresh.';
  readonly helpdeskChipCall = 'CALL';
  readonly helpdeskChipRequest = 'REQUEST';
  /**
   * Only 'no_answer' needs rewording, to lose its underscore. Any other status is shown unchanged,
   * so a new status containing an underscore would need its own case.
   */
  helpdeskStatusWord(status: string): string {
    return status === 'no_answer' ? 'no answer' : status;
  }
  helpdeskAbout(name: string): string {
    return `About: ${name}`;
  }
  readonly helpdeskWorker = 'Worker';
  readonly helpdeskFamily = 'Family';
  readonly helpdeskCallerOnPhone =
    "The caller's number is on the helpdesk phone (the call that came in around this time).";
  helpdeskNeeds(need: string): string {
    return `Needs: ${need}`;
  }
  helpdeskOthersNearby(n: number): string {
    return `If busy: ${n} others nearby`;
  }
  /**
   * Wording for choosing a status, which is why 'closed' reads "Close". 'declined' stands for two
   * outcomes, busy and declined, so the two cannot be told apart afterwards from the status alone.
   */
  helpdeskSetStatus(status: 'connected' | 'declined' | 'no_answer' | 'closed'): string {
    return {
      connected: 'Connected',
      declined: 'Busy / declined',
      no_answer: 'No answer',
      closed: 'Close',
    }[status];
  }
  helpdeskCallWho(label: string): string {
    return `Call ${label}`;
  }

  readonly messagesFilterName = 'Message status';
  /**
   * The stored value 'archived' is presented to operators as "Processed". messagesBadge,
   * messagesAction and messagesMarkedAs make the same swap, so a change of that word has to be
   * made in all four.
   */
  messagesFilter(filter: 'unread' | 'read' | 'archived' | 'all'): string {
    return { unread: 'Unread', read: 'Read', archived: 'Processed', all: 'All' }[filter];
  }
  messagesNone(filter: 'unread' | 'read' | 'archived' | 'all'): string {
    return filter === 'all' ? 'No messages.' : `No ${filter} messages.`;
  }
  readonly messagesNoSubject = 'No Subject';
  messagesBadge(status: 'unread' | 'read' | 'archived'): string {
    return status === 'archived' ? 'PROCESSED' : status.toUpperCase();
  }
  readonly messagesAnonymous = 'Anonymous';
  readonly messagesLoggedIn = 'Logged in';
  /**
   * The argument is the status the message will move to, not the one it has now: 'archived' gives
   * "Mark Processed".
   */
  messagesAction(status: 'unread' | 'read' | 'archived'): string {
    return { read: 'Mark Read', archived: 'Mark Processed', unread: 'Unread' }[status];
  }
  messagesMarkedAs(status: 'unread' | 'read' | 'archived'): string {
    return `Message marked as ${status === 'archived' ? 'processed' : status}.`;
  }

  readonly reportsFilterName = 'Report status';
  /**
   * Also feeds reportsReviewedOn, reportsDialogTitle and reportsDialogConfirm, so rewording an
   * entry changes the filter, the reviewed line and the dialog at once. 'resolved' gives
   * "Resolved", and from that "Resolved on 3 May".
   */
  reportsFilter(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string {
    return { open: 'Open', resolved: 'Resolved', dismissed: 'Dismissed', all: 'All' }[filter];
  }
  /**
   * 'all' has its own sentence because inserting it like the others would read "No all reports."
   */
  reportsNone(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string {
    return filter === 'all' ? 'No reports.' : `No ${filter} reports.`;
  }
  readonly reportsNoReason = 'No reason';
  readonly reportsUnknownContact = 'Unknown Contact';
  reportsBadge(status: 'open' | 'resolved' | 'dismissed'): string {
    return status.toUpperCase();
  }
  reportsReviewedOn(status: 'open' | 'resolved' | 'dismissed', date: string): string {
    return `${this.reportsFilter(status)} on ${date}`;
  }
  reportsNote(note: string): string {
    return `Note: ${note}`;
  }
  /**
   * Keyed by the target status, which is why 'open' reads "Reopen": it is the way back for a
   * report already resolved or dismissed.
   */
  reportsAction(status: 'open' | 'resolved' | 'dismissed'): string {
    return { resolved: 'Resolve', dismissed: 'Dismiss', open: 'Reopen' }[status];
  }
  reportsDialogTitle(status: 'resolved' | 'dismissed'): string {
    return `${this.reportsFilter(status)} Report`;
  }
  reportsDialogConfirm(status: 'resolved' | 'dismissed'): string {
    return this.reportsFilter(status);
  }
  readonly reportsActionNote = 'Action note (optional)';
  reportsMarkedAs(status: 'open' | 'resolved' | 'dismissed'): string {
    return `Report marked as ${status}.`;
  }
  readonly reportsDeleteContact = 'Delete Contact';
  reportsOpenListing(name: string): string {
    return `Open the listing ${name}`;
  }
  readonly reportsDeletedAndResolved = 'Listing deactivated and report resolved.';

  readonly deleteListingTitle = 'Delete Listing';
  /**
   * The buttons say Delete, but this question tells the operator that the listing is deactivated
   * and hidden. Keep that difference clear, as manageRestore offers the way back.
   */
  deleteListingQuestion(name: string): string {
    return `Deactivate "${name}"? This will hide it from all listings.`;
  }
  readonly deleteListingReason = 'Reason (optional)';
  readonly deleteListingConfirm = 'Delete';

  readonly manageSearchHint = 'Search by name, phone, or address...';
  readonly manageSearch = 'Search';
  readonly managePrompt = 'Search for a listing to manage';
  readonly manageNoneFound = 'No listings found.';
  readonly manageUnknown = 'Unknown';
  readonly manageDeleted = 'DELETED';
  readonly manageHelpdeskNumber = 'Helpdesk: number kept private';
  readonly manageView = 'View';
  readonly manageSetTier = 'Set tier';
  readonly manageDelete = 'Delete';
  readonly manageRestore = 'Restore';
  manageTier(tier: 'basic' | 'verified' | 'featured' | 'premium'): string {
    return { basic: 'Basic', verified: 'Verified', featured: 'Featured', premium: 'Premium' }[tier];
  }
  manageTierTitle(label: string): string {
    return `Set tier to ${label}?`;
  }
  /**
   * Shows both numbers raw beside their field names, so the operator sees exactly which values are
   * about to be written. With 1 and 2 it reads "verification_status=1, featuring_level=2". Nothing
   * is checked or converted here, so the caller must pass the same values it will save.
   */
  manageTierBody(name: string, vs: number, fl: number): string {
    return `This will update "${name}" — verification_status=${vs}, featuring_level=${fl}. Used for manual tier promotion.`;
  }
  manageTierConfirm(label: string): string {
    return `Set ${label}`;
  }
  manageTierSet(label: string): string {
    return `Tier set to ${label}.`;
  }
  manageTierFailed(message: string): string {
    return `Failed to set tier: ${message}`;
  }
  readonly manageDeactivated = 'Listing deactivated.';
  readonly manageRestored = 'Listing restored.';

  readonly usagePeriod = 'Period';
  usageDays(n: number): string {
    return `${n} days`;
  }
  readonly usageCouldNotLoad = 'Could not load usage';
  readonly usageNothingYet = 'Nothing yet.';
  readonly noUsageYet = 'No usage yet';
  readonly noUsageBody =
    'Nothing logged in this period. Release builds log usage; debug builds and the test suites do not.';
  readonly usageOverview = 'Overview';
  readonly statPeople = 'People';
  readonly statNew = 'New';
  readonly statSessions = 'Sessions';
  readonly statTypicalVisit = 'Typical visit';
  /**
   * Does no carrying between units, so the caller must split the time first: 125 seconds should
   * arrive as 2 and 5, giving "2m 5s". Passing 0 and 125 would read "0m 125s".
   */
  minutesSeconds(minutes: number, seconds: number): string {
    return `${minutes}m ${seconds}s`;
  }
  readonly peoplePerDay = 'People per day';
  /**
   * Months count from 1, hence the minus one: 3 picks index 2, "Mar". Passing the zero-based
   * result of Date.getMonth() would name the month before. Outside 1 to 12 the lookup is undefined
   * and the number itself is shown, so 13 gives "13".
   */
  monthShort(month: number): string {
    return (
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
        month - 1
      ] ?? String(month)
    );
  }
  visitsSuffix(n: number): string {
    return `${n} visits`;
  }
  peopleSuffix(n: number): string {
    return `${n} people`;
  }
  readonly whatPeopleDo = 'What people do (share of everyone who opened the app)';
  readonly funnelOpened = 'Opened the app';
  readonly funnelSearched = 'Searched';
  readonly funnelOpenedListing = 'Opened a listing';
  readonly funnelCalled = 'Called';
  readonly funnelSaved = 'Saved a number';
  readonly funnelAddedNumber = 'Added a number';
  readonly comingBack = 'Coming back';
  /**
   * Both shares are strings, so rounding and the percent sign are done by the caller: 40, "25%"
   * and "50%" give "Of 40 people...: 25% came back the next day, 50% within a week." The 8–60 day
   * window is fixed wording, repeated in retentionNotEnough; if the period being measured changes,
   * both texts must follow.
   */
  retentionLine(cohort: number, nextDay: string, withinWeek: string): string {
    return `Of ${cohort} people who started 8–60 days ago: ${nextDay} came back the next day, ${withinWeek} within a week.`;
  }
  readonly retentionNotEnough = 'Not enough data yet: this needs people who started 8–60 days ago.';
  readonly searchesNothingFound = 'Searches that found nothing (add these numbers)';
  readonly topSearches = 'Top searches';
  /**
   * The leading spaces and dot set this mark apart from the search term it follows, so they must
   * survive any trimming.
   */
  readonly nothingFoundMark = '  · nothing found';
  readonly callsTitle = 'Calls (category or helpline)';
  readonly citiesAndAreas = 'Cities and areas';
  readonly cityEcity = 'Electronic City';
  readonly cityGorakhpur = 'Gorakhpur';
  readonly cityElsewhere = 'Elsewhere';
  readonly cityUnknown = 'Unknown (no area yet)';
  readonly actionsTitle = 'Actions';
  readonly screensTitle = 'Screens';
  readonly languagesAndVersions = 'Languages and app versions';
  readonly languageEnglish = 'English';
  readonly languageHindi = 'Hindi';
  readonly languageKannada = 'Kannada';

  // ── Person panel: what the server holds ──
  readonly helpdeskKeptForWoman =
    'A woman listed as one person is always reached through the helpdesk, so her number stays hidden.';
}
