// Kannada texts of the operators' console. Recurring terms follow glossary.md.
import type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

const filterNames: Record<AdminFilter, string> = {
  pending: 'ಬಾಕಿ',
  approved: 'ಅನುಮೋದಿತ',
  rejected: 'ತಿರಸ್ಕೃತ',
};

const requestStatuses: Record<string, string> = {
  pending: 'ಬಾಕಿ',
  in_review: 'ಪರಿಶೀಲನೆಯಲ್ಲಿ',
  approved: 'ಅನುಮೋದಿತ',
  completed: 'ಪೂರ್ಣ',
  rejected: 'ತಿರಸ್ಕೃತ',
};

const tierNames: Record<UpgradeTier, string> = {
  verified: 'ಪರಿಶೀಲಿತ',
  featured: 'ಫೀಚರ್ಡ್',
  premium: 'ಪ್ರೀಮಿಯಂ',
};

export class AdminTextsKn implements AdminTexts {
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
  readonly tabPromoteRequests = 'ಪ್ರಚಾರ / ವಿನಂತಿಗಳು';
  readonly tabMessages = 'ಸಂದೇಶಗಳು';
  readonly tabReports = 'ವರದಿಗಳು';
  readonly tabManage = 'ನಿರ್ವಹಣೆ';
  readonly tabUsage = 'ಬಳಕೆ';
  pendingCount(count: number): string {
    return `ಬಾಕಿ: ${count}`;
  }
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
  readonly tabNotReady = 'ಈ ಟ್ಯಾಬ್ ಇನ್ನೂ ಸಿದ್ಧವಾಗಿಲ್ಲ.';
  readonly nothingChanged = 'ಏನೂ ಬದಲಾಗಿಲ್ಲ: ಈ ಸಾಲು ಈಗ ಇಲ್ಲ ಅಥವಾ ಸಿಗುತ್ತಿಲ್ಲ.';

  // ---- The second step ----
  readonly couldNotCheckAdmin = 'ಅಡ್ಮಿನ್ ಪರಿಶೀಲನೆಯನ್ನು ನೋಡಲು ಆಗಲಿಲ್ಲ.';
  readonly retry = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';
  readonly adminVerification = 'ಅಡ್ಮಿನ್ ಪರಿಶೀಲನೆ';
  confirmWithCodeSentTo(phone: string): string {
    return `ಸುರಕ್ಷತೆಗಾಗಿ, ನೀವೇ ಎಂದು 4-ಅಂಕಿಯ ಕೋಡ್‌ನಿಂದ ದೃಢೀಕರಿಸಿ. ಕೋಡ್ ಕಳುಹಿಸುವ ನಂಬರ್: ${phone}.`;
  }
  readonly yourAdminNumber = 'ನಿಮ್ಮ ಅಡ್ಮಿನ್ ನಂಬರ್';
  readonly sendAdminCode = 'ಕೋಡ್ ಕಳುಹಿಸಿ';
  readonly noAdminPhone = 'ಈ ಖಾತೆಗೆ ಯಾವುದೇ ಅಡ್ಮಿನ್ ಫೋನ್ ನಂಬರ್ ಹೊಂದಿಸಿಲ್ಲ.';

  // ---- Status filters ----
  readonly filterPending = 'ಬಾಕಿ';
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
  matchAgainstSmsFrom(number: string): string {
    return `ಈ ನಂಬರ್‌ನಿಂದ ಬಂದ SMS ಜೊತೆ ಹೋಲಿಸಿ: ${number}`;
  }
  readonly noMapLocation =
    'ಮ್ಯಾಪ್‌ನಲ್ಲಿ ಸ್ಥಳ ಇಲ್ಲ. ಅನುಮೋದಿಸಿದರೂ, ಸ್ಥಳ ಹೊಂದಿಸುವವರೆಗೆ ಇದು ಯಾರಿಗೂ ಹತ್ತಿರದಲ್ಲಿ ಕಾಣಿಸುವುದಿಲ್ಲ.';
  readonly approve = 'ಅನುಮೋದಿಸಿ';
  readonly reject = 'ತಿರಸ್ಕರಿಸಿ';
  readonly setWhoIsThisFirst =
    'ಮೊದಲು "ಇವರು ಯಾರು?" ಹೊಂದಿಸಿ: ಒಬ್ಬರೇ ಕೆಲಸ ಮಾಡುವ ಮಹಿಳೆಯ ಲಿಸ್ಟಿಂಗ್ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ ಹೋಗುತ್ತದೆ.';
  readonly approveWithoutLocationTitle = 'ಸ್ಥಳ ಇಲ್ಲದೆ ಅನುಮೋದಿಸಬೇಕೇ?';
  readonly approveWithoutLocationText =
    'ಈ ಲಿಸ್ಟಿಂಗ್‌ಗೆ ಮ್ಯಾಪ್‌ನಲ್ಲಿ ಸ್ಥಳ ಇಲ್ಲ, ಹಾಗಾಗಿ ಇದು ಹತ್ತಿರದ ಜನರಿಗೆ ಕಾಣಿಸುವುದಿಲ್ಲ.';
  readonly cancel = 'ರದ್ದುಮಾಡಿ';
  readonly approveAnyway = 'ಆದರೂ ಅನುಮೋದಿಸಿ';
  readonly listingApproved = 'ಲಿಸ್ಟಿಂಗ್ ಅನುಮೋದಿಸಲಾಗಿದೆ.';
  readonly listingRejected = 'ಲಿಸ್ಟಿಂಗ್ ತಿರಸ್ಕರಿಸಲಾಗಿದೆ.';
  readonly rejectListingTitle = 'ಲಿಸ್ಟಿಂಗ್ ತಿರಸ್ಕರಿಸಿ';
  readonly rejectKeptNote = 'ಈ ಲಿಸ್ಟಿಂಗ್ ತಿರಸ್ಕೃತ ಸ್ಥಿತಿಯಲ್ಲಿ ಉಳಿಯುತ್ತದೆ.';
  readonly reasonOptional = 'ಕಾರಣ (ಬೇಕಿದ್ದರೆ)';
  readonly reviewRejected = 'ತಿರಸ್ಕೃತ';
  readonly reviewExpired = 'ಅವಧಿ ಮೀರಿದೆ';
  readonly reviewApproved = 'ಅನುಮೋದಿತ';
  readonly reviewPending = 'ಬಾಕಿ';
  submittedOn(date: string): string {
    return `ಕಳುಹಿಸಿದ್ದು: ${date}`;
  }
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
  readonly numberHiddenNote =
    'ನಂಬರ್ ಮರೆಮಾಡಲಾಗಿದೆ: ಕರೆ ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್‌ಗೆ ಬರುತ್ತದೆ; ಕರೆ ಮಾಡಿದವರು ಯಾರನ್ನು ಕೇಳುತ್ತಿದ್ದಾರೆ ಎಂದು ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಟ್ಯಾಬ್‌ನಲ್ಲಿ ಕಾಣುತ್ತದೆ.';
  alsoOnThisNumber(count: number): string {
    return `ಇದೇ ನಂಬರ್‌ನಲ್ಲಿ ಇನ್ನೂ (${count})`;
  }
  readonly helpdeskWord = 'ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್';
  readonly saving = 'ಉಳಿಸಲಾಗುತ್ತಿದೆ';

  // ---- User requests ----
  readonly noPhoneRequests = 'ಫೋನ್ ಬದಲಾವಣೆ / ಅಳಿಸುವಿಕೆಯ ವಿನಂತಿಗಳಿಲ್ಲ';
  readonly noPromoteRequests = 'ಪ್ರಚಾರ, ಅಪ್‌ಗ್ರೇಡ್ ಅಥವಾ ವರ್ಗದ ವಿನಂತಿಗಳಿಲ್ಲ';
  failedToLoad(message: string): string {
    return `ಲೋಡ್ ಆಗಲಿಲ್ಲ: ${message}`;
  }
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
  requestStatus(status: string): string {
    return requestStatuses[status] ?? String(status).replaceAll('_', ' ');
  }
  currentPhone(phone: string): string {
    return `ಈಗಿನದು: ${phone}`;
  }
  readonly newPhoneLabel = 'ಹೊಸದು: ';
  notesLine(notes: string): string {
    return `ಟಿಪ್ಪಣಿ: ${notes}`;
  }
  readonly applyTier = 'ಶ್ರೇಣಿ ಅನ್ವಯಿಸಿ:';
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
  tierSetTo(tier: UpgradeTier): string {
    return `ಶ್ರೇಣಿ ಈಗ: ${tierNames[tier]}.`;
  }

  // ---- The console's other tabs: their texts follow below ----
}
