// Kannada texts of the operators' console. Recurring terms follow glossary.md.
import type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

/**
 * The Record type demands a word for each AdminFilter value and rejects extra keys. The words are
 * chosen to stand unchanged both before a noun in noReviewedListings and before ವಿಭಾಗದಲ್ಲಿ in
 * nothingIn; the filter labels further down repeat them as literals and have to be kept equal.
 */
const filterNames: Record<AdminFilter, string> = {
  pending: 'ಬಾಕಿ',
  approved: 'ಅನುಮೋದಿತ',
  rejected: 'ತಿರಸ್ಕೃತ',
};

/**
 * Left open to any string key, so adding a status elsewhere causes no compile error here. Until it
 * gets an entry, requestStatus shows the raw value in readable form instead of a Kannada word.
 */
const requestStatuses: Record<string, string> = {
  pending: 'ಬಾಕಿ',
  in_review: 'ಪರಿಶೀಲನೆಯಲ್ಲಿ',
  approved: 'ಅನುಮೋದಿತ',
  completed: 'ಪೂರ್ಣ',
  rejected: 'ತಿರಸ್ಕೃತ',
};

/**
 * The three tier labels and the tierSetTo message read from here, so one edit changes them all.
 * manageTier does not: it spells out the same words again next to its extra basic tier.
 */
const tierNames: Record<UpgradeTier, string> = {
  verified: 'ಪರಿಶೀಲಿತ',
  featured: 'ಫೀಚರ್ಡ್',
  premium: 'ಪ್ರೀಮಿಯಂ',
};

/**
 * Each member answers one text of AdminTexts, as a readonly field when it is fixed and as a method
 * when a value goes in. Many sentences place the value after a colon at the end, because Kannada
 * case endings would otherwise have to be joined to a name or number unknown in advance. Methods
 * that choose by status or tier take the English key; those with a label, state or ago parameter
 * take finished text.
 */
export class AdminTextsKn implements AdminTexts {
  /**
   * Kept as the literal type 'kn', so code that branches on the locale can be checked by the
   * compiler.
   */
  readonly localeName = 'kn' as const;

  // ---- The console and its tabs ----
  readonly adminReviewTitle = 'ಅಡ್ಮಿನ್ ರಿವ್ಯೂ';
  readonly adminAccessRequired = 'ಅಡ್ಮಿನ್ ಅನುಮತಿ ಬೇಕು';
  readonly adminOnlyNote = 'ಈ ಪುಟ ಆ್ಯಪ್‌ನ ಅಡ್ಮಿನ್‌ಗಳಿಗೆ ಮಾತ್ರ.';
  readonly refreshConsole = 'ರಿಫ್ರೆಶ್ ಮಾಡಿ';
  readonly consoleTabs = 'ಅಡ್ಮಿನ್ ಕನ್ಸೋಲ್ ಟ್ಯಾಬ್‌ಗಳು';
  readonly tabNewContact = 'ಹೊಸ ಲಿಸ್ಟಿಂಗ್';
  readonly tabHelpdesk = 'ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್';
  readonly tabChecks = 'ಪರಿಶೀಲನೆಗಳು';
  readonly tabPhoneChangeDelete = 'ಫೋನ್ ಬದಲಾವಣೆ/ಅಳಿಸುವಿಕೆ';
  readonly tabPromoteRequests = 'ಪ್ರಚಾರ / ಮನವಿಗಳು';
  readonly tabMessages = 'ಸಂದೇಶಗಳು';
  readonly tabReports = 'ವರದಿಗಳು';
  readonly tabManage = 'ನಿರ್ವಹಣೆ';
  readonly tabUsage = 'ಬಳಕೆ';
  /**
   * The number follows the word and a colon, so the text reads the same for any count: 7 gives
   * "ಬಾಕಿ: 7".
   */
  pendingCount(count: number): string {
    return `ಬಾಕಿ: ${count}`;
  }
  /**
   * Just the prefix is Kannada; the message keeps the language and punctuation it came with, and
   * an empty message leaves the prefix and colon standing alone.
   */
  errorPrefixed(message: string): string {
    return `ದೋಷ: ${message}`;
  }
  couldNotSave(message: string): string {
    return `ಉಳಿಸಲು ಆಗಲಿಲ್ಲ: ${message}`;
  }
  readonly operationFailed = 'ಕೆಲಸ ಪೂರ್ಣವಾಗಲಿಲ್ಲ';
  readonly failedToFetch = 'ಲೋಡ್ ಆಗಲಿಲ್ಲ';
  serverAnswered(status: number): string {
    return `ಸರ್ವರ್ ಉತ್ತರ: ${status}`;
  }
  readonly nothingChanged = 'ಏನೂ ಬದಲಾಗಿಲ್ಲ: ಈ ಸಾಲು ಈಗ ಇಲ್ಲ ಅಥವಾ ಸಿಗುತ್ತಿಲ್ಲ.';

  // ---- The second step ----
  readonly couldNotCheckAdmin = 'ಅಡ್ಮಿನ್ ಪರಿಶೀಲನೆಯನ್ನು ನೋಡಲು ಆಗಲಿಲ್ಲ.';
  readonly retry = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';
  readonly adminVerification = 'ಅಡ್ಮಿನ್ ಪರಿಶೀಲನೆ';
  /**
   * The phone number is put in a sentence of its own at the end, so no case ending has to be
   * attached to it. The 4-digit length is fixed wording and has to be edited if the code length
   * changes.
   */
  confirmWithCodeSentTo(phone: string): string {
    return `ಸುರಕ್ಷತೆಗಾಗಿ, ನೀವೇ ಎಂದು 4-ಅಂಕಿಯ ಕೋಡ್‌ನಿಂದ ದೃಢೀಕರಿಸಿ. ಕೋಡ್ ಕಳುಹಿಸುವ ನಂಬರ್: ${phone}.`;
  }
  readonly yourAdminNumber = 'ನಿಮ್ಮ ಅಡ್ಮಿನ್ ನಂಬರ್';
  readonly sendAdminCode = 'ಕೋಡ್ ಕಳುಹಿಸಿ';
  readonly noAdminPhone = 'ಈ ಖಾತೆಗೆ ಯಾವುದೇ ಅಡ್ಮಿನ್ ಫೋನ್ ನಂಬರ್ ಹೊಂದಿಸಿಲ್ಲ.';

  // ---- Status filters ----
  readonly filterPending = 'ಬಾಕಿ';
  /**
   * Equal to filterNames.approved but not read from it, so rewording one leaves the other as it
   * was.
   */
  readonly filterApproved = 'ಅನುಮೋದಿತ';
  readonly filterRejected = 'ತಿರಸ್ಕೃತ';
  readonly statusFilter = 'ಸ್ಥಿತಿ ಫಿಲ್ಟರ್';

  // ---- New listings ----
  readonly failedToLoadPullDown = 'ಡೇಟಾ ಲೋಡ್ ಆಗಲಿಲ್ಲ. ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಲು ಕೆಳಗೆ ಎಳೆಯಿರಿ.';
  readonly noPendingListings = 'ಬಾಕಿ ಇರುವ ಲಿಸ್ಟಿಂಗ್‌ಗಳಿಲ್ಲ.';
  noReviewedListings(filter: Exclude<AdminFilter, 'pending'>): string {
    return `ಇನ್ನೂ ${filterNames[filter]} ಲಿಸ್ಟಿಂಗ್‌ಗಳಿಲ್ಲ.`;
  }
  readonly unknownName = 'ಗೊತ್ತಿಲ್ಲ';
  readonly helplineBadge = 'ಸಹಾಯವಾಣಿ';
  readonly smsVerificationCode = 'SMS ಪರಿಶೀಲನೆ ಕೋಡ್';
  /**
   * The sender's number comes last, after a complete instruction, so it can be any string without
   * disturbing the grammar.
   */
  matchAgainstSmsFrom(number: string): string {
    return `ಈ ನಂಬರ್‌ನಿಂದ ಬಂದ SMS ಜೊತೆ ಹೋಲಿಸಿ: ${number}`;
  }
  /**
   * Warns before approval about the same effect that approveWithoutLocationText repeats in the
   * confirmation: without a place on the map the listing is not shown to people nearby.
   */
  readonly noMapLocation =
    'ನಕ್ಷೆಯಲ್ಲಿ ಸ್ಥಳ ಇಲ್ಲ. ಅನುಮೋದಿಸಿದರೂ, ಸ್ಥಳ ಹೊಂದಿಸುವವರೆಗೆ ಇದು ಯಾರಿಗೂ ಹತ್ತಿರದಲ್ಲಿ ಕಾಣಿಸುವುದಿಲ್ಲ.';
  readonly approve = 'ಅನುಮೋದಿಸಿ';
  readonly reject = 'ತಿರಸ್ಕರಿಸಿ';
  /**
   * The words in quotation marks are the heading whoIsThis, copied by hand; they have to stay
   * identical for the instruction to lead anywhere.
   */
  readonly setWhoIsThisFirst =
    'ಮೊದಲು "ಇವರು ಯಾರು?" ಹೊಂದಿಸಿ: ಒಬ್ಬರೇ ಕೆಲಸ ಮಾಡುವ ಮಹಿಳೆಯ ಲಿಸ್ಟಿಂಗ್ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ ಹೋಗುತ್ತದೆ.';
  readonly approveWithoutLocationTitle = 'ಸ್ಥಳ ಇಲ್ಲದೆ ಅನುಮೋದಿಸಬೇಕೇ?';
  readonly approveWithoutLocationText =
    'ಈ ಲಿಸ್ಟಿಂಗ್‌ಗೆ ನಕ್ಷೆಯಲ್ಲಿ ಸ್ಥಳ ಇಲ್ಲ, ಹಾಗಾಗಿ ಇದು ಹತ್ತಿರದ ಜನರಿಗೆ ಕಾಣಿಸುವುದಿಲ್ಲ.';
  readonly cancel = 'ರದ್ದುಮಾಡಿ';
  readonly approveAnyway = 'ಆದರೂ ಅನುಮೋದಿಸಿ';
  readonly listingApproved = 'ಲಿಸ್ಟಿಂಗ್ ಅನುಮೋದಿಸಲಾಗಿದೆ.';
  readonly listingRejected = 'ಲಿಸ್ಟಿಂಗ್ ತಿರಸ್ಕರಿಸಲಾಗಿದೆ.';
  readonly rejectListingTitle = 'ಲಿಸ್ಟಿಂಗ್ ತಿರಸ್ಕರಿಸಿ';
  /**
   * Promises that a rejected listing is kept, and uses the same status word as filterRejected,
   * which tells the operator where to look for it.
   */
  readonly rejectKeptNote = 'ಈ ಲಿಸ್ಟಿಂಗ್ ತಿರಸ್ಕೃತ ಸ್ಥಿತಿಯಲ್ಲಿ ಉಳಿಯುತ್ತದೆ.';
  readonly reasonOptional = 'ಕಾರಣ (ಐಚ್ಛಿಕ)';
  readonly reviewRejected = 'ತಿರಸ್ಕೃತ';
  readonly reviewExpired = 'ಅವಧಿ ಮೀರಿದೆ';
  readonly reviewApproved = 'ಅನುಮೋದಿತ';
  readonly reviewPending = 'ಬಾಕಿ';
  submittedOn(date: string): string {
    return `ಕಳುಹಿಸಿದ್ದು: ${date}`;
  }
  /**
   * Looks nothing up: the state has to be a Kannada word already, for example reviewExpired, and
   * the date a formatted string. reviewApproved with "5 ಮೇ" gives "ಅನುಮೋದಿತ: 5 ಮೇ".
   */
  reviewedOn(state: string, date: string): string {
    return `${state}: ${date}`;
  }
  reasonLine(reason: string): string {
    return `ಕಾರಣ: ${reason}`;
  }

  // ---- The person panel ----
  readonly whoIsThis = 'ಇವರು ಯಾರು?';
  readonly neededBeforeApproval = 'ಅನುಮೋದನೆಗೆ ಮೊದಲು ಬೇಕು';
  readonly kindBusiness = 'ವ್ಯಾಪಾರ';
  readonly kindIndividual = 'ಒಬ್ಬ ವ್ಯಕ್ತಿ';
  readonly genderWoman = 'ಮಹಿಳೆ';
  readonly genderMan = 'ಪುರುಷ';
  readonly genderOther = 'ಇತರ';
  readonly howFamiliesReachThem = 'ಕುಟುಂಬಗಳು ಇವರನ್ನು ಹೇಗೆ ಸಂಪರ್ಕಿಸುತ್ತವೆ';
  readonly modeDirect = 'ಇವರ ನಂಬರ್';
  readonly modeHelpdesk = 'ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ';
  /**
   * Explains how a hidden number still works: the call reaches the helpdesk, and its tab shows who
   * the caller is asking for. The tab is mentioned by name, so the text follows tabHelpdesk.
   */
  readonly numberHiddenNote =
    'ನಂಬರ್ ಮರೆಮಾಡಲಾಗಿದೆ: ಕರೆ ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್‌ಗೆ ಬರುತ್ತದೆ; ಕರೆ ಮಾಡಿದವರು ಯಾರನ್ನು ಕೇಳುತ್ತಿದ್ದಾರೆ ಎಂದು ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಟ್ಯಾಬ್‌ನಲ್ಲಿ ಕಾಣುತ್ತದೆ.';
  alsoOnThisNumber(count: number): string {
    return `ಇದೇ ನಂಬರ್‌ನಲ್ಲಿ ಇನ್ನೂ (${count})`;
  }
  readonly helpdeskWord = 'ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್';
  readonly saving = 'ಉಳಿಸಲಾಗುತ್ತಿದೆ';

  // ---- User requests ----
  readonly noPhoneRequests = 'ಫೋನ್ ಬದಲಾವಣೆ / ಅಳಿಸುವಿಕೆಯ ಮನವಿಗಳಿಲ್ಲ';
  readonly noPromoteRequests = 'ಪ್ರಚಾರ, ಅಪ್‌ಗ್ರೇಡ್ ಅಥವಾ ವರ್ಗದ ಮನವಿಗಳಿಲ್ಲ';
  failedToLoad(message: string): string {
    return `ಲೋಡ್ ಆಗಲಿಲ್ಲ: ${message}`;
  }
  /**
   * ವಿಭಾಗದಲ್ಲಿ, "in the section", carries the case ending, so the filter word can go in
   * uninflected: 'pending' gives "ಬಾಕಿ ವಿಭಾಗದಲ್ಲಿ ಏನೂ ಇಲ್ಲ.".
   */
  nothingIn(filter: AdminFilter): string {
    return `${filterNames[filter]} ವಿಭಾಗದಲ್ಲಿ ಏನೂ ಇಲ್ಲ.`;
  }
  readonly typeAccountDeletion = 'ಖಾತೆ ಅಳಿಸುವಿಕೆ';
  readonly typePhoneDeletion = 'ಫೋನ್ ಅಳಿಸುವಿಕೆ';
  readonly typePhoneChange = 'ಫೋನ್ ಬದಲಾವಣೆ';
  readonly typeContactVerification = 'ಲಿಸ್ಟಿಂಗ್ ಪರಿಶೀಲಿಸಿ';
  readonly typeUpgrade = 'ಲಿಸ್ಟಿಂಗ್ ಅಪ್‌ಗ್ರೇಡ್';
  readonly typePromotion = 'ಪ್ರಚಾರ';
  readonly typeCategorySuggestion = 'ಹೊಸ ವರ್ಗ';
  readonly legacyBadge = 'ಹಳೆಯದು';
  /**
   * The table is tried first, so 'completed' gives "ಪೂರ್ಣ". Without an entry, ?? moves on to the
   * raw value and replaceAll turns every underscore into a space: 'waiting_for_user' gives
   * "waiting for user". The String() call matters just for run-time values that break the declared
   * type, which have no replaceAll of their own.
   */
  requestStatus(status: string): string {
    return requestStatuses[status] ?? String(status).replaceAll('_', ' ');
  }
  currentPhone(phone: string): string {
    return `ಈಗಿನದು: ${phone}`;
  }
  /**
   * Ends in a space because the new number is not a parameter and is expected to follow directly.
   */
  readonly newPhoneLabel = 'ಹೊಸದು: ';
  notesLine(notes: string): string {
    return `ಟಿಪ್ಪಣಿ: ${notes}`;
  }
  readonly applyTier = 'ಶ್ರೇಣಿ ಅನ್ವಯಿಸಿ:';
  /**
   * Taken from the shared table as the object is built; later changes to the wording belong in
   * tierNames, not here.
   */
  readonly tierVerified = tierNames.verified;
  readonly tierFeatured = tierNames.featured;
  readonly tierPremium = tierNames.premium;
  readonly approveAndApply = 'ಅನುಮೋದಿಸಿ ಮತ್ತು ಅನ್ವಯಿಸಿ';
  readonly startReview = 'ಪರಿಶೀಲನೆ ಆರಂಭಿಸಿ';
  failedToUpdate(message: string): string {
    return `ಬದಲಿಸಲು ಆಗಲಿಲ್ಲ: ${message}`;
  }
  failedToApply(message: string): string {
    return `ಅನ್ವಯಿಸಲು ಆಗಲಿಲ್ಲ: ${message}`;
  }
  failedToApplyTier(message: string): string {
    return `ಶ್ರೇಣಿ ಅನ್ವಯಿಸಲು ಆಗಲಿಲ್ಲ: ${message}`;
  }
  readonly phoneNumberUpdated = 'ಫೋನ್ ನಂಬರ್ ಬದಲಾಗಿದೆ.';
  /**
   * Translates the key itself, so 'premium' gives "ಶ್ರೇಣಿ ಈಗ: ಪ್ರೀಮಿಯಂ.". Passing a label that is
   * already in Kannada would find no entry and print "undefined"; the type prevents that.
   */
  tierSetTo(tier: UpgradeTier): string {
    return `ಶ್ರೇಣಿ ಈಗ: ${tierNames[tier]}.`;
  }

  // ---- The console's other tabs: their texts follow below ----

  // Checks, helpdesk queue, messages, reports, manage, usage
  readonly opsReload = 'ಮತ್ತೆ ಲೋಡ್ ಮಾಡಿ';
  readonly opsLoading = 'ಲೋಡ್ ಆಗುತ್ತಿದೆ';
  readonly opsShowMore = 'ಇನ್ನಷ್ಟು ತೋರಿಸಿ';
  readonly opsCancel = 'ರದ್ದುಮಾಡಿ';
  readonly opsLoadFailed = 'ಡೇಟಾ ಲೋಡ್ ಆಗಲಿಲ್ಲ. ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಲು ಕೆಳಗೆ ಎಳೆಯಿರಿ.';
  readonly justNow = 'ಈಗಷ್ಟೇ';
  /**
   * Prints the number without converting or rounding it, so the choice between justNow, minutes,
   * hours, yesterday and days is made before the call.
   */
  minutesAgo(n: number): string {
    return `${n} ನಿಮಿಷ ಹಿಂದೆ`;
  }
  hoursAgo(n: number): string {
    return `${n} ಗಂಟೆ ಹಿಂದೆ`;
  }
  readonly yesterday = 'ನಿನ್ನೆ';
  daysAgo(n: number): string {
    return `${n} ದಿನ ಹಿಂದೆ`;
  }

  checksCouldNotLoad(message: string): string {
    return `ಪರಿಶೀಲನೆಯ ಪಟ್ಟಿ ಲೋಡ್ ಆಗಲಿಲ್ಲ: ${message}`;
  }
  readonly checksNothingDue = 'ಈಗ ಯಾವ ಪರಿಶೀಲನೆಯೂ ಬಾಕಿ ಇಲ್ಲ. ಎಲ್ಲಾ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ಇತ್ತೀಚೆಗೆ ಪರಿಶೀಲಿಸಲಾಗಿದೆ.';
  /**
   * The opening number is the amount due, while 60–80 is standing advice on calls per day and does
   * not depend on it: 200 due still shows 60–80. An empty list has its own text, checksNothingDue.
   */
  checksDueHeader(n: number): string {
    return `${n} ಬಾಕಿ · ದಿನಕ್ಕೆ ಸುಮಾರು 60–80 ಕರೆಗಳು ಸಾಕು. ಒಬ್ಬರಿಗೇ ದಿನಾ ಕರೆ ಮಾಡಬೇಡಿ.`;
  }
  readonly checksComplaint = 'ದೂರು';
  /**
   * The ending in ದಿನಕ್ಕೊಮ್ಮೆ means "once in", so the sentence needs just the number of days: 30
   * gives "ಪ್ರತಿ 30 ದಿನಕ್ಕೊಮ್ಮೆ".
   */
  checksEvery(days: number): string {
    return `ಪ್ರತಿ ${days} ದಿನಕ್ಕೊಮ್ಮೆ`;
  }
  /**
   * Built to receive the result of the time methods: hoursAgo(2) gives "ಪರಿಶೀಲಿಸಿದ್ದು: 2 ಗಂಟೆ
   * ಹಿಂದೆ". With no earlier check there is nothing to pass, and checksNeverChecked is used
   * instead.
   */
  checksCheckedAgo(ago: string): string {
    return `ಪರಿಶೀಲಿಸಿದ್ದು: ${ago}`;
  }
  readonly checksNeverChecked = 'ಎಂದೂ ಪರಿಶೀಲಿಸಿಲ್ಲ';
  /**
   * A continuation, not a sentence of its own: the leading space, dot and space join it to the
   * text before it.
   */
  readonly checksOnWebsite = ' · ಅಧಿಕೃತ ವೆಬ್‌ಸೈಟ್‌ನಲ್ಲಿ ಪರಿಶೀಲಿಸಿ, ಕರೆ ಮಾಡಬೇಡಿ';
  readonly checksCall = 'ಕರೆ ಮಾಡಿ';
  readonly checksAskWork = 'ಕೇಳಿ: "ಈಗ ಹೊಸ ಕೆಲಸ ತೆಗೆದುಕೊಳ್ಳುತ್ತೀರಾ?"';
  /**
   * The object is indexed by the closed set of labels in the signature, so extending the union
   * without adding a text is a compile error. At run time nothing catches a foreign value; it
   * would yield undefined where a string is promised.
   */
  checksOutcome(
    label: 'taking' | 'full' | 'works' | 'wrong' | 'noAnswer' | 'stillCorrect' | 'changedWrong',
  ): string {
    return {
      taking: 'ಕೆಲಸ ತೆಗೆದುಕೊಳ್ಳುತ್ತಾರೆ',
      full: 'ಈಗ ಬಿಡುವಿಲ್ಲ',
      works: 'ನಂಬರ್ ಸರಿಯಿದೆ',
      wrong: 'ತಪ್ಪು ನಂಬರ್',
      noAnswer: 'ಉತ್ತರವಿಲ್ಲ',
      stillCorrect: 'ಈಗಲೂ ಸರಿಯಿದೆ',
      changedWrong: 'ಬದಲಾಗಿದೆ / ತಪ್ಪು',
    }[label];
  }
  /**
   * The word in quotation marks is the exact name of the tab in tabManage, since that is where the
   * operator has to go to bring the entry back.
   */
  readonly checksHidden = 'ಮರೆಮಾಡಲಾಗಿದೆ. ಮತ್ತೆ ತೋರಿಸಲು "ನಿರ್ವಹಣೆ" ವಿಭಾಗದಲ್ಲಿ ನಂಬರ್ ಸರಿಪಡಿಸಿ.';
  readonly checksSaved = 'ಉಳಿಸಲಾಗಿದೆ.';

  helpdeskCouldNotLoad(message: string): string {
    return `ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಪಟ್ಟಿ ಲೋಡ್ ಆಗಲಿಲ್ಲ: ${message}`;
  }
  readonly helpdeskEmpty =
    'ಇನ್ನೂ ಯಾವ ಕರೆ ಅಥವಾ ಮನವಿಯೂ ಇಲ್ಲ. ಯಾರಾದರೂ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಲಿಸ್ಟಿಂಗ್‌ನಲ್ಲಿ ಕರೆ ಒತ್ತಿದಾಗ, ಅವರು ಯಾರನ್ನು ಕೇಳುತ್ತಿದ್ದಾರೆ ಎಂಬುದರೊಂದಿಗೆ ಅದು ಇಲ್ಲಿ ಕಾಣಿಸುತ್ತದೆ. ರಿಫ್ರೆಶ್ ಮಾಡಲು ಕೆಳಗೆ ಎಳೆಯಿರಿ.';
  readonly helpdeskChipCall = 'ಕರೆ';
  readonly helpdeskChipRequest = 'ಮನವಿ';
  /**
   * Takes a plain string, so an unexpected status is possible and comes back exactly as received,
   * underscores included. The words describe a state already reached; helpdeskSetStatus has its
   * own wording for choosing one.
   */
  helpdeskStatusWord(status: string): string {
    const words: Record<string, string> = {
      open: 'ಬಾಕಿ',
      connected: 'ಮಾತನಾಡಿದೆ',
      declined: 'ನಿರಾಕರಿಸಿದರು',
      no_answer: 'ಉತ್ತರವಿಲ್ಲ',
      closed: 'ಮುಗಿದಿದೆ',
    };
    return words[status] ?? status;
  }
  helpdeskAbout(name: string): string {
    return `ಯಾರ ಬಗ್ಗೆ: ${name}`;
  }
  readonly helpdeskWorker = 'ಕೆಲಸಗಾರರು';
  readonly helpdeskFamily = 'ಕುಟುಂಬ';
  readonly helpdeskCallerOnPhone = 'ಕರೆ ಮಾಡಿದವರ ನಂಬರ್ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಫೋನ್‌ನಲ್ಲಿದೆ (ಸುಮಾರು ಇದೇ ಸಮಯಕ್ಕೆ ಬಂದ ಕರೆ).';
  helpdeskNeeds(need: string): string {
    return `ಬೇಕಾಗಿರುವುದು: ${need}`;
  }
  /**
   * ಜನ counts people and stays the same for any number: 3 gives "ಬ್ಯುಸಿ ಇದ್ದರೆ: ಹತ್ತಿರದ ಇನ್ನೂ 3
   * ಜನ".
   */
  helpdeskOthersNearby(n: number): string {
    return `ಬ್ಯುಸಿ ಇದ್ದರೆ: ಹತ್ತಿರದ ಇನ್ನೂ ${n} ಜನ`;
  }
  /**
   * Closing is worded as a command, "ಮುಚ್ಚಿ", where helpdeskStatusWord has the finished state
   * "ಮುಗಿದಿದೆ". The type offers no 'open', so an entry cannot be labelled for reopening through
   * this method.
   */
  helpdeskSetStatus(status: 'connected' | 'declined' | 'no_answer' | 'closed'): string {
    return {
      connected: 'ಮಾತನಾಡಿದೆ',
      declined: 'ಬ್ಯುಸಿ / ನಿರಾಕರಿಸಿದರು',
      no_answer: 'ಉತ್ತರವಿಲ್ಲ',
      closed: 'ಮುಚ್ಚಿ',
    }[status];
  }
  /**
   * The label stands after the colon in its basic form, so helpdeskFamily can be passed as it is:
   * "ಕರೆ ಮಾಡಿ: ಕುಟುಂಬ".
   */
  helpdeskCallWho(label: string): string {
    return `ಕರೆ ಮಾಡಿ: ${label}`;
  }

  readonly messagesFilterName = 'ಸಂದೇಶದ ಸ್ಥಿತಿ';
  /**
   * Covers 'all' in addition to the three real statuses. messagesBadge leaves it out and has a
   * shorter word for archived, so the two tables are not interchangeable.
   */
  messagesFilter(filter: 'unread' | 'read' | 'archived' | 'all'): string {
    return { unread: 'ಓದಿಲ್ಲ', read: 'ಓದಿದೆ', archived: 'ವಿಲೇವಾರಿ ಆಗಿದೆ', all: 'ಎಲ್ಲಾ' }[filter];
  }
  messagesNone(filter: 'unread' | 'read' | 'archived' | 'all'): string {
    return {
      unread: 'ಓದದ ಸಂದೇಶಗಳಿಲ್ಲ.',
      read: 'ಓದಿದ ಸಂದೇಶಗಳಿಲ್ಲ.',
      archived: 'ಆರ್ಕೈವ್ ಮಾಡಿದ ಸಂದೇಶಗಳಿಲ್ಲ.',
      all: 'ಸಂದೇಶಗಳಿಲ್ಲ.',
    }[filter];
  }
  readonly messagesNoSubject = 'ವಿಷಯವಿಲ್ಲ';
  messagesBadge(status: 'unread' | 'read' | 'archived'): string {
    return { unread: 'ಓದಿಲ್ಲ', read: 'ಓದಿದೆ', archived: 'ವಿಲೇವಾರಿ' }[status];
  }
  readonly messagesAnonymous = 'ಹೆಸರಿಲ್ಲ';
  readonly messagesLoggedIn = 'ಸೈನ್ ಇನ್ ಆಗಿದ್ದರು';
  /**
   * Indexed by the status to be set, so 'archived' gives the label of the action that archives.
   * messagesMarkedAs takes the same key once the change is done.
   */
  messagesAction(status: 'unread' | 'read' | 'archived'): string {
    return { read: 'ಓದಿದೆ ಎಂದು ಗುರುತಿಸಿ', archived: 'ವಿಲೇವಾರಿ ಎಂದು ಗುರುತಿಸಿ', unread: 'ಓದಿಲ್ಲ' }[status];
  }
  messagesMarkedAs(status: 'unread' | 'read' | 'archived'): string {
    return {
      unread: 'ಸಂದೇಶವನ್ನು ಓದಿಲ್ಲ ಎಂದು ಗುರುತಿಸಲಾಗಿದೆ.',
      read: 'ಸಂದೇಶವನ್ನು ಓದಿದೆ ಎಂದು ಗುರುತಿಸಲಾಗಿದೆ.',
      archived: 'ಸಂದೇಶವನ್ನು ವಿಲೇವಾರಿ ಎಂದು ಗುರುತಿಸಲಾಗಿದೆ.',
    }[status];
  }

  readonly reportsFilterName = 'ವರದಿಯ ಸ್ಥಿತಿ';
  /**
   * Also the source for reportsBadge and reportsReviewedOn, so rewording a status here changes the
   * filter, the badge and the dated line together.
   */
  reportsFilter(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string {
    return { open: 'ಬಾಕಿ', resolved: 'ಬಗೆಹರಿದಿದೆ', dismissed: 'ತಿರಸ್ಕೃತ', all: 'ಎಲ್ಲಾ' }[filter];
  }
  reportsNone(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string {
    return {
      open: 'ಬಾಕಿ ವರದಿಗಳಿಲ್ಲ.',
      resolved: 'ಬಗೆಹರಿದ ವರದಿಗಳಿಲ್ಲ.',
      dismissed: 'ತಿರಸ್ಕೃತ ವರದಿಗಳಿಲ್ಲ.',
      all: 'ವರದಿಗಳಿಲ್ಲ.',
    }[filter];
  }
  readonly reportsNoReason = 'ಕಾರಣವಿಲ್ಲ';
  readonly reportsUnknownContact = 'ಗೊತ್ತಿಲ್ಲದ ಲಿಸ್ಟಿಂಗ್';
  /**
   * Relies on this, so the method has to be called on the object and not handed over as a loose
   * function.
   */
  reportsBadge(status: 'open' | 'resolved' | 'dismissed'): string {
    return this.reportsFilter(status);
  }
  /**
   * Translates the status first and then adds the ready-made date: 'resolved' with "5 ಮೇ" gives
   * "ಬಗೆಹರಿದಿದೆ: 5 ಮೇ".
   */
  reportsReviewedOn(status: 'open' | 'resolved' | 'dismissed', date: string): string {
    return `${this.reportsFilter(status)}: ${date}`;
  }
  reportsNote(note: string): string {
    return `ಟಿಪ್ಪಣಿ: ${note}`;
  }
  reportsAction(status: 'open' | 'resolved' | 'dismissed'): string {
    return { resolved: 'ಬಗೆಹರಿಸಿ', dismissed: 'ತಿರಸ್ಕರಿಸಿ', open: 'ಮತ್ತೆ ತೆರೆಯಿರಿ' }[status];
  }
  /**
   * Reopening has no dialog text, hence the two-value type. Whatever is not 'resolved' takes the
   * second branch, so a new status would need a branch here and in reportsDialogConfirm.
   */
  reportsDialogTitle(status: 'resolved' | 'dismissed'): string {
    return status === 'resolved' ? 'ವರದಿಯನ್ನು ಬಗೆಹರಿಸಿ' : 'ವರದಿಯನ್ನು ತಿರಸ್ಕರಿಸಿ';
  }
  /**
   * Has the same words as reportsAction for these two statuses, so the confirming label repeats
   * the action that was chosen; keep them equal.
   */
  reportsDialogConfirm(status: 'resolved' | 'dismissed'): string {
    return status === 'resolved' ? 'ಬಗೆಹರಿಸಿ' : 'ತಿರಸ್ಕರಿಸಿ';
  }
  readonly reportsActionNote = 'ಕ್ರಮದ ಟಿಪ್ಪಣಿ (ಐಚ್ಛಿಕ)';
  reportsMarkedAs(status: 'open' | 'resolved' | 'dismissed'): string {
    return {
      open: 'ವರದಿಯನ್ನು ಮತ್ತೆ ತೆರೆಯಲಾಗಿದೆ.',
      resolved: 'ವರದಿಯನ್ನು ಬಗೆಹರಿದಿದೆ ಎಂದು ಗುರುತಿಸಲಾಗಿದೆ.',
      dismissed: 'ವರದಿಯನ್ನು ತಿರಸ್ಕರಿಸಲಾಗಿದೆ.',
    }[status];
  }
  readonly reportsDeleteContact = 'ಲಿಸ್ಟಿಂಗ್ ತೆಗೆದುಹಾಕಿ';
  reportsOpenListing(name: string): string {
    return `ಲಿಸ್ಟಿಂಗ್ ತೆರೆಯಿರಿ: ${name}`;
  }
  readonly reportsDeletedAndResolved = 'ಲಿಸ್ಟಿಂಗ್ ನಿಲ್ಲಿಸಲಾಗಿದೆ ಮತ್ತು ವರದಿ ಬಗೆಹರಿದಿದೆ.';

  readonly deleteListingTitle = 'ಲಿಸ್ಟಿಂಗ್ ತೆಗೆದುಹಾಕಿ';
  /**
   * Speaks of stopping and hiding rather than destroying, in line with manageDeactivated and with
   * the restore action. The name is quoted so that it stays distinct from the question.
   */
  deleteListingQuestion(name: string): string {
    return `"${name}" ನಿಲ್ಲಿಸಬೇಕೇ? ಇದು ಎಲ್ಲಾ ಪಟ್ಟಿಗಳಿಂದ ಮರೆಯಾಗುತ್ತದೆ.`;
  }
  readonly deleteListingReason = 'ಕಾರಣ (ಐಚ್ಛಿಕ)';
  readonly deleteListingConfirm = 'ತೆಗೆದುಹಾಕಿ';

  readonly manageSearchHint = 'ಹೆಸರು, ಫೋನ್ ಅಥವಾ ವಿಳಾಸದಿಂದ ಹುಡುಕಿ...';
  readonly manageSearch = 'ಹುಡುಕಿ';
  readonly managePrompt = 'ನಿರ್ವಹಿಸಲು ಒಂದು ಲಿಸ್ಟಿಂಗ್ ಹುಡುಕಿ';
  readonly manageNoneFound = 'ಯಾವ ಲಿಸ್ಟಿಂಗ್ ಸಿಗಲಿಲ್ಲ.';
  readonly manageUnknown = 'ಗೊತ್ತಿಲ್ಲ';
  readonly manageDeleted = 'ತೆಗೆದುಹಾಕಲಾಗಿದೆ';
  readonly manageHelpdeskNumber = 'ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್: ನಂಬರ್ ಖಾಸಗಿಯಾಗಿದೆ';
  readonly manageView = 'ನೋಡಿ';
  readonly manageSetTier = 'ಶ್ರೇಣಿ ಹೊಂದಿಸಿ';
  readonly manageDelete = 'ತೆಗೆದುಹಾಕಿ';
  readonly manageRestore = 'ಮರಳಿ ತನ್ನಿ';
  /**
   * The tiers of tierNames plus basic, written out again. A new tier in UpgradeTier does not
   * extend this union, so it has to be added here by hand.
   */
  manageTier(tier: 'basic' | 'verified' | 'featured' | 'premium'): string {
    return { basic: 'ಬೇಸಿಕ್', verified: 'ಪರಿಶೀಲಿತ', featured: 'ಫೀಚರ್ಡ್', premium: 'ಪ್ರೀಮಿಯಂ' }[tier];
  }
  manageTierTitle(label: string): string {
    return `ಶ್ರೇಣಿ "${label}" ಮಾಡಬೇಕೇ?`;
  }
  /**
   * The numbers appear beside the untranslated field names so that the operator sees the exact
   * values: 1 and 0 give "verification_status=1, featuring_level=0". They are printed, not
   * checked, and have to be the values that will be written.
   */
  manageTierBody(name: string, vs: number, fl: number): string {
    return `ಇದು "${name}" ಬದಲಿಸುತ್ತದೆ — verification_status=${vs}, featuring_level=${fl}. ಶ್ರೇಣಿಯನ್ನು ಕೈಯಾರೆ ಏರಿಸಲು.`;
  }
  /**
   * Puts the finished label before the verb: the result of manageTier('premium') gives "ಪ್ರೀಮಿಯಂ
   * ಮಾಡಿ".
   */
  manageTierConfirm(label: string): string {
    return `${label} ಮಾಡಿ`;
  }
  manageTierSet(label: string): string {
    return `ಶ್ರೇಣಿ "${label}" ಮಾಡಲಾಗಿದೆ.`;
  }
  manageTierFailed(message: string): string {
    return `ಶ್ರೇಣಿ ಹೊಂದಿಸಲು ಆಗಲಿಲ್ಲ: ${message}`;
  }
  readonly manageDeactivated = 'ಲಿಸ್ಟಿಂಗ್ ನಿಲ್ಲಿಸಲಾಗಿದೆ.';
  readonly manageRestored = 'ಲಿಸ್ಟಿಂಗ್ ಮರಳಿ ತರಲಾಗಿದೆ.';

  readonly usagePeriod = 'ಅವಧಿ';
  usageDays(n: number): string {
    return `${n} ದಿನ`;
  }
  readonly usageCouldNotLoad = 'ಬಳಕೆಯ ಅಂಕಿಅಂಶಗಳು ಲೋಡ್ ಆಗಲಿಲ್ಲ';
  readonly usageNothingYet = 'ಇನ್ನೂ ಏನೂ ಇಲ್ಲ.';
  readonly noUsageYet = 'ಇನ್ನೂ ಬಳಕೆಯ ಅಂಕಿಅಂಶಗಳಿಲ್ಲ';
  /**
   * Tells an operator why the figures can be empty although the app was used: just release builds
   * record usage, while debug builds and tests do not.
   */
  readonly noUsageBody =
    'ಈ ಅವಧಿಯಲ್ಲಿ ಏನೂ ದಾಖಲಾಗಿಲ್ಲ. ರಿಲೀಸ್ ಬಿಲ್ಡ್‌ಗಳು ಬಳಕೆಯನ್ನು ದಾಖಲಿಸುತ್ತವೆ; ಡೀಬಗ್ ಬಿಲ್ಡ್‌ಗಳು ಮತ್ತು ಟೆಸ್ಟ್‌ಗಳು ದಾಖಲಿಸುವುದಿಲ್ಲ.';
  readonly usageOverview = 'ಸಾರಾಂಶ';
  readonly statPeople = 'ಜನರು';
  readonly statNew = 'ಹೊಸಬರು';
  readonly statSessions = 'ಸೆಷನ್‌ಗಳು';
  readonly statTypicalVisit = 'ಸಾಮಾನ್ಯ ಭೇಟಿ';
  /**
   * Both numbers are printed as they come, so 125 seconds has to be split into 2 and 5 beforehand
   * to give "2 ನಿ 5 ಸೆ".
   */
  minutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} ನಿ ${seconds} ಸೆ`;
  }
  readonly peoplePerDay = 'ದಿನಕ್ಕೆ ಜನರು';
  /**
   * Subtracting 1 turns the calendar month into an array index: 5 reads index 4, "ಮೇ". For 0 the
   * index is -1, which finds nothing in a JavaScript array, so ?? returns "0" instead of a wrong
   * month. The order of the twelve entries is therefore part of the logic.
   */
  monthShort(month: number): string {
    return (
      ['ಜನ', 'ಫೆಬ್ರ', 'ಮಾರ್ಚ್', 'ಏಪ್ರಿ', 'ಮೇ', 'ಜೂನ್', 'ಜುಲೈ', 'ಆಗ', 'ಸೆಪ್ಟೆಂ', 'ಅಕ್ಟೋ', 'ನವೆಂ', 'ಡಿಸೆಂ'][
        month - 1
      ] ?? String(month)
    );
  }
  visitsSuffix(n: number): string {
    return `${n} ಭೇಟಿ`;
  }
  peopleSuffix(n: number): string {
    return `${n} ಜನ`;
  }
  readonly whatPeopleDo = 'ಜನರು ಏನು ಮಾಡುತ್ತಾರೆ (ಆ್ಯಪ್ ತೆರೆದ ಎಲ್ಲರಲ್ಲಿ ಪಾಲು)';
  readonly funnelOpened = 'ಆ್ಯಪ್ ತೆರೆದರು';
  readonly funnelSearched = 'ಹುಡುಕಿದರು';
  readonly funnelOpenedListing = 'ಲಿಸ್ಟಿಂಗ್ ತೆರೆದರು';
  readonly funnelCalled = 'ಕರೆ ಮಾಡಿದರು';
  readonly funnelSaved = 'ನಂಬರ್ ಉಳಿಸಿದರು';
  readonly funnelAddedNumber = 'ನಂಬರ್ ಸೇರಿಸಿದರು';
  readonly comingBack = 'ಮರಳಿ ಬರುವುದು';
  /**
   * Just the group size is a number; both shares come as text with their percent sign. For 40,
   * "25%" and "50%" the line reports 25% of the 40 returning the next day and 50% within a week.
   * The 8–60 days are literal text, not computed.
   */
  retentionLine(cohort: number, nextDay: string, withinWeek: string): string {
    return `8–60 ದಿನಗಳ ಹಿಂದೆ ಶುರು ಮಾಡಿದ ${cohort} ಜನರಲ್ಲಿ: ${nextDay} ಮರುದಿನ ಮರಳಿದರು, ${withinWeek} ಒಂದು ವಾರದೊಳಗೆ.`;
  }
  /**
   * Names the same 8–60 day window as retentionLine and has to be edited along with it.
   */
  readonly retentionNotEnough = 'ಇನ್ನೂ ಸಾಕಷ್ಟು ಡೇಟಾ ಇಲ್ಲ: ಇದಕ್ಕೆ 8–60 ದಿನಗಳ ಹಿಂದೆ ಶುರು ಮಾಡಿದ ಜನರು ಬೇಕು.';
  readonly searchesNothingFound = 'ಏನೂ ಸಿಗದ ಹುಡುಕಾಟಗಳು (ಈ ನಂಬರ್‌ಗಳನ್ನು ಸೇರಿಸಿ)';
  readonly topSearches = 'ಹೆಚ್ಚು ಹುಡುಕಿದವು';
  /**
   * Starts with two spaces and a dot so that it can be attached directly to a search term.
   */
  readonly nothingFoundMark = '  · ಏನೂ ಸಿಗಲಿಲ್ಲ';
  readonly callsTitle = 'ಕರೆಗಳು (ವರ್ಗ ಅಥವಾ ಸಹಾಯವಾಣಿ)';
  readonly citiesAndAreas = 'ನಗರಗಳು ಮತ್ತು ಏರಿಯಾಗಳು';
  readonly cityEcity = 'ಎಲೆಕ್ಟ್ರಾನಿಕ್ ಸಿಟಿ';
  readonly cityGorakhpur = 'ಗೋರಖ್‌ಪುರ';
  readonly cityElsewhere = 'ಬೇರೆಡೆ';
  /**
   * The words in brackets give the reason for the unknown place: no area is set yet. That sets it
   * apart from cityElsewhere, where the place is known but is not one of the named cities.
   */
  readonly cityUnknown = 'ಗೊತ್ತಿಲ್ಲ (ಇನ್ನೂ ಏರಿಯಾ ಇಲ್ಲ)';
  readonly actionsTitle = 'ಕ್ರಿಯೆಗಳು';
  readonly screensTitle = 'ಸ್ಕ್ರೀನ್‌ಗಳು';
  readonly languagesAndVersions = 'ಭಾಷೆಗಳು ಮತ್ತು ಆ್ಯಪ್ ಆವೃತ್ತಿಗಳು';
  readonly languageEnglish = 'ಇಂಗ್ಲಿಷ್';
  readonly languageHindi = 'ಹಿಂದಿ';
  readonly languageKannada = 'ಕನ್ನಡ';

  // ── Person panel: what the server holds ──
  readonly helpdeskKeptForWoman =
    'ಒಬ್ಬ ವ್ಯಕ್ತಿಯಾಗಿ ದಾಖಲಾದ ಮಹಿಳೆಯನ್ನು ಯಾವಾಗಲೂ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕವೇ ತಲುಪಲಾಗುತ್ತದೆ, ಹೀಗಾಗಿ ಅವರ ನಂಬರ್ ಮರೆಯಾಗಿರುತ್ತದೆ.';
}
