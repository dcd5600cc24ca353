// Hindi texts of the operators' console. Recurring terms follow glossary.md.
import type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

const filterNames: Record<AdminFilter, string> = {
  pending: 'पेंडिंग',
  approved: 'मंज़ूर',
  rejected: 'नामंज़ूर',
};

const requestStatuses: Record<string, string> = {
  pending: 'पेंडिंग',
  in_review: 'जाँच में',
  approved: 'मंज़ूर',
  completed: 'पूरा',
  rejected: 'नामंज़ूर',
};

const tierNames: Record<UpgradeTier, string> = {
  verified: 'वेरिफ़ाइड',
  featured: 'फ़ीचर्ड',
  premium: 'प्रीमियम',
};

export class AdminTextsHi implements AdminTexts {
  readonly localeName = 'hi' as const;

  // ---- The console and its tabs ----
  readonly adminReviewTitle = 'एडमिन रिव्यू';
  readonly adminAccessRequired = 'एडमिन एक्सेस ज़रूरी है';
  readonly adminOnlyNote = 'यह पेज सिर्फ़ ऐप के एडमिन के लिए है।';
  readonly refreshConsole = 'रिफ़्रेश करें';
  readonly consoleTabs = 'एडमिन कंसोल के टैब';
  readonly tabNewContact = 'नई लिस्टिंग';
  readonly tabHelpdesk = 'हेल्पडेस्क';
  readonly tabChecks = 'जाँच';
  readonly tabPhoneChangeDelete = 'फ़ोन बदलें/हटाएँ';
  readonly tabPromoteRequests = 'प्रमोशन / अनुरोध';
  readonly tabMessages = 'मैसेज';
  readonly tabReports = 'रिपोर्ट';
  readonly tabManage = 'मैनेज करें';
  readonly tabUsage = 'इस्तेमाल';
  pendingCount(count: number): string {
    return `${count} पेंडिंग`;
  }
  errorPrefixed(message: string): string {
    return `गड़बड़ी: ${message}`;
  }
  couldNotSave(message: string): string {
    return `सेव नहीं हो सका: ${message}`;
  }
  readonly operationFailed = 'काम पूरा नहीं हुआ';
  readonly failedToFetch = 'लोड नहीं हो सका';
  serverAnswered(status: number): string {
    return `सर्वर का जवाब: ${status}`;
  }
  readonly tabNotReady = 'यह टैब अभी तैयार नहीं है।';
  readonly nothingChanged = 'कुछ नहीं बदला: यह एंट्री अब नहीं है या पहुँच से बाहर है।';

  // ---- The second step ----
  readonly couldNotCheckAdmin = 'एडमिन वेरिफ़िकेशन जाँचा नहीं जा सका।';
  readonly retry = 'फिर से कोशिश करें';
  readonly adminVerification = 'एडमिन वेरिफ़िकेशन';
  confirmWithCodeSentTo(phone: string): string {
    return `सुरक्षा के लिए, ${phone} पर भेजे गए 4 अंकों के कोड से पुष्टि करें कि यह आप ही हैं।`;
  }
  readonly yourAdminNumber = 'आपके एडमिन नंबर';
  readonly sendAdminCode = 'कोड भेजें';
  readonly noAdminPhone = 'इस अकाउंट के लिए कोई एडमिन फ़ोन नंबर सेट नहीं है।';

  // ---- Status filters ----
  readonly filterPending = 'पेंडिंग';
  readonly filterApproved = 'मंज़ूर';
  readonly filterRejected = 'नामंज़ूर';
  readonly statusFilter = 'स्टेटस फ़िल्टर';

  // ---- New listings ----
  readonly failedToLoadPullDown = 'डेटा लोड नहीं हो सका। फिर से कोशिश के लिए नीचे खींचें।';
  readonly noPendingListings = 'कोई पेंडिंग लिस्टिंग नहीं।';
  noReviewedListings(filter: Exclude<AdminFilter, 'pending'>): string {
    return `अभी कोई ${filterNames[filter]} लिस्टिंग नहीं।`;
  }
  readonly unknownName = 'अनजान';
  readonly helplineBadge = 'हेल्पलाइन';
  readonly smsVerificationCode = 'SMS वेरिफ़िकेशन कोड';
  matchAgainstSmsFrom(number: string): string {
    return `${number} से आए SMS से मिलाएँ`;
  }
  readonly noMapLocation =
    'मैप पर लोकेशन नहीं है। मंज़ूर होने पर भी, लोकेशन सेट होने तक यह किसी को आस-पास नहीं दिखेगी।';
  readonly approve = 'मंज़ूर करें';
  readonly reject = 'नामंज़ूर करें';
  readonly setWhoIsThisFirst =
    'पहले "यह कौन है?" भरें: अकेले काम करने वाली महिला की लिस्टिंग हेल्पडेस्क से होकर जाती है।';
  readonly approveWithoutLocationTitle = 'बिना लोकेशन मंज़ूर करें?';
  readonly approveWithoutLocationText =
    'इस लिस्टिंग की मैप पर लोकेशन नहीं है, इसलिए यह आस-पास के लोगों को नहीं दिखेगी।';
  readonly cancel = 'रद्द करें';
  readonly approveAnyway = 'फिर भी मंज़ूर करें';
  readonly listingApproved = 'लिस्टिंग मंज़ूर हो गई।';
  readonly listingRejected = 'लिस्टिंग नामंज़ूर हो गई।';
  readonly rejectListingTitle = 'लिस्टिंग नामंज़ूर करें';
  readonly rejectKeptNote = 'यह लिस्टिंग नामंज़ूर स्टेटस के साथ रखी जाएगी।';
  readonly reasonOptional = 'वजह (चाहें तो)';
  readonly reviewRejected = 'नामंज़ूर';
  readonly reviewExpired = 'पुरानी हो गई';
  readonly reviewApproved = 'मंज़ूर';
  readonly reviewPending = 'पेंडिंग';
  submittedOn(date: string): string {
    return `भेजी गई: ${date}`;
  }
  reviewedOn(state: string, date: string): string {
    return `${state}: ${date}`;
  }
  reasonLine(reason: string): string {
    return `वजह: ${reason}`;
  }

  // ---- The person panel ----
  readonly whoIsThis = 'यह कौन है?';
  readonly neededBeforeApproval = 'मंज़ूरी से पहले ज़रूरी';
  readonly kindBusiness = 'बिज़नेस';
  readonly kindIndividual = 'अकेला व्यक्ति';
  readonly genderWoman = 'महिला';
  readonly genderMan = 'पुरुष';
  readonly genderOther = 'अन्य';
  readonly howFamiliesReachThem = 'परिवार इनसे कैसे संपर्क करें';
  readonly modeDirect = 'इनका नंबर';
  readonly modeHelpdesk = 'हेल्पडेस्क से';
  readonly numberHiddenNote =
    'नंबर छिपा है: कॉल हमारे हेल्पडेस्क पर आती है, जो हेल्पडेस्क टैब में देखता है कि कॉल करने वाला किसे ढूँढ रहा है।';
  alsoOnThisNumber(count: number): string {
    return `इसी नंबर पर और (${count})`;
  }
  readonly helpdeskWord = 'हेल्पडेस्क';
  readonly saving = 'सेव हो रहा है';

  // ---- User requests ----
  readonly noPhoneRequests = 'फ़ोन बदलने / हटाने का कोई अनुरोध नहीं';
  readonly noPromoteRequests = 'प्रमोशन, अपग्रेड या कैटेगरी का कोई अनुरोध नहीं';
  failedToLoad(message: string): string {
    return `लोड नहीं हो सका: ${message}`;
  }
  nothingIn(filter: AdminFilter): string {
    return `${filterNames[filter]} में कुछ नहीं।`;
  }
  readonly typeAccountDeletion = 'अकाउंट हटाना';
  readonly typePhoneDeletion = 'फ़ोन हटाना';
  readonly typePhoneChange = 'फ़ोन बदलना';
  readonly typeContactVerification = 'लिस्टिंग वेरिफ़ाई करें';
  readonly typeUpgrade = 'लिस्टिंग अपग्रेड';
  readonly typePromotion = 'प्रमोशन';
  readonly typeCategorySuggestion = 'नई कैटेगरी';
  readonly legacyBadge = 'पुराना';
  requestStatus(status: string): string {
    return requestStatuses[status] ?? String(status).replaceAll('_', ' ');
  }
  currentPhone(phone: string): string {
    return `अभी: ${phone}`;
  }
  readonly newPhoneLabel = 'नया: ';
  notesLine(notes: string): string {
    return `नोट: ${notes}`;
  }
  readonly applyTier = 'टियर लगाएँ:';
  readonly tierVerified = tierNames.verified;
  readonly tierFeatured = tierNames.featured;
  readonly tierPremium = tierNames.premium;
  readonly approveAndApply = 'मंज़ूर करें और लगाएँ';
  readonly startReview = 'जाँच शुरू करें';
  failedToUpdate(message: string): string {
    return `बदला नहीं जा सका: ${message}`;
  }
  failedToApply(message: string): string {
    return `लगाया नहीं जा सका: ${message}`;
  }
  failedToApplyTier(message: string): string {
    return `टियर नहीं लगा: ${message}`;
  }
  readonly phoneNumberUpdated = 'फ़ोन नंबर बदल गया।';
  tierSetTo(tier: UpgradeTier): string {
    return `टियर अब ${tierNames[tier]} है।`;
  }

  // ---- The console's other tabs: their texts follow below ----
}
