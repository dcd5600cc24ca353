// Hindi texts of the operators' console. Recurring terms follow glossary.md.
import type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

/**
 * Typed by AdminFilter, so a new filter value fails to compile until it has a word here.
 * noReviewedListings and nothingIn build sentences from these words, while filterPending,
 * filterApproved and filterRejected hold the same words as separate literals, so a change of
 * wording has to be made in both places.
 */
const filterNames: Record<AdminFilter, string> = {
  pending: 'पेंडिंग',
  approved: 'मंज़ूर',
  rejected: 'नामंज़ूर',
};

/**
 * The keys are raw status values and stay in English; just the right-hand side is text. Because
 * the key type is plain string, the compiler does not report a status that has no entry, and
 * requestStatus has to deal with a lookup that finds nothing.
 */
const requestStatuses: Record<string, string> = {
  pending: 'पेंडिंग',
  in_review: 'जाँच में',
  approved: 'मंज़ूर',
  completed: 'पूरा',
  rejected: 'नामंज़ूर',
};

/**
 * One source for the labels tierVerified, tierFeatured and tierPremium and for the tierSetTo
 * message, so these cannot drift apart. There is no basic tier here; manageTier keeps its own
 * list, which has one.
 */
const tierNames: Record<UpgradeTier, string> = {
  verified: 'वेरिफ़ाइड',
  featured: 'फ़ीचर्ड',
  premium: 'प्रीमियम',
};

/**
 * Holds no changing state: fixed texts are readonly fields, and texts that depend on a value are
 * methods that build the string on each call. The implements clause makes the compiler reject the
 * class when a text required by AdminTexts is absent or has the wrong shape. Dates, percentages,
 * names and error messages go into the sentences as given, without formatting or escaping, so they
 * have to arrive ready for display.
 */
export class AdminTextsHi implements AdminTexts {
  /**
   * The type is the literal 'hi' rather than string, so the compiler can check comparisons against
   * it.
   */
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
  /**
   * Needs no plural rule, since the word after the number does not change: 0 gives "0 पेंडिंग" and
   * 7 gives "7 पेंडिंग".
   */
  pendingCount(count: number): string {
    return `${count} पेंडिंग`;
  }
  /**
   * The message is appended untranslated, so Hindi may be followed by text in another language.
   * The colon keeps the two apart, and the sentence needs no grammatical link to the message.
   */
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
  /**
   * Names both possible causes, an entry that is gone and one that is out of reach, without saying
   * which of them applied.
   */
  readonly nothingChanged = 'कुछ नहीं बदला: यह एंट्री अब नहीं है या पहुँच से बाहर है।';

  // ---- The second step ----
  readonly couldNotCheckAdmin = 'एडमिन वेरिफ़िकेशन जाँचा नहीं जा सका।';
  readonly retry = 'फिर से कोशिश करें';
  readonly adminVerification = 'एडमिन वेरिफ़िकेशन';
  /**
   * The code length of 4 digits is part of the wording, so another length means editing this
   * sentence; just the phone number varies.
   */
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
  /**
   * The type shuts out 'pending' because that case has its own full sentence in noPendingListings.
   * For 'approved' the result is "अभी कोई मंज़ूर लिस्टिंग नहीं।".
   */
  noReviewedListings(filter: Exclude<AdminFilter, 'pending'>): string {
    return `अभी कोई ${filterNames[filter]} लिस्टिंग नहीं।`;
  }
  readonly unknownName = 'अनजान';
  readonly helplineBadge = 'हेल्पलाइन';
  readonly smsVerificationCode = 'SMS वेरिफ़िकेशन कोड';
  matchAgainstSmsFrom(number: string): string {
    return `${number} से आए SMS से मिलाएँ`;
  }
  /**
   * Tells the operator that approval alone does not make a listing appear nearby.
   * approveWithoutLocationText gives the same consequence in the confirmation, so the two have to
   * change together.
   */
  readonly noMapLocation =
    'मैप पर लोकेशन नहीं है। मंज़ूर होने पर भी, लोकेशन सेट होने तक यह किसी को आस-पास नहीं दिखेगी।';
  readonly approve = 'मंज़ूर करें';
  readonly reject = 'नामंज़ूर करें';
  /**
   * Quotes the heading whoIsThis word for word, so that the operator can find the question; if
   * that heading is reworded, the quotation has to follow.
   */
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
  readonly reasonOptional = 'वजह (ज़रूरी नहीं)';
  readonly reviewRejected = 'नामंज़ूर';
  /**
   * This outcome has no counterpart in filterNames or requestStatuses, so its wording exists here
   * alone.
   */
  readonly reviewExpired = 'पुरानी हो गई';
  readonly reviewApproved = 'मंज़ूर';
  readonly reviewPending = 'पेंडिंग';
  /**
   * The verb is feminine to agree with लिस्टिंग, the thing that was submitted. Reusing the text
   * for a masculine noun such as मैसेज would be ungrammatical.
   */
  submittedOn(date: string): string {
    return `भेजी गई: ${date}`;
  }
  /**
   * Expects a finished Hindi word for the state, such as reviewApproved, and looks nothing up:
   * "मंज़ूर" with "5 मई" gives "मंज़ूर: 5 मई", while the raw key 'approved' would be shown in
   * English.
   */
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
  /**
   * Refers to the helpdesk tab by name, so the wording depends on tabHelpdesk.
   */
  readonly numberHiddenNote =
    'नंबर छिपा है: कॉल हमारे हेल्पडेस्क पर आती है, जो हेल्पडेस्क टैब में देखता है कि कॉल करने वाला किसे ढूँढ रहा है।';
  /**
   * The count stands in brackets after the words, so the sentence reads the same for one and for
   * many: 3 gives "इसी नंबर पर और (3)".
   */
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
  /**
   * Unlike noReviewedListings this accepts all the AdminFilter values, so 'pending' is valid too
   * and gives "पेंडिंग में कुछ नहीं।".
   */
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
  /**
   * A known status gets its Hindi word: 'in_review' gives "जाँच में". An unknown one is still
   * shown, with its underscores turned into spaces, so 'on_hold' gives "on hold". String() keeps
   * replaceAll from throwing if a value that is not a string arrives at run time; null would be
   * shown as "null".
   */
  requestStatus(status: string): string {
    return requestStatuses[status] ?? String(status).replaceAll('_', ' ');
  }
  currentPhone(phone: string): string {
    return `अभी: ${phone}`;
  }
  /**
   * The trailing space belongs to the text: this is a bare label with no placeholder, so a number
   * set right after it would otherwise touch the colon. currentPhone takes its number as a
   * parameter instead.
   */
  readonly newPhoneLabel = 'नया: ';
  notesLine(notes: string): string {
    return `नोट: ${notes}`;
  }
  readonly applyTier = 'टियर लगाएँ:';
  /**
   * Read from tierNames when the instance is created, so the label matches the word that tierSetTo
   * later shows for the same tier.
   */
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
  /**
   * Takes the tier key, not its label, and translates it here: 'featured' gives "टियर अब फ़ीचर्ड
   * है।". manageTierSet works the other way round and expects the finished label.
   */
  tierSetTo(tier: UpgradeTier): string {
    return `टियर अब ${tierNames[tier]} है।`;
  }

  // ---- The console's other tabs: their texts follow below ----

  // Checks, helpdesk queue, messages, reports, manage, usage
  readonly opsReload = 'फिर से लोड करें';
  readonly opsLoading = 'लोड हो रहा है';
  readonly opsShowMore = 'और दिखाएँ';
  readonly opsCancel = 'रद्द करें';
  readonly opsLoadFailed = 'डेटा लोड नहीं हुआ। फिर से कोशिश करने के लिए नीचे खींचें।';
  readonly justNow = 'अभी-अभी';
  /**
   * The unit is chosen by which method is called; none of these methods converts. 90 gives "90
   * मिनट पहले", not an hour and a half, so the caller has to pick minutes, hours or days first.
   */
  minutesAgo(n: number): string {
    return `${n} मिनट पहले`;
  }
  /**
   * The form घंटे before पहले is right for 1 as well as for larger numbers, so no singular is
   * needed.
   */
  hoursAgo(n: number): string {
    return `${n} घंटे पहले`;
  }
  /**
   * Hindi uses कल for both yesterday and tomorrow, so this word is clear just where the time is
   * known to lie in the past.
   */
  readonly yesterday = 'कल';
  daysAgo(n: number): string {
    return `${n} दिन पहले`;
  }

  checksCouldNotLoad(message: string): string {
    return `जाँच की सूची लोड नहीं हुई: ${message}`;
  }
  readonly checksNothingDue = 'अभी कोई जाँच बाकी नहीं। हर लिस्टिंग हाल ही में जाँची गई।';
  /**
   * Just the first number is live; the guidance of 60–80 calls a day is fixed wording. With 0 the
   * line would still give that advice, and checksNothingDue is the text for an empty list.
   */
  checksDueHeader(n: number): string {
    return `${n} बाकी · दिन में लगभग 60–80 कॉल काफ़ी हैं। एक ही व्यक्ति को रोज़ कॉल न करें।`;
  }
  readonly checksComplaint = 'शिकायत';
  checksEvery(days: number): string {
    return `हर ${days} दिन`;
  }
  /**
   * Takes a finished phrase, not a number: daysAgo(3) passed in gives "जाँचा गया: 3 दिन पहले". A
   * listing without an earlier check has its own text, checksNeverChecked.
   */
  checksCheckedAgo(ago: string): string {
    return `जाँचा गया: ${ago}`;
  }
  readonly checksNeverChecked = 'कभी नहीं जाँचा गया';
  /**
   * Begins with a space and a dot because it continues a line that already has text; without them
   * it would run into the words before it.
   */
  readonly checksOnWebsite = ' · आधिकारिक वेबसाइट पर जाँचें, कॉल न करें';
  readonly checksCall = 'कॉल करें';
  readonly checksAskWork = 'पूछें: "क्या अभी नया काम ले रहे हैं?"';
  /**
   * Picks from an object literal by key. The union type makes the compiler demand a text for each
   * label, so there is no fallback, and a value outside the union would come back as undefined.
   * The keys are camelCase here, so noAnswer is not interchangeable with the helpdesk's no_answer.
   */
  checksOutcome(
    label: 'taking' | 'full' | 'works' | 'wrong' | 'noAnswer' | 'stillCorrect' | 'changedWrong',
  ): string {
    return {
      taking: 'काम ले रहे हैं',
      full: 'अभी समय नहीं है',
      works: 'नंबर चालू है',
      wrong: 'गलत नंबर',
      noAnswer: 'जवाब नहीं मिला',
      stillCorrect: 'अब भी सही है',
      changedWrong: 'बदल गया / गलत',
    }[label];
  }
  /**
   * Sends the operator to another tab by its name, so this sentence has to follow if tabManage is
   * renamed.
   */
  readonly checksHidden = 'छिपा दिया गया। वापस दिखाने के लिए "मैनेज" में नंबर ठीक करें।';
  readonly checksSaved = 'सेव हो गया।';

  helpdeskCouldNotLoad(message: string): string {
    return `हेल्पडेस्क की सूची लोड नहीं हुई: ${message}`;
  }
  readonly helpdeskEmpty =
    'अभी कोई कॉल या अनुरोध नहीं। जब कोई हेल्पडेस्क लिस्टिंग पर कॉल दबाएगा, तो वह यहाँ दिखेगा, साथ में यह भी कि वे किससे बात करना चाहते हैं। ताज़ा करने के लिए नीचे खींचें।';
  readonly helpdeskChipCall = 'कॉल';
  readonly helpdeskChipRequest = 'अनुरोध';
  /**
   * Accepts any string, and a status without an entry is returned unchanged. Underscores stay,
   * unlike in requestStatus: 'call_back' would be shown as "call_back".
   */
  helpdeskStatusWord(status: string): string {
    const words: Record<string, string> = {
      open: 'खुला',
      connected: 'बात हो गई',
      declined: 'मना किया',
      no_answer: 'जवाब नहीं',
      closed: 'बंद',
    };
    return words[status] ?? status;
  }
  helpdeskAbout(name: string): string {
    return `किसके बारे में: ${name}`;
  }
  readonly helpdeskWorker = 'कामगार';
  readonly helpdeskFamily = 'परिवार';
  readonly helpdeskCallerOnPhone =
    'कॉल करने वाले का नंबर हेल्पडेस्क के फ़ोन पर है (इसी समय के आस-पास आई कॉल)।';
  helpdeskNeeds(need: string): string {
    return `ज़रूरत: ${need}`;
  }
  helpdeskOthersNearby(n: number): string {
    return `व्यस्त हों तो: आस-पास ${n} और`;
  }
  /**
   * Labels for choosing a status, so some differ from the words that helpdeskStatusWord shows for
   * a status already set: closed is "बंद करें" here and "बंद" there. 'open' is left out of the
   * type, so there is no label for going back to it.
   */
  helpdeskSetStatus(status: 'connected' | 'declined' | 'no_answer' | 'closed'): string {
    return {
      connected: 'बात हो गई',
      declined: 'व्यस्त / मना किया',
      no_answer: 'जवाब नहीं मिला',
      closed: 'बंद करें',
    }[status];
  }
  /**
   * The label goes in front of को, so it has to be a finished Hindi word: helpdeskWorker gives
   * "कामगार को कॉल करें".
   */
  helpdeskCallWho(label: string): string {
    return `${label} को कॉल करें`;
  }

  readonly messagesFilterName = 'मैसेज की स्थिति';
  /**
   * Plural forms, because a filter names a group of messages; messagesBadge has the singular for
   * one message. 'all' exists just for filters, as no single message has that status.
   */
  messagesFilter(filter: 'unread' | 'read' | 'archived' | 'all'): string {
    return { unread: 'नहीं पढ़े', read: 'पढ़े गए', archived: 'निपटाए गए', all: 'सभी' }[filter];
  }
  messagesNone(filter: 'unread' | 'read' | 'archived' | 'all'): string {
    return {
      unread: 'कोई बिना पढ़ा मैसेज नहीं।',
      read: 'कोई पढ़ा गया मैसेज नहीं।',
      archived: 'कोई आर्काइव किया गया मैसेज नहीं।',
      all: 'कोई मैसेज नहीं।',
    }[filter];
  }
  readonly messagesNoSubject = 'कोई विषय नहीं';
  messagesBadge(status: 'unread' | 'read' | 'archived'): string {
    return { unread: 'नहीं पढ़ा', read: 'पढ़ा गया', archived: 'निपटाया गया' }[status];
  }
  readonly messagesAnonymous = 'बिना नाम';
  readonly messagesLoggedIn = 'साइन इन था';
  /**
   * The key is the status the message will get, not the one it has: 'read' gives the label for
   * marking it as read.
   */
  messagesAction(status: 'unread' | 'read' | 'archived'): string {
    return { read: 'पढ़ा हुआ करें', archived: 'निपटाया हुआ करें', unread: 'बिना पढ़ा करें' }[status];
  }
  messagesMarkedAs(status: 'unread' | 'read' | 'archived'): string {
    return {
      unread: 'मैसेज बिना पढ़ा किया गया।',
      read: 'मैसेज पढ़ा हुआ किया गया।',
      archived: 'मैसेज निपटाया हुआ किया गया।',
    }[status];
  }

  readonly reportsFilterName = 'रिपोर्ट की स्थिति';
  /**
   * The feminine forms agree with रिपोर्ट and read correctly for one report as well as several,
   * which is why reportsBadge and reportsReviewedOn can reuse them.
   */
  reportsFilter(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string {
    return { open: 'खुली', resolved: 'सुलझी', dismissed: 'खारिज', all: 'सभी' }[filter];
  }
  reportsNone(filter: 'open' | 'resolved' | 'dismissed' | 'all'): string {
    return {
      open: 'कोई खुली रिपोर्ट नहीं।',
      resolved: 'कोई सुलझी रिपोर्ट नहीं।',
      dismissed: 'कोई खारिज रिपोर्ट नहीं।',
      all: 'कोई रिपोर्ट नहीं।',
    }[filter];
  }
  readonly reportsNoReason = 'कोई कारण नहीं';
  readonly reportsUnknownContact = 'अनजान लिस्टिंग';
  /**
   * Calls through this, so it has to be invoked on the instance; passed around as a bare function
   * it would fail. Its narrower type keeps 'all' from reaching a badge.
   */
  reportsBadge(status: 'open' | 'resolved' | 'dismissed'): string {
    return this.reportsFilter(status);
  }
  reportsReviewedOn(status: 'open' | 'resolved' | 'dismissed', date: string): string {
    return `${this.reportsFilter(status)}: ${date}`;
  }
  reportsNote(note: string): string {
    return `नोट: ${note}`;
  }
  reportsAction(status: 'open' | 'resolved' | 'dismissed'): string {
    return { resolved: 'सुलझाएँ', dismissed: 'खारिज करें', open: 'फिर से खोलें' }[status];
  }
  /**
   * Just two outcomes have a dialog; reopening is excluded by the type. The test is for 'resolved'
   * alone, so a third status added to the type would silently get the dismissal title.
   */
  reportsDialogTitle(status: 'resolved' | 'dismissed'): string {
    return status === 'resolved' ? 'रिपोर्ट सुलझाएँ' : 'रिपोर्ट खारिज करें';
  }
  reportsDialogConfirm(status: 'resolved' | 'dismissed'): string {
    return status === 'resolved' ? 'सुलझाएँ' : 'खारिज करें';
  }
  readonly reportsActionNote = 'कार्रवाई का नोट (ज़रूरी नहीं)';
  reportsMarkedAs(status: 'open' | 'resolved' | 'dismissed'): string {
    return {
      open: 'रिपोर्ट फिर से खोली गई।',
      resolved: 'रिपोर्ट सुलझी हुई मानी गई।',
      dismissed: 'रिपोर्ट खारिज की गई।',
    }[status];
  }
  readonly reportsDeleteContact = 'लिस्टिंग हटाएँ';
  reportsOpenListing(name: string): string {
    return `लिस्टिंग खोलें: ${name}`;
  }
  /**
   * Reports two effects at once, the closed listing and the resolved report, so it is true just
   * when both have succeeded.
   */
  readonly reportsDeletedAndResolved = 'लिस्टिंग बंद की गई और रिपोर्ट सुलझ गई।';

  readonly deleteListingTitle = 'लिस्टिंग हटाएँ';
  /**
   * Says that the listing will be closed and hidden from lists, not erased, which agrees with
   * manageRestore offering a way back. The quotation marks set the name off from the sentence.
   */
  deleteListingQuestion(name: string): string {
    return `"${name}" बंद करें? यह सभी सूचियों से छिप जाएगी।`;
  }
  readonly deleteListingReason = 'कारण (ज़रूरी नहीं)';
  readonly deleteListingConfirm = 'हटाएँ';

  readonly manageSearchHint = 'नाम, फ़ोन या पते से खोजें...';
  readonly manageSearch = 'खोजें';
  readonly managePrompt = 'मैनेज करने के लिए कोई लिस्टिंग खोजें';
  readonly manageNoneFound = 'कोई लिस्टिंग नहीं मिली।';
  readonly manageUnknown = 'अनजान';
  readonly manageDeleted = 'हटाई गई';
  readonly manageHelpdeskNumber = 'हेल्पडेस्क: नंबर निजी रखा गया है';
  readonly manageView = 'देखें';
  readonly manageSetTier = 'टियर तय करें';
  readonly manageDelete = 'हटाएँ';
  readonly manageRestore = 'वापस लाएँ';
  /**
   * Includes basic, which tierNames lacks, and repeats the other three words by hand, so a renamed
   * tier has to be changed in both places.
   */
  manageTier(tier: 'basic' | 'verified' | 'featured' | 'premium'): string {
    return { basic: 'बेसिक', verified: 'वेरिफ़ाइड', featured: 'फ़ीचर्ड', premium: 'प्रीमियम' }[tier];
  }
  /**
   * Expects the label from manageTier rather than the key: "प्रीमियम" gives टियर "प्रीमियम" करें?
   */
  manageTierTitle(label: string): string {
    return `टियर "${label}" करें?`;
  }
  /**
   * The two field names stay in English and the numbers are printed as received, so 2 and 1 give
   * "verification_status=2, featuring_level=1". Nothing here ties them to a tier; they have to
   * match the change that will be made.
   */
  manageTierBody(name: string, vs: number, fl: number): string {
    return `इससे "${name}" बदलेगी — verification_status=${vs}, featuring_level=${fl}। टियर हाथ से बढ़ाने के लिए।`;
  }
  manageTierConfirm(label: string): string {
    return `${label} करें`;
  }
  manageTierSet(label: string): string {
    return `टियर "${label}" किया गया।`;
  }
  manageTierFailed(message: string): string {
    return `टियर तय नहीं हुआ: ${message}`;
  }
  readonly manageDeactivated = 'लिस्टिंग बंद की गई।';
  readonly manageRestored = 'लिस्टिंग वापस लाई गई।';

  readonly usagePeriod = 'अवधि';
  usageDays(n: number): string {
    return `${n} दिन`;
  }
  readonly usageCouldNotLoad = 'इस्तेमाल के आँकड़े लोड नहीं हुए';
  readonly usageNothingYet = 'अभी कुछ नहीं।';
  readonly noUsageYet = 'अभी इस्तेमाल के आँकड़े नहीं';
  /**
   * Explains an empty result that may be no fault: debug builds and tests record nothing, so a
   * period with just such use stays blank.
   */
  readonly noUsageBody =
    'इस अवधि में कुछ दर्ज नहीं हुआ। रिलीज़ बिल्ड इस्तेमाल दर्ज करते हैं; डीबग बिल्ड और टेस्ट नहीं।';
  readonly usageOverview = 'सारांश';
  readonly statPeople = 'लोग';
  readonly statNew = 'नए';
  readonly statSessions = 'सेशन';
  readonly statTypicalVisit = 'आम विज़िट';
  /**
   * Neither carries nor pads: 3 and 7 give "3 मि 7 से", but 0 and 75 give "0 मि 75 से". The caller
   * has to split the duration so that seconds stay below 60.
   */
  minutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} मि ${seconds} से`;
  }
  readonly peoplePerDay = 'हर दिन के लोग';
  /**
   * Months count from 1, so 1 gives "जन" and 12 gives "दिस"; a value from Date.getMonth() needs 1
   * added first. Outside that range the index finds nothing and the number itself is shown, as in
   * "13".
   */
  monthShort(month: number): string {
    return (
      ['जन', 'फ़र', 'मार्च', 'अप्रै', 'मई', 'जून', 'जुला', 'अग', 'सित', 'अक्टू', 'नव', 'दिस'][month - 1] ??
      String(month)
    );
  }
  visitsSuffix(n: number): string {
    return `${n} विज़िट`;
  }
  peopleSuffix(n: number): string {
    return `${n} लोग`;
  }
  /**
   * States the base of the shares: all people who opened the app, which is the step funnelOpened
   * names.
   */
  readonly whatPeopleDo = 'लोग क्या करते हैं (ऐप खोलने वाले सभी लोगों में हिस्सा)';
  readonly funnelOpened = 'ऐप खोला';
  readonly funnelSearched = 'खोजा';
  readonly funnelOpenedListing = 'लिस्टिंग खोली';
  readonly funnelCalled = 'कॉल किया';
  readonly funnelSaved = 'नंबर सेव किया';
  readonly funnelAddedNumber = 'नंबर जोड़ा';
  readonly comingBack = 'वापस आना';
  /**
   * The shares arrive as finished strings: 40, "25%" and "50%" read as 25% of 40 people back the
   * next day and 50% within a week. The 8–60 day window is fixed wording, repeated in
   * retentionNotEnough, and has to match how the group was selected.
   */
  retentionLine(cohort: number, nextDay: string, withinWeek: string): string {
    return `8–60 दिन पहले शुरू करने वाले ${cohort} लोगों में से: ${nextDay} अगले दिन लौटे, ${withinWeek} एक हफ़्ते में।`;
  }
  readonly retentionNotEnough = 'अभी काफ़ी डेटा नहीं: इसके लिए 8–60 दिन पहले शुरू करने वाले लोग चाहिए।';
  readonly searchesNothingFound = 'जिन खोजों में कुछ नहीं मिला (ये नंबर जोड़ें)';
  readonly topSearches = 'सबसे ज़्यादा खोजें';
  /**
   * The leading spaces and dot separate this mark from the search term it follows.
   */
  readonly nothingFoundMark = '  · कुछ नहीं मिला';
  readonly callsTitle = 'कॉल (कैटेगरी या हेल्पलाइन)';
  readonly citiesAndAreas = 'शहर और इलाके';
  readonly cityEcity = 'इलेक्ट्रॉनिक सिटी';
  readonly cityGorakhpur = 'गोरखपुर';
  readonly cityElsewhere = 'कहीं और';
  readonly cityUnknown = 'अनजान (अभी कोई इलाका नहीं)';
  readonly actionsTitle = 'कार्रवाइयाँ';
  readonly screensTitle = 'स्क्रीन';
  readonly languagesAndVersions = 'भाषाएँ और ऐप वर्शन';
  /**
   * Languages are named in Hindi, not each in its own script, since the reader here is an operator
   * using the Hindi console.
   */
  readonly languageEnglish = 'अंग्रेज़ी';
  readonly languageHindi = 'हिन्दी';
  readonly languageKannada = 'कन्नड़';

  // ── Person panel: what the server holds ──
  readonly helpdeskKeptForWoman =
    'अकेली व्यक्ति के रूप में दर्ज महिला तक हमेशा हेल्पडेस्क से पहुँचा जाता है, ताकि उसका नंबर छिपा रहे।';
}
