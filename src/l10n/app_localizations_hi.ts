// Hindi texts. Recurring terms follow glossary.md.
import type { AppLocalizations } from './app_localizations_types';
import { isFeminineInHindi } from './hindi_gender';
import { plural } from './plural';

/**
 * Holds the Hindi wording as two kinds of member: fixed texts are readonly instance fields, and
 * texts with a name, number or count inside are methods that return a finished string. The
 * implements clause makes the compiler report a required text that is absent or has the wrong
 * type. Methods live on the prototype, so copying an instance with object spread keeps the fields
 * and loses the methods.
 */
export class AppLocalizationsHi implements AppLocalizations {
  /**
   * Passed to plural by the count methods through this.localeName, so those methods need their
   * instance as receiver. Pulled out as a bare function, numbersCount would throw, because this is
   * undefined in a detached class method.
   */
  readonly localeName = 'hi' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'पेज नहीं मिला';
  readonly pageNotFoundMessage = 'यह पेज नहीं मिल सका।';
  readonly goToHome = 'होम पर जाएँ';
  /**
   * The app's name is typed out here and in several other texts, among them listingShareText,
   * allowLocationTitle and pageTitle, instead of being read from appTitle. A change to appTitle
   * alone leaves those texts as they were.
   */
  readonly startupErrorTitle = 'Hoodlist शुरू नहीं हो सका';
  readonly startupErrorMessage =
    'ऐप इस फ़ोन में रखा अपना डेटा नहीं खोल सका। ऐप बंद करके फिर से खोलें। अगर ऐसा बार-बार हो, तो फ़ोन की सेटिंग में जाकर ऐप का स्टोरेज साफ़ करें।';
  readonly tryAgain = 'फिर से कोशिश करें';
  readonly inEmergencyCall112 = 'इमरजेंसी में 112 पर कॉल करें';

  // Common words
  readonly callNow = 'अभी कॉल करें';
  readonly somethingWentWrong = 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।';
  readonly saveToMyNumbers = 'मेरे नंबर में सेव करें';
  readonly couldNotSave = 'सेव नहीं हो सका। कृपया फिर से कोशिश करें।';
  readonly searchNumbers = 'नंबर खोजें';
  readonly didItWork = 'क्या काम बना?';
  readonly tapToView = 'देखने के लिए टैप करें';

  // Counts
  numbersCount(count: number): string {
    // This set of forms has its own zero text, a sentence without a digit; the other plural calls
    // in the class pass just one and other. The Hindi word for number looks the same here in
    // singular and plural, so one and other match.
    return plural(this.localeName, count, {
      zero: 'अभी कोई नंबर नहीं',
      one: `${count} नंबर`,
      other: `${count} नंबर`,
    });
  }
  resultsCount(count: number): string {
    // Both forms print count itself, not a fixed 1, so the figure in the text stays right
    // whichever form plural picks. The same holds for the other plural calls below.
    return plural(this.localeName, count, { one: `${count} परिणाम`, other: `${count} परिणाम` });
  }
  nearbyCount(count: number): string {
    return plural(this.localeName, count, { one: `पास में ${count}`, other: `पास में ${count}` });
  }

  // Working hours
  readonly open24Hours = '24 घंटे खुला';
  /**
   * The time goes in as given, so the caller formats it first. It leads the sentence because the
   * Hindi postposition पर has to follow the word it belongs to: "9:00" gives "9:00 पर बंद होगा".
   */
  closesAt(time: string): string {
    return `${time} पर बंद होगा`;
  }
  opensAt(time: string): string {
    return `${time} पर खुलेगा`;
  }
  /**
   * The state "closed". The button text for closing something is closeWord, which is a command;
   * swapping the two would turn a label into an instruction.
   */
  readonly closed = 'बंद';
  readonly nextDayMarker = '(अगले दिन)';

  // Calling, distances and areas
  couldNotOpenDialler(number: string): string {
    return `${number} के लिए डायलर नहीं खुल सका`;
  }
  /**
   * The helpdesk hours, 9 in the morning to 7 in the evening, are plain words here. helpdeskHours
   * and helpdeskWillCallYou repeat both ends, while helpdeskIntroClosed and tooManyRequestsClosed
   * repeat the 9 o'clock start, so a change of hours touches all five texts.
   */
  readonly helpdeskClosedNow = 'हमारा हेल्पडेस्क अभी बंद है। हेल्पडेस्क: सुबह 9 \u2013 शाम 7 बजे, हर दिन';
  readonly distanceHere = 'यहीं';
  /**
   * No rounding happens here, unlike in distanceKm: 350 gives "350 मी", but 350.7 would show as
   * "350.7 मी". Callers pass a whole number of metres.
   */
  distanceMetres(metres: number): string {
    return `${metres} मी`;
  }
  distanceKm(km: number): string {
    // toFixed(1) keeps exactly one decimal, so 2.34 reads "2.3 किमी" and 12 reads "12.0 किमी".
    // Values under 0.05 come out as "0.0 किमी", which makes this a poor fit for very short
    // distances; distanceMetres and distanceHere cover those.
    return `${km.toFixed(1)} किमी`;
  }
  approximateArea(area: string): string {
    return `${area} इलाका`;
  }
  readonly nearbyArea = 'आस-पास का इलाका';
  readonly yourArea = 'आपका इलाका';
  readonly currentLocation = 'मौजूदा लोकेशन';

  // Location
  readonly locationServicesDisabled = 'लोकेशन सेवा बंद है। कृपया GPS चालू करें।';
  readonly locationPermissionNotGranted = 'लोकेशन की अनुमति नहीं दी गई है।';
  readonly couldNotDetermineAddress = 'इस जगह के पते का नाम पता नहीं चल सका।';

  // Errors from the server and the network
  readonly codeAlreadyUsed = 'यह कोड पहले ही इस्तेमाल हो चुका है। कृपया नया कोड मँगाएँ।';
  readonly codeExpired = 'कोड की समय-सीमा खत्म हो गई है। कृपया नया कोड मँगाएँ।';
  readonly wrongCode = 'गलत कोड। कृपया फिर से कोशिश करें।';
  /**
   * The two limits differ in how long the user has to wait: this one says to come back tomorrow,
   * tooManyTries says to pause for a little while. Swapping them would send people away for a day
   * or invite them back too early.
   */
  readonly tooManyCodesToday = 'आज बहुत ज़्यादा कोड मँगाए जा चुके हैं। कृपया कल फिर कोशिश करें।';
  readonly tooManyTries = 'बहुत ज़्यादा कोशिशें हो गईं। कृपया थोड़ी देर रुककर फिर कोशिश करें।';
  readonly couldNotSendCode = 'कोड नहीं भेजा जा सका। कृपया फिर से कोशिश करें।';
  readonly enterValidPhoneOrEmail = 'कृपया सही फ़ोन नंबर या ईमेल पता डालें।';
  readonly enterValidPhone = 'सही फ़ोन नंबर डालें';
  readonly listingRemovedByOwner = 'यह लिस्टिंग इसके मालिक ने हटा दी है।';
  readonly phoneLinkedToAnotherAccount = 'यह फ़ोन नंबर पहले से किसी दूसरे अकाउंट से जुड़ा है।';
  readonly couldNotLinkNumber = 'यह नंबर नहीं जुड़ सका। कृपया फिर से कोशिश करें।';
  readonly couldNotSignIn = 'साइन इन नहीं हो सका। कृपया फिर से कोशिश करें।';
  readonly onlyChangeOwnListings = 'आप सिर्फ़ अपनी लिस्टिंग ही बदल सकते हैं।';
  /**
   * Tells the user that a code was confirmed, but for another number than the one on the listing.
   * That is a different case from wrongCode, where the digits themselves did not match.
   */
  readonly codeForDifferentNumber =
    'यह कोड इस लिस्टिंग के नंबर के लिए नहीं, किसी दूसरे नंबर के लिए कन्फ़र्म हुआ था।';
  readonly verificationExpired = 'वेरिफ़िकेशन की समय-सीमा खत्म हो गई। कृपया फिर से वेरिफ़ाई करें।';
  readonly noInternet = 'इंटरनेट कनेक्शन नहीं है। कृपया अपना नेटवर्क जाँचें और फिर से कोशिश करें।';
  readonly tookTooLong = 'बहुत देर लग गई। कृपया फिर से कोशिश करें।';
  readonly noPermission = 'आपको यह करने की अनुमति नहीं है।';
  readonly notFound = 'यह नहीं मिला।';
  readonly alreadyExists = 'यह पहले से मौजूद है।';
  readonly serverProblem = 'सर्वर में दिक्कत है। कृपया थोड़ी देर बाद फिर कोशिश करें।';
  readonly serviceUnavailable = 'सेवा अभी उपलब्ध नहीं है। कृपया थोड़ी देर में फिर कोशिश करें।';
  readonly failedToSubmitRating = 'रेटिंग नहीं भेजी जा सकी';
  readonly failedToSubmitReport = 'रिपोर्ट नहीं भेजी जा सकी';

  // Notifications and quick actions
  readonly notificationChannelName = 'सामान्य सूचनाएँ';
  readonly notificationChannelDescription = 'Hoodlist की सामान्य सूचनाएँ';
  /**
   * The name is placed in the middle of the sentence, so it has to be a short noun such as a
   * category, not a phrase with its own punctuation. "प्लंबर" gives "आपके पास प्लंबर जुड़ा".
   */
  waitlistNotificationTitle(name: string): string {
    return `आपके पास ${name} जुड़ा`;
  }
  readonly waitlistNotificationBody = 'आपने बताने को कहा था। नंबर देखने के लिए ऐप खोलें।';
  readonly callEmergency112 = '112 पर कॉल करें';
  /**
   * 108 is part of the wording and just the name varies: "एम्बुलेंस" gives "एम्बुलेंस 108 पर कॉल
   * करें". The text is therefore fit for a button that dials 108 and no other number.
   */
  callAmbulance108(name: string): string {
    return `${name} 108 पर कॉल करें`;
  }

  // Shared kit: rows, cards, tab bar, list tools, phone-code dialog
  readonly removeFromMyNumbers = 'मेरे नंबर से हटाएँ';
  readonly removedFromMyNumbers = 'मेरे नंबर से हटा दिया गया';
  readonly savedToMyNumbers = 'मेरे नंबर में सेव हो गया';
  readonly undo = 'वापस लें';
  readonly openNow = 'अभी खुला है';
  readonly tollFree = 'टोल-फ़्री';
  readonly callThroughHelpdesk = 'हमारे हेल्पडेस्क से कॉल करें';
  /**
   * The name stands before a colon, outside the grammar of the sentence. Hindi nouns can change
   * their ending before a postposition, and this layout lets a name of any gender or ending stay
   * as it is. moreFor uses the same layout.
   */
  callNameThroughHelpdesk(name: string): string {
    return `${name}: हमारे हेल्पडेस्क से कॉल करें`;
  }
  /**
   * Name and number stand side by side with the postposition after the number, so "राजू" and "98"
   * read "राजू 98 पर कॉल करें". callNumber is the same sentence for when there is no name to show.
   */
  callNameNumber(name: string, number: string): string {
    return `${name} ${number} पर कॉल करें`;
  }
  callNumber(number: string): string {
    return `${number} पर कॉल करें`;
  }
  moreFor(title: string): string {
    return `${title}: और विकल्प`;
  }
  readonly missedCallFree = 'मिस्ड कॉल · मुफ़्त';
  readonly someCallersCouldNotConnect = 'हाल में कुछ लोगों का कॉल नहीं लगा';
  /**
   * Joins a state and its age with a middle dot; saidWhenHi supplies the part after the dot. For 3
   * days the result is "समय है · 3 दिन पहले बताया". fullRightNowSaid is built the same way, so
   * both age texts change together in that helper.
   */
  hasFreeTimeSaid(days: number): string {
    return `समय है · ${saidWhenHi(days)}`;
  }
  fullRightNowSaid(days: number): string {
    return `अभी समय नहीं है · ${saidWhenHi(days)}`;
  }
  workedForCallers(count: number): string {
    // Here the forms really differ: one uses the singular for person, other the plural for people
    // in the form needed before का. The verb stays लगा in both because it agrees with the call,
    // not with the callers. So 1 gives "1 व्यक्ति का कॉल लगा" and 5 gives "5 लोगों का कॉल लगा".
    return plural(this.localeName, count, {
      one: `${count} व्यक्ति का कॉल लगा`,
      other: `${count} लोगों का कॉल लगा`,
    });
  }
  checkedDaysAgo(days: number): string {
    // Expects a whole number of days, zero or more, since the tests are exact. 0 reads as today, 1
    // as yesterday, and 2 falls through to "2 दिन पहले जाँचा गया". A fraction such as 0.5 would
    // match neither test and be printed as it is.
    if (days === 0) return 'आज जाँचा गया';
    // कल can mean yesterday or tomorrow in Hindi. The past verb after it settles the meaning, so
    // the word cannot be used alone as a label for yesterday.
    if (days === 1) return 'कल जाँचा गया';
    return `${days} दिन पहले जाँचा गया`;
  }
  readonly back = 'वापस';
  readonly clear = 'मिटाएँ';
  readonly verified = 'वेरिफ़ाइड';
  readonly featured = 'फ़ीचर्ड';
  readonly premium = 'प्रीमियम';
  readonly elite = 'एलीट';
  readonly offlineShowingSaved = 'ऑफ़लाइन। सेव की गई लिस्टिंग दिखा रहे हैं।';
  readonly legalEnglishOnly = 'यह कानूनी दस्तावेज़ अभी सिर्फ़ अंग्रेज़ी में है।';
  readonly tabHome = 'होम';
  readonly tabEmergency = 'इमरजेंसी';
  /**
   * The name of the user's own list. Other texts use the same two words inside sentences, for
   * example saveToMyNumbers, removedFromMyNumbers, thanksBody and fcSavedSnack, so renaming the
   * tab means editing those as well.
   */
  readonly tabMyNumbers = 'मेरे नंबर';
  /**
   * usageCountingNote sends the user to this tab by quoting its label, so the two have to stay
   * identical or the note points to a tab nobody can find.
   */
  readonly tabMe = 'अकाउंट';
  readonly chooseYourLanguage = 'अपनी भाषा चुनें';
  readonly copyNumber = 'नंबर कॉपी करें';
  readonly numberCopied = 'नंबर कॉपी हो गया';
  readonly share = 'शेयर करें';
  readonly seeFullDetails = 'पूरी जानकारी देखें';
  readonly serviceWord = 'सेवा';
  /**
   * All four parameters are strings, so the compiler cannot notice two swapped arguments. The link
   * comes last with nothing after it, which keeps punctuation from being taken into the address
   * when a chat app turns it into a link.
   */
  listingShareText(name: string, category: string, number: string, link: string): string {
    return `Hoodlist पर मिला: ${name} (${category}): ${number}. ऐप पाएँ: ${link}`;
  }
  /**
   * There is no noun after the number, so no plural choice is needed: 3 gives "+3 और". Zero has no
   * text of its own and would read "+0 और", so a caller with nothing left to show leaves the label
   * out.
   */
  moreCount(count: number): string {
    return `+${count} और`;
  }
  readonly addANumber = 'नंबर जोड़ें';
  readonly policeFireAmbulance = 'पुलिस, फायर और एम्बुलेंस';
  readonly findNearby = 'पास में खोजें';
  readonly details = 'विवरण';
  nearYouCount(count: number): string {
    return `आपके आस-पास ${count}`;
  }
  readonly sortBestMatch = 'सबसे सही';
  readonly sortNearestFirst = 'सबसे पास वाले पहले';
  readonly sortHighestRated = 'सबसे अच्छी रेटिंग';
  readonly sortNameAsc = 'नाम A\u2013Z';
  readonly sortNameDesc = 'नाम Z\u2013A';
  readonly sortBy = 'क्रम चुनें';
  readonly filter = 'फ़िल्टर';
  readonly clearAll = 'सब हटाएँ';
  readonly filterType = 'प्रकार';
  readonly services = 'सेवाएँ';
  readonly showResults = 'परिणाम दिखाएँ';
  readonly verifyPhoneNumber = 'फ़ोन नंबर वेरिफ़ाई करें';
  /**
   * The code length of 4 digits is written into this text and into enterCodeSentTo, fourDigitCode
   * and nsConfirmSub. A code of another length needs all four changed.
   */
  sendingCodeTo(phone: string): string {
    return `${phone} पर 4 अंकों का कोड भेजा जा रहा है\u2026`;
  }
  enterCodeSentTo(phone: string): string {
    // Mentions that the code may arrive by phone call, so a user who sees no message knows to pick
    // up. Without that sentence the wait after sendingCodeTo could look like a failure.
    return `${phone} पर भेजा गया 4 अंकों का कोड डालें। यह फ़ोन कॉल से भी आ सकता है।`;
  }
  readonly fourDigitCode = '4 अंकों का कोड';
  readonly resendCode = 'कोड फिर से भेजें';
  /**
   * Takes whole seconds and prints them unchanged, so a countdown calls it again for each new
   * value: 30 gives "30 सेकंड में फिर भेजें". resendCode is the wording without a wait.
   */
  resendIn(seconds: number): string {
    return `${seconds} सेकंड में फिर भेजें`;
  }
  readonly cancel = 'रद्द करें';
  readonly verify = 'वेरिफ़ाई करें';

  // First start: splash, welcome, choose area, map picker
  readonly splashTagline = 'आपके इलाके का हर काम का नंबर';
  readonly checkingConnection = 'कनेक्शन जाँचा जा रहा है\u2026';
  readonly loadingHelplines = 'हेल्पलाइन लोड हो रही हैं\u2026';
  readonly findingYourArea = 'आपका इलाका ढूँढा जा रहा है\u2026';
  readonly failedToLoadData = 'डेटा लोड नहीं हो सका। कृपया अपना कनेक्शन जाँचें।';
  readonly connectToLoadData = 'डेटा लोड करने के लिए कृपया इंटरनेट चालू करें।';
  readonly reconnecting = 'फिर से जुड़ रहे हैं\u2026';
  /**
   * Ends in a colon, so it reads as complete only with the emergency numbers placed directly after
   * it.
   */
  readonly emergencyNumbersWorkOffline = 'इमरजेंसी नंबर बिना इंटरनेट के भी काम करते हैं:';
  readonly welcomeHeadline = 'आपके इलाके का हर काम का नंबर, एक ही जगह।';
  readonly promiseEmergencyTitle = 'इमरजेंसी नंबर';
  readonly promiseEmergencyText = 'बिना इंटरनेट के भी काम करते हैं।';
  readonly promiseOfficialTitle = 'आधिकारिक कस्टमर केयर';
  readonly promiseOfficialText = 'हमारे जाँचे हुए। कोई नकली हेल्पलाइन नहीं।';
  readonly promiseNeighboursTitle = 'प्लंबर, मेड, टिफ़िन';
  readonly promiseNeighboursText = 'पड़ोसियों के सुझाए हुए, विज्ञापनों के नहीं।';
  readonly continueAction = 'आगे बढ़ें';
  readonly noSignUpNeeded = 'साइन-अप की ज़रूरत नहीं। हम आपका नंबर कभी किसी से शेयर नहीं करते।';
  /**
   * Says that going on means accepting the terms, using the same verb as the label in
   * continueAction. If that button gets another verb, this sentence has to follow, or it no longer
   * says which action counts as consent.
   */
  readonly acceptTermsNote = 'आगे बढ़कर आप हमारी शर्तें और डिस्क्लेमर स्वीकार करते हैं।';
  /**
   * A promise to the user as much as a label: usage is counted without name or number, and the
   * counting can be turned off. A change in what is counted needs a change in this text. The
   * quoted tab name has to equal tabMe.
   */
  readonly usageCountingNote =
    'ऐप को बेहतर बनाने के लिए हम इसके इस्तेमाल के आँकड़े रखते हैं, आपके नाम या नंबर के बिना। इसे आप "अकाउंट" में बंद कर सकते हैं।';
  readonly termsOfUseLink = 'इस्तेमाल की शर्तें';
  readonly privacyPolicyLink = 'प्राइवेसी पॉलिसी';
  readonly disclaimerLink = 'डिस्क्लेमर';
  readonly lifeThreateningCall112 = 'जान के खतरे वाली इमरजेंसी में 112 पर कॉल करें।';
  readonly whereShouldWeLook = 'हम कहाँ ढूँढें?';
  readonly nearestFirstIntro = 'हम सबसे पास का अस्पताल, पुलिस स्टेशन और सेवाएँ पहले दिखाते हैं।';
  readonly useMyCurrentLocation = 'मेरी मौजूदा लोकेशन इस्तेमाल करें';
  /**
   * States that the location stays on this phone. Like usageCountingNote, it describes how the app
   * behaves, so the wording depends on that behaviour and is not free to be changed for style
   * alone.
   */
  readonly locationStaysOnPhone = 'आपकी लोकेशन इसी फ़ोन पर रहती है';
  readonly findingYourLocation = 'आपकी लोकेशन ढूँढी जा रही है\u2026';
  readonly chooseOnTheMap = 'मैप पर चुनें';
  readonly worksWithoutSharingLocation = 'लोकेशन बताए बिना भी काम करता है';
  readonly areasNearYou = 'आस-पास के इलाके';
  /**
   * The two launch places are named in the sentence itself, so opening another place means editing
   * this text. The second half tells people elsewhere what already works for them and names the
   * two ways to go on: current location or the map.
   */
  readonly farFromLaunchCitiesNote =
    'लोकल सेवाएँ पहले इलेक्ट्रॉनिक सिटी और गोरखपुर में शुरू हो रही हैं। आप जहाँ हैं, वहाँ इमरजेंसी और कस्टमर केयर नंबर अभी से काम करते हैं: अपनी लोकेशन इस्तेमाल करें या मैप पर चुनें।';
  readonly pickAreaNameYouKnow = 'वह नाम चुनें जिससे आप अपने इलाके को जानते हैं।';
  readonly yourLocationRow = 'आपकी लोकेशन';
  readonly pickedOnTheMap = 'मैप पर चुना गया';
  readonly rightHere = 'बिल्कुल यहीं';
  /**
   * Takes a distance that already has its unit, such as the result of distanceKm: 2.34 becomes
   * "2.3 किमी" and then "2.3 किमी दूर". The word for "right here" from distanceHere does not fit
   * into this pattern; rightHere is a complete text for that case.
   */
  distanceAway(distance: string): string {
    return `${distance} दूर`;
  }
  /**
   * Three location failures have three texts, because the remedy differs: here the phone's
   * location is off, in locationDeniedNote the app lacks permission, and in locationFailedNote
   * nothing can be switched on. All three send the user to the list of areas, so that list has to
   * be reachable where they appear.
   */
  readonly gpsOffNote = 'आपके फ़ोन की लोकेशन (GPS) बंद है। इसे चालू करें, या सूची से अपना इलाका चुनें।';
  readonly locationDeniedNote =
    'इस ऐप के लिए लोकेशन बंद है। सूची से अपना इलाका चुनें, या सेटिंग्स में इसे चालू करें।';
  readonly locationFailedNote = 'आपकी लोकेशन नहीं मिल सकी। कृपया सूची से अपना इलाका चुनें।';
  readonly openSettings = 'सेटिंग्स खोलें';
  readonly mapMoveToSetLocation = 'जगह तय करने के लिए मैप को खिसकाएँ';
  readonly mapGettingAddress = 'पता ढूँढा जा रहा है\u2026';
  readonly mapAddressNotFound = 'पता नहीं मिला';
  readonly mapConfirmLocation = 'जगह पक्की करें';
  readonly mapPickerLabel = 'मैप। पिन खिसकाने के लिए इसे खींचें।';
  readonly mapZoomIn = 'ज़ूम इन करें';
  readonly mapZoomOut = 'ज़ूम आउट करें';

  // Browsing: indexes, category and customer-care pages, nothing listed
  readonly localServicesTitle = 'लोकल सेवाएँ';
  readonly customerCareTitle = 'कस्टमर केयर';
  readonly allServicesSection = 'सभी सेवाएँ';
  readonly searchServicesHint = 'सेवाएँ खोजें, जैसे प्लंबर, टिफ़िन';
  readonly cantFindAService = 'कोई सेवा नहीं मिल रही?';
  readonly addContactCreatesCategory = 'एक कॉन्टैक्ट जोड़ें और कैटेगरी लिखें। कैटेगरी अपने-आप बन जाएगी।';
  readonly addItYourself = 'खुद जोड़ें';
  readonly addContactOthersFindToo = 'एक कॉन्टैक्ट जोड़ें और कैटेगरी लिखें। आस-पास के दूसरे लोग भी इसे ढूँढ पाएँगे।';
  readonly noServicesYet = 'अभी कोई सेवा नहीं है।';
  /**
   * The feminine की agrees with the word for service, not with the query, so the sentence stays
   * correct for whatever was typed. The query goes in unchanged between curly quotes.
   */
  noServiceCalled(query: string): string {
    return `\u201c${query}\u201d नाम की कोई सेवा नहीं है।`;
  }
  readonly officialNumbersIntro = 'बैंक, फ़ोन, गैस और बिजली के आधिकारिक नंबर';
  readonly searchCustomerCareHint = 'बैंक, ऑपरेटर, गैस खोजें\u2026';
  readonly noCustomerCareYet = 'अभी कोई कस्टमर केयर नंबर नहीं है।';
  nothingMatchesQuery(query: string): string {
    return `"${query}" से कुछ नहीं मिला।`;
  }
  readonly couldNotLoadCheckConnection = 'लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।';
  readonly categoryFallbackTitle = 'कैटेगरी';
  readonly addAction = 'जोड़ें';
  /**
   * The \n splits the state from the advice. HTML folds a line break into a space unless the
   * element's white-space style keeps it, so the two-line look depends on the styling where the
   * text is shown. Several other texts below carry the same break.
   */
  readonly offlineSeeMoreListings = 'आप ऑफ़लाइन हैं।\nऔर लिस्टिंग देखने के लिए इंटरनेट चालू करें।';
  readonly chooseYourArea = 'अपना इलाका चुनें';
  readonly chooseAreaOnHome = 'आस-पास के नंबर देखने के लिए होम स्क्रीन पर अपना इलाका चुनें।';
  addCategoryTitle(name: string): string {
    return `${name} जोड़ें`;
  }
  readonly helpOthersFindOne = 'अपने इलाके के दूसरे लोगों को ढूँढने में मदद करें।';
  searchInHint(name: string): string {
    return `${name} में खोजें\u2026`;
  }
  readonly sortChip = 'क्रम';
  /**
   * Prints the count with no case for zero, so 0 would read "फ़िल्टर (0)". The plain label for
   * when no filter is set is the field filter.
   */
  filterWithCount(count: number): string {
    return `फ़िल्टर (${count})`;
  }
  readonly slotsFillFast = 'ये जल्दी बुक हो जाते हैं: जिनके पास अभी समय है, वे पहले दिखते हैं।';
  readonly noNumbersMatchFilters = 'आपकी खोज या फ़िल्टर से कोई नंबर नहीं मिला।';
  knowAnother(name: string): string {
    return `कोई और ${name} जानते हैं?`;
  }
  readonly addThemNearby = 'उन्हें जोड़ें, ताकि आस-पास के लोग उन्हें ढूँढ सकें।';
  fullRightNowCount(count: number): string {
    return `अभी समय नहीं (${count})`;
  }
  /**
   * Tells users that a listing moves up again after a month, or sooner if someone finds the person
   * free. The period is wording here and is not computed in this class, so it has to match the
   * rule that orders the list.
   */
  readonly fullRightNowNote =
    'पड़ोसियों ने बताया कि इनके पास अभी समय नहीं है। एक महीने बाद, या जैसे ही कोई इन्हें खाली पाए, ये फिर ऊपर आ जाते हैं।';
  noCategoryNumbersYet(name: string): string {
    return `अभी कोई ${name} नंबर नहीं है।\nसबसे पहले आप जोड़ें!`;
  }
  /**
   * का agrees with the word for number, which is masculine, and not with the category. That lets
   * one sentence serve categories of either gender; addCategoryNumberSoOthers relies on the same
   * thing.
   */
  addCategoryNumber(name: string): string {
    return `${name} का नंबर जोड़ें`;
  }
  readonly knowNumberOthersUse = 'कोई ऐसा नंबर जानते हैं जो दूसरों के काम आए? यहाँ जोड़ें।';
  readonly noNumbersMatchSearch = 'आपकी खोज से कोई नंबर नहीं मिला।';
  allWithCount(count: number): string {
    return `सभी (${count})`;
  }
  readonly otherCompanies = 'अन्य';
  readonly missingANumber = 'कोई नंबर छूट गया?';
  addCategoryNumberSoOthers(name: string): string {
    return `${name} का नंबर जोड़ें, ताकि दूसरे भी ढूँढ सकें।`;
  }
  /**
   * Takes the name of a category, which becomes part of the sentence. For free text typed by the
   * user there is nothingFoundYet, which puts the words in quotes so that they need not fit the
   * grammar.
   */
  noneListedNearYou(what: string): string {
    return `आपके आस-पास अभी कोई ${what} लिस्टेड नहीं है`;
  }
  nothingFoundYet(query: string): string {
    return `\u201c${query}\u201d के लिए अभी कुछ नहीं मिला`;
  }
  readonly threeWaysToGetNumber = 'Hoodlist आपके इलाके में नया है। आज ही नंबर पाने के तीन तरीके:';
  readonly askSocietyOnWhatsApp = 'WhatsApp पर अपनी सोसाइटी से पूछें';
  readonly readyMessagePickGroup = 'मैसेज तैयार है: बस अपनी सोसाइटी का ग्रुप चुनें।';
  /**
   * The offer before the user has asked to be told. Once that is switched on,
   * weWillTellYouWhenAdded states the promise and tapToStop says how to end it, so the three
   * belong to one switch and its two states.
   */
  readonly tellMeWhenAdded = 'जुड़ते ही मुझे बताएँ';
  readonly weLetYouKnowInApp = 'हम आपको ऐप में बता देंगे।';
  readonly weWillTellYouWhenAdded = 'जुड़ते ही हम आपको बताएँगे';
  readonly tapToStop = 'बंद करने के लिए टैप करें';
  readonly iKnowOneAddIt = 'मेरे पास नंबर है, जोड़ें';
  readonly takesAboutAMinute = 'लगभग एक मिनट लगता है';
  askNeighboursMessage(what: string, area: string, link: string): string {
    // The adjective for "good" has to match the gender of what, so isFeminineInHindi(what) chooses
    // between अच्छी and अच्छा. A word the helper reports as feminine, say "मेड", gives "कोई अच्छी
    // मेड"; otherwise the masculine form is used, as in "कोई अच्छा प्लंबर". what has to be the
    // Hindi word shown in the message, since the same value is tested and printed.
    return `नमस्ते पड़ोसियों! ${area} के पास कोई ${isFeminineInHindi(what) ? 'अच्छी' : 'अच्छा'} ${what} किसी को पता है? कृपया उनका नंबर यहाँ शेयर करें: ${link}`;
  }

  // Home page: header, search, voice search and sections
  readonly homeSearchHint = 'प्लंबर, SBI, गैस\u2026 खोजें';
  readonly showingNumbersNear = 'इस इलाके के नंबर दिख रहे हैं';
  readonly locatingArea = 'इलाका ढूँढ रहे हैं\u2026';
  readonly changeArea = 'इलाका बदलें';
  languagePillLabel(name: string): string {
    return `भाषा: ${name}`;
  }
  readonly searchByVoice = 'बोलकर खोजें';
  readonly voiceListening = 'सुन रहे हैं\u2026 बताइए आपको क्या चाहिए';
  readonly voiceNoMatch = 'समझ नहीं आया। माइक्रोफ़ोन पर टैप करें और फिर से कोशिश करें।';
  readonly voiceUnavailable = 'इस फ़ोन पर बोलकर खोजने की सुविधा नहीं है।';
  readonly voiceNoPermission = 'बोलकर खोजने के लिए सेटिंग्स में माइक्रोफ़ोन की अनुमति दें।';
  readonly voiceExample = 'जैसे: प्लंबर, गैस बुकिंग, SBI';
  /**
   * Belongs to the case where voice search goes on in English, as the second sentence asks the
   * user to speak English. For a phone with no voice search at all, voiceUnavailable is the
   * fitting text. The language name is inserted before में as passed.
   */
  voiceFallbackNotice(language: string): string {
    return `इस फ़ोन पर ${language} में बोलकर खोजने की सुविधा नहीं है। कृपया अंग्रेज़ी में बोलें।`;
  }
  readonly speakAgain = 'फिर से बोलें';
  readonly searchCategoriesHeading = 'कैटेगरी';
  readonly searchNumbersHeading = 'नंबर';
  readonly closestMatch = 'सबसे मिलता-जुलता';
  readonly savedOnPhoneWorksOffline = 'आपके फ़ोन में सेव है, बिना इंटरनेट के भी चलता है।';
  updatedDaysAgo(days: number): string {
    // Uses <= 0 where the other day texts test for exactly 0. A date slightly ahead of the phone's
    // clock can give -1, and this makes it read as updated today instead of "-1 दिन पहले". 1 reads
    // as yesterday, and 4 gives "4 दिन पहले अपडेट हुआ".
    if (days <= 0) return 'आज अपडेट हुआ';
    if (days === 1) return 'कल अपडेट हुआ';
    return `${days} दिन पहले अपडेट हुआ`;
  }
  readonly emergencySectionTitle = 'इमरजेंसी';
  readonly allHelplines = 'सभी हेल्पलाइन';
  readonly seeAll = 'सभी देखें';
  readonly nearestHospitalPoliceMore = 'नज़दीकी अस्पताल, पुलिस स्टेशन और भी बहुत कुछ';
  /**
   * Names the thing counted, so it goes through plural even though both forms are equal today.
   * nearYouCount gives the same phrase with the bare number, for places where the noun is already
   * clear.
   */
  numbersNearYouCount(count: number): string {
    return plural(this.localeName, count, {
      one: `आपके आस-पास ${count} नंबर`,
      other: `आपके आस-पास ${count} नंबर`,
    });
  }
  moreHelplinesCount(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} और हेल्पलाइन`,
      other: `${count} और हेल्पलाइन`,
    });
  }
  readonly yourNumbersTitle = 'आपके नंबर';
  readonly keepEverydayNumbersHere = 'रोज़ काम आने वाले नंबर यहाँ रखें';
  /**
   * mnInviteText has the same sentence word for word as a separate field. Both say that just the
   * user can see these numbers, so an edit to one usually belongs in the other too.
   */
  readonly everydayNumbersExamples = 'आपकी मेड, दूधवाला, गैस एजेंसी, डॉक्टर। इन्हें सिर्फ़ आप देख सकते हैं।';
  readonly dailyNeedsNearYou = 'आस-पास की रोज़ की ज़रूरतें';
  localServicesListedNear(area: string): string {
    return `${area} के पास लिस्टेड लोकल सेवाएँ`;
  }
  readonly notListedNearYouYet = 'आपके आस-पास अभी लिस्टेड नहीं';
  readonly knowAGoodOne = 'कोई अच्छा जानते हैं? उनका नंबर जोड़ें ताकि आपके पड़ोसी भी उन्हें ढूँढ सकें।';
  readonly recommendANumber = 'नंबर सुझाएँ';
  readonly browseAllServices = 'सभी सेवाएँ देखें';
  readonly officialNumbersCheckedByUs = 'आधिकारिक नंबर, हमारे जाँचे हुए';
  readonly seeAllCustomerCare = 'सभी कस्टमर केयर देखें';
  readonly missedCallServices = 'मिस्ड कॉल सेवाएँ';
  /**
   * The short form of missedCallNoteText. Both explain that the call cuts off by itself, that the
   * answer comes by SMS and that it is free; a service that works differently would make both
   * texts wrong.
   */
  readonly missedCallHowItWorks = 'कॉल करें, घंटी बजकर कट जाएगी और आपको SMS मिलेगा। मुफ़्त।';

  // Emergency tab and emergency category pages
  readonly emergencyPageTitle = 'इमरजेंसी';
  readonly tapPhoneButtonToCall = 'कॉल करने के लिए फ़ोन बटन दबाएँ';
  readonly noEmergencyNumbersFound = 'कोई इमरजेंसी नंबर नहीं मिला।';
  readonly emergencyServicesHeading = 'इमरजेंसी सेवाएँ';
  readonly moreHelplinesHeading = 'और हेल्पलाइन';
  readonly moreHelplinesSubtitle = 'सेहत, सुरक्षा, उपभोक्ता और नागरिक सहायता';
  readonly call112First = 'जान का खतरा हो, तो सबसे पहले 112 पर कॉल करें।';
  readonly couldNotLoadHelplines =
    'हेल्पलाइन लोड नहीं हो सकीं।\nअपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।';
  readonly chooseAreaForNearestHospital = 'नज़दीकी अस्पताल और पुलिस स्टेशन देखने के लिए अपना इलाका चुनें।';
  readonly nearYouHeading = 'आपके आस-पास';
  readonly nearYouEmergencySubtitle = 'अस्पताल, पुलिस और फायर स्टेशन, सबसे पास वाले पहले';
  readonly noHospitalListedNearYou =
    'आपके आस-पास अभी कोई अस्पताल या पुलिस स्टेशन लिस्टेड नहीं है। 112 हर जगह काम करता है।';
  /**
   * The closing arrow is part of the string, so a link that draws its own arrow would show two. 12
   * gives "सभी 12 देखें ›".
   */
  seeAllCount(count: number): string {
    return `सभी ${count} देखें \u203a`;
  }
  readonly nationalHelpline = 'राष्ट्रीय हेल्पलाइन';
  callHelplineOf(name: string): string {
    return `${name} को कॉल करें`;
  }
  readonly whenToCall = 'कब कॉल करें';
  /**
   * Speaks of the helpline given above, so it fits just a page that shows a helpline higher up.
   * offlineConnectForLocalNumbers is the version for a page without one; the wrong choice would
   * point at something that is not there.
   */
  readonly offlineHelplineStillWorks =
    'आप ऑफ़लाइन हैं।\nऊपर दी गई हेल्पलाइन अब भी काम करती है। लोकल नंबर देखने के लिए इंटरनेट चालू करें।';
  readonly offlineConnectForLocalNumbers = 'आप ऑफ़लाइन हैं।\nलोकल नंबर देखने के लिए इंटरनेट चालू करें।';
  noLocalNumbersYet(name: string): string {
    return `अभी कोई लोकल ${name} नंबर नहीं`;
  }
  /**
   * Paired with nobodyAddedLocalNumber in the same way as the two offline texts: this one sends
   * the user to the helpline above, the other leaves that sentence out.
   */
  readonly nobodyAddedLocalUseHelpline =
    'आपके इलाके का कोई लोकल नंबर अभी तक किसी ने नहीं जोड़ा है। ऊपर दी गई हेल्पलाइन पर कॉल करें, या अपने पड़ोसियों के लिए एक नंबर जोड़ें।';
  readonly nobodyAddedLocalNumber =
    'आपके इलाके का कोई लोकल नंबर अभी तक किसी ने नहीं जोड़ा है। अपने पड़ोसियों के लिए एक नंबर जोड़ें।';
  knowALocalNumber(name: string): string {
    return `कोई लोकल ${name} नंबर जानते हैं?`;
  }
  knowAnotherNumber(name: string): string {
    return `कोई और ${name} नंबर जानते हैं?`;
  }
  readonly addItForPeopleNearby = 'इसे जोड़ें ताकि आस-पास के लोग इसे जल्दी ढूँढ सकें।';

  // ---- Allowing location for the site (the area picker) ----
  readonly allowLocationTitle = 'Hoodlist को लोकेशन की अनुमति दें';
  readonly allowLocationIntro = 'आपके ब्राउज़र को याद है कि आपने मना किया था। इसे बदलने के लिए:';
  /**
   * Walks the user through menus that belong to the browser, not to this app, so the steps hold as
   * long as those menus do. The English word in brackets helps a reader whose browser is not set
   * to Hindi.
   */
  readonly allowLocationInBrowser =
    'Chrome में: वेब पते के बाईं ओर वाले निशान पर टैप करें, फिर अनुमतियाँ (Permissions) खोलकर लोकेशन चालू करें।';
  readonly allowLocationInInstalledApp =
    'इंस्टॉल किए गए ऐप में: फ़ोन की सेटिंग्स › ऐप्स › Hoodlist › अनुमतियाँ › लोकेशन खोलें और “अनुमति दें” चुनें।';
  /**
   * Pass the label exactly as it stands on the button to be tapped, since the user will look for
   * the quoted words. With the text of useMyCurrentLocation the line reads: फिर यहाँ लौटकर “मेरी
   * मौजूदा लोकेशन इस्तेमाल करें” पर दोबारा टैप करें।
   */
  allowLocationThenTryAgain(action: string): string {
    return `फिर यहाँ लौटकर “${action}” पर दोबारा टैप करें।`;
  }
  readonly okAction = 'ठीक है';
  // ---- Listing page, call feedback and helpdesk sheets ----
  readonly contactNotFound = 'यह कॉन्टैक्ट नहीं मिला।';
  readonly listingOffline = 'आप ऑफ़लाइन हैं।\nयह नंबर देखने के लिए इंटरनेट चालू करें।';
  readonly listingLoadFailed = 'यह नंबर लोड नहीं हो सका।\nकृपया फिर से कोशिश करें।';
  readonly editListing = 'लिस्टिंग बदलें';
  readonly offlineEditingNeedsInternet = 'आप ऑफ़लाइन हैं। बदलाव के लिए इंटरनेट चाहिए।';
  readonly closedNow = 'अभी बंद';
  readonly phoneLabel = 'फ़ोन';
  readonly copy = 'कॉपी करें';
  readonly callOurHelpdesk = 'हमारे हेल्पडेस्क को कॉल करें';
  readonly missedCallNoteText =
    'कैसे काम करता है: इस नंबर पर कॉल करें और घंटी बजने दें। कॉल अपने आप कट जाएगी, और जवाब SMS से उसी फ़ोन पर आएगा जिससे आपने कॉल किया। यह मुफ़्त है।';
  readonly whatsApp = 'WhatsApp';
  readonly directions = 'रास्ता';
  readonly saved = 'सेव हो गया';
  /**
   * Explains why no number is shown: it is private and the call goes to the helpdesk, which passes
   * the request on. It should appear just for listings handled that way, as others are called
   * directly.
   */
  helpdeskNote(name: string): string {
    return `${name} का नंबर निजी है। कॉल हमारे हेल्पडेस्क पर जाती है, जो आपका अनुरोध आगे पहुँचाता है।`;
  }
  readonly helpdeskHours = 'हेल्पडेस्क: सुबह 9 \u2013 शाम 7, हर दिन';
  readonly officialNumber = 'आधिकारिक नंबर';
  readonly officialNumberSubtitle = 'आधिकारिक हेल्पलाइन या कस्टमर केयर';
  readonly addedByNeighbour = 'एक पड़ोसी ने जोड़ा';
  readonly addedByNeighbourSubtitle = 'आपके इलाके के किसी व्यक्ति ने शेयर किया';
  readonly numberCheckedByTeam = 'हमारी टीम ने नंबर जाँचा';
  /**
   * Takes a date that is already formatted; nothing here adapts it to Hindi. For an age in days
   * instead of a date there is checkedDaysAgo.
   */
  checkedOn(date: string): string {
    return `${date} को जाँचा गया`;
  }
  lastConfirmed(days: number): string {
    // Same steps as checkedDaysAgo, with the verb for confirming instead of checking: 0 is today,
    // 1 is yesterday, 5 gives "5 दिन पहले पक्का किया गया". Expects whole days from zero up.
    if (days === 0) return 'आज पक्का किया गया';
    if (days === 1) return 'कल पक्का किया गया';
    return `${days} दिन पहले पक्का किया गया`;
  }
  readonly calledThemTellOthers = 'कॉल किया? दूसरों को बताएँ कि काम हुआ या नहीं।';
  readonly isThisYourBusiness = 'क्या यह आपका बिज़नेस है?';
  readonly freeCardWithQr = 'शेयर करने के लिए QR कोड वाला मुफ़्त कार्ड पाएँ';
  readonly locationHeading = 'पता';
  readonly openMap = 'मैप खोलें';
  readonly aboutHeading = 'जानकारी';
  readonly photosHeading = 'फ़ोटो';
  readonly openingHours = 'खुलने का समय';
  readonly openWord = 'खुला';
  readonly noRatingsYet = 'अभी कोई रेटिंग नहीं';
  readonly beFirstToRate = 'सबसे पहले रेटिंग दें!';
  ratingsCountInBrackets(count: number): string {
    // The brackets sit inside both plural forms, so callers add none of their own: 12 gives "(12
    // रेटिंग)". With no ratings, noRatingsYet says so in words.
    return plural(this.localeName, count, { one: `(${count} रेटिंग)`, other: `(${count} रेटिंग)` });
  }
  /**
   * rating is a string because the caller decides on the decimals. Hindi names the scale first, so
   * "4.5" gives "5 में से 4.5 रेटिंग"; the 5 is fixed and assumes a five-point scale.
   */
  ratingStars(rating: string): string {
    return `5 में से ${rating} रेटिंग`;
  }
  readonly similarNumbersNearby = 'आस-पास के ऐसे ही नंबर';
  readonly closeWord = 'बंद करें';
  readonly openInGoogleMaps = 'Google Maps में खोलें';
  /**
   * The arguments come as index, then total, but Hindi puts the total first: photoOf(2, 5) gives
   * "5 में से फ़ोटो 2". Nothing is added to index, so the caller counts from 1; a raw array
   * position would call the first photo 0.
   */
  photoOf(index: number, total: number): string {
    return `${total} में से फ़ोटो ${index}`;
  }
  readonly previousPhoto = 'पिछली फ़ोटो';
  readonly nextPhoto = 'अगली फ़ोटो';
  readonly reportLink = 'गलत नंबर या बंद? हमें बताएँ';
  readonly reportTitle = 'इस लिस्टिंग की शिकायत करें';
  reportWhy(name: string): string {
    return `आप \u201c${name}\u201d की शिकायत क्यों कर रहे हैं?`;
  }
  readonly reasonNotWorking = 'नंबर काम नहीं कर रहा';
  readonly reasonIncorrectInfo = 'गलत जानकारी';
  readonly reasonSpam = 'स्पैम या नकली लिस्टिंग';
  readonly reasonInappropriate = 'अनुचित सामग्री';
  readonly reasonDuplicate = 'दोहराई गई लिस्टिंग';
  readonly reportDetailsHint = 'कृपया समस्या बताएँ\u2026';
  readonly reportAction = 'शिकायत भेजें';
  readonly reportSent = 'शिकायत भेज दी गई। धन्यवाद।';
  readonly couldNotSendReport = 'शिकायत नहीं भेजी जा सकी। कृपया फिर से कोशिश करें।';
  readonly whatsAppNotInstalled = 'इस फ़ोन में WhatsApp नहीं है।';
  youJustCalled(name: string): string {
    return `आपने अभी ${name} को कॉल किया`;
  }
  /**
   * Three of the answers mean that the call got through. This one says nothing about free time,
   * answerReachedFree says there is time and answerFull says there is none, so they cannot be
   * merged without losing that detail.
   */
  readonly answerReached = 'हाँ, बात हो गई';
  readonly answerReachedFree = 'हाँ, और उनके पास समय है';
  readonly answerFull = 'बात हुई, पर उनके पास समय नहीं है';
  readonly answerNoAnswer = 'जवाब नहीं मिला या व्यस्त';
  readonly answerWrongNumber = 'गलत नंबर या बंद';
  /**
   * Promises that nobody sees who made the call. The answers may therefore not be shown together
   * with the caller, or this text stops being true.
   */
  readonly answerKeepsNumbersFresh =
    'आपका जवाब सबके लिए नंबर ताज़ा रखता है। कोई नहीं देखता कि किसने कॉल किया।';
  readonly thanksWeWillCheck = 'बताने के लिए धन्यवाद। हम यह नंबर जाँचेंगे।';
  readonly thanksHelpsNeighbours = 'धन्यवाद! आपका जवाब आपके पड़ोसियों की मदद करता है।';
  numberKeptPrivate(name: string): string {
    return `${name} का नंबर निजी रखा गया है`;
  }
  readonly requestSent = 'अनुरोध भेज दिया गया';
  readonly helpdeskWillCallYou = 'हमारा हेल्पडेस्क सुबह 9 से शाम 7 बजे के बीच इसी नंबर पर आपको कॉल बैक करेगा।';
  readonly done = 'हो गया';
  /**
   * For the hours when the helpdesk is open: it promises a call back in about 15 minutes.
   * helpdeskIntroClosed takes its place outside those hours and promises a call after 9 in the
   * morning, so the choice depends on the time of day.
   */
  helpdeskIntroOpen(name: string): string {
    return `कॉल हमारे हेल्पडेस्क पर जाती है। उन्हें बताएँ कि आपको क्या चाहिए; वे ${name} को कॉल करेंगे और लगभग 15 मिनट में आपको कॉल बैक करेंगे।`;
  }
  readonly helpdeskIntroClosed =
    'हमारा हेल्पडेस्क अभी बंद है। अपना नाम और नंबर छोड़ें, हम सुबह 9 बजे के बाद आपको कॉल बैक करेंगे।';
  readonly leaveRequestInstead = 'इसके बजाय अनुरोध छोड़ें';
  readonly yourMobileNumber = 'आपका मोबाइल नंबर';
  readonly whatDoYouNeed = 'आपको क्या चाहिए? (ज़रूरी नहीं)';
  readonly whatDoYouNeedHint = 'जैसे 4 लोगों का खाना, सुबह';
  readonly pleaseAddName = 'कृपया अपना नाम लिखें।';
  readonly enterTenDigitMobile = 'कृपया 10 अंकों का मोबाइल नंबर लिखें।';
  /**
   * Two texts for the same limit. This one tells the user to phone the helpdesk, which makes sense
   * just while it is open; tooManyRequestsClosed promises a call back after 9 in the morning
   * instead.
   */
  readonly tooManyRequestsCall = 'आज आप कई अनुरोध भेज चुके हैं। कृपया इसके बजाय हेल्पडेस्क को कॉल करें।';
  readonly tooManyRequestsClosed =
    'आज आप कई अनुरोध भेज चुके हैं। हमारा हेल्पडेस्क सुबह 9 बजे के बाद आपको कॉल बैक करेगा।';
  readonly couldNotSendCheckInternet = 'भेजा नहीं जा सका। अपना इंटरनेट जाँचें और फिर से कोशिश करें।';

  // Shared by the account pages and the sheets
  readonly save = 'सेव करें';
  readonly skip = 'छोड़ें';
  readonly yourName = 'आपका नाम';
  readonly sendRequest = 'अनुरोध भेजें';
  readonly reasonOther = 'अन्य';

  // ---- My Numbers: the category picker, own numbers, adding and recommending ----
  readonly pickerTitle = 'यह किस तरह का नंबर है?';
  /**
   * Allows for typing a new category. pickerLineClosest is the line for when the user has to
   * settle for an existing one, so showing this one there would offer something the picker does
   * not do.
   */
  readonly pickerLineCanCreate = 'कोई एक चुनें, या यहाँ न हो तो कुछ नया लिखें।';
  readonly pickerLineClosest = 'सबसे मिलता-जुलता चुनें।';
  readonly pickerSearchHint = 'खोजें, जैसे प्लंबर, टिफ़िन, सिलाई';
  readonly pickerClosestMatch = 'सबसे मिलता-जुलता';
  /**
   * The limits of 3 to 30 letters and the ban on phone numbers and links are just described here.
   * The check itself is done outside this class, and both have to name the same limits.
   */
  readonly pickerInvalidName = 'नई कैटेगरी में 3 से 30 अक्षर हों, फ़ोन नंबर या लिंक नहीं।';
  readonly pickerNoMatch = 'इस नाम की कोई कैटेगरी नहीं।';
  /**
   * Offers a category that other people nearby can use too, as pickerAddNewSub says. pickerUseOwn
   * keeps the name to the user's own list on this phone, so the two labels stand for different
   * reach, not different wording.
   */
  pickerAddNew(name: string): string {
    return `“${name}” को नई कैटेगरी के रूप में जोड़ें`;
  }
  readonly pickerAddNewSub = 'आस-पास के दूसरे लोग भी इसे इस्तेमाल कर पाएँगे।';
  pickerUseOwn(name: string): string {
    return `“${name}” इस्तेमाल करें`;
  }
  readonly pickerUseOwnSub = 'सिर्फ़ आपकी अपनी लिस्ट के लिए, इसी फ़ोन पर';
  readonly pickerNewCategory = 'नई कैटेगरी';
  readonly pickerWhichGroup = 'कौन-सा ग्रुप सबसे सही है?';
  readonly pickerGroupNote = 'पक्का नहीं पता? सबसे मिलता-जुलता चुनें। हम इसे बाद में बदल सकते हैं।';
  readonly pickerGroupProfessionals = 'प्रोफ़ेशनल';
  readonly pickerGroupBusinesses = 'दुकानें और बिज़नेस';
  readonly pickerGroupProfessionalsDesc = 'कोई हुनर वाला व्यक्ति';
  readonly pickerGroupProfessionalsExamples = 'प्लंबर, इलेक्ट्रीशियन, डॉक्टर, ट्यूशन टीचर';
  readonly pickerGroupBusinessesDesc = 'कोई दुकान या जगह जहाँ आप जाते हैं';
  readonly pickerGroupBusinessesExamples = 'किराना, सैलून, रेस्टोरेंट, पालतू जानवरों की देखभाल';
  readonly pickerGroupCustomerCareDesc = 'कस्टमर केयर और सरकारी सेवाएँ';
  readonly pickerGroupCustomerCareExamples = 'बैंक, गैस, बिजली, फ़ोन';
  readonly mnSubtitleEmpty = 'वे नंबर जो आप हमेशा पास रखना चाहते हैं';
  mnSavedCount(count: number): string {
    // The participle changes with the number: 1 gives "1 सेव किया नंबर", 3 gives "3 सेव किए नंबर".
    // Zero has no form of its own here; mnSubtitleEmpty is the line for an empty list.
    return plural(this.localeName, count, {
      one: `${count} सेव किया नंबर`,
      other: `${count} सेव किए नंबर`,
    });
  }
  mnRecommendedCount(count: number): string {
    // The verb agrees with the numbers recommended and not with the user, so one ends in सुझाया
    // and other in सुझाए. This also keeps the sentence free of the user's gender.
    return plural(this.localeName, count, {
      one: `आपने पड़ोसियों को ${count} नंबर सुझाया`,
      other: `आपने पड़ोसियों को ${count} नंबर सुझाए`,
    });
  }
  mnSearchHint(title: string): string {
    return `${title} में खोजें…`;
  }
  mnNothingMatches(query: string): string {
    return `"${query}" से कोई सेव किया नंबर नहीं मिलता।`;
  }
  readonly mnOnlyOnPhone = 'सिर्फ़ इसी फ़ोन पर';
  /**
   * Separates two kinds of entry: numbers saved from the app can follow the user to a new phone
   * after sign-in, while numbers the user typed in stay on this phone. Shortening it to the first
   * half would promise too much.
   */
  readonly mnSignInHint =
    'फ़ोन बदलने पर भी ऐप से सेव किए नंबर रखने के लिए साइन इन करें। आपके अपने नंबर सिर्फ़ इसी फ़ोन पर रहते हैं।';
  readonly mnRecommended = 'सुझाया गया';
  readonly mnOnlyMe = 'सिर्फ़ मैं';
  readonly mnRecommendToNeighbours = 'पड़ोसियों को सुझाएँ';
  readonly mnRemove = 'हटाएँ';
  mnRemoveConfirm(name: string): string {
    return `${name} को मेरे नंबर से हटाएँ?`;
  }
  readonly mnInviteTitle = 'रोज़ के नंबर यहाँ रखें';
  readonly mnInviteText = 'आपकी मेड, दूधवाला, गैस एजेंसी, डॉक्टर। इन्हें सिर्फ़ आप देख सकते हैं।';
  readonly mnAddText =
    'जिन्हें आप अक्सर कॉल करते हैं, उन्हें यहाँ रखें: मेड, दूधवाला, प्लंबर, डॉक्टर। फ़ोन के कॉन्टैक्ट में से चुनें, या उनका दिया नंबर लिखें।';
  readonly mnChooseFromContacts = 'कॉन्टैक्ट से चुनें';
  readonly mnTypeNewNumber = 'नया नंबर लिखें';
  readonly mnFindInContacts = 'मेरे कॉन्टैक्ट में सेवाओं के नंबर खोजें';
  readonly anPickedFromContacts = 'आपके कॉन्टैक्ट से चुना गया';
  readonly anPickAnother = 'दूसरा चुनें';
  readonly anNameLabel = 'नाम';
  readonly anNameHint = 'जैसे राजू इलेक्ट्रीशियन';
  readonly anNameError = 'कृपया नाम लिखें';
  readonly anNumberError = 'सही फ़ोन नंबर लिखें';
  readonly anWhatLabel = 'वे क्या काम करते हैं?';
  readonly anGuessed = 'हमने नाम से अंदाज़ा लगाया। बदलने के लिए टैप करें।';
  readonly anChange = 'बदलें';
  readonly anOneOfThese = 'क्या इनमें से कोई है?';
  readonly anSomethingElse = 'कुछ और…';
  readonly anChooseWhat = 'चुनें कि वे क्या करते हैं';
  readonly anCategoryError = 'चुनें कि वे क्या करते हैं, ताकि पड़ोसी उन्हें ढूँढ सकें';
  readonly anWhoLabel = 'इसे कौन देख सकता है?';
  readonly anOnlyMeDesc = 'तुरंत इसी फ़ोन पर सेव हो जाता है।';
  readonly anShareTitle = 'मैं और मेरे पड़ोसी';
  /**
   * Says that the team checks a number before neighbours see it; thanksBody and fcTeamChecks
   * repeat this. The three texts have to agree with each other and with the order in which a
   * recommendation is handled.
   */
  anShareDesc(area: string): string {
    return `${area} में इन्हें सुझाएँ। पड़ोसियों को दिखाने से पहले हमारी टीम नंबर जाँचती है।`;
  }
  readonly anTipLabel = 'पड़ोसियों के लिए एक सलाह';
  readonly anOptional = '(ज़रूरी नहीं)';
  readonly anTipHint = 'जैसे हमारा इन्वर्टर ठीक किया, रविवार को आते हैं';
  readonly anNeverUpload = 'हम आपकी कॉन्टैक्ट लिस्ट कभी अपलोड नहीं करते, सिर्फ़ यही एक नंबर।';
  readonly anSaveAndRecommend = 'सेव करें और सुझाएँ';
  readonly anNoPhone = 'इस कॉन्टैक्ट में कोई फ़ोन नंबर नहीं है।';
  readonly anPickFailed = 'आपके कॉन्टैक्ट नहीं खुल पाए। कृपया नंबर लिखें।';
  anWhichNumber(name: string): string {
    return `${name} का कौन-सा नंबर?`;
  }
  readonly thanksTitle = 'सेव हो गया। धन्यवाद!';
  thanksBody(name: string): string {
    return `${name} अब मेरे नंबर में है। हमारी टीम पहले नंबर जाँचती है; फिर पड़ोसी इसे देखेंगे।`;
  }
  readonly thanksOffline = 'आप ऑफ़लाइन हैं। इंटरनेट आते ही यह अपने-आप भेज दिया जाएगा।';
  readonly thanksDone = 'हो गया';
  readonly thanksTellSociety = 'मेरी सोसाइटी को भी WhatsApp पर बताएँ';
  /**
   * Five string parameters in a row, so a swapped pair compiles without an error. The order is
   * name, what, area, number, link: "राजू", "प्लंबर", "सेक्टर 5", "98" start the message as "राजू
   * (प्लंबर), सेक्टर 5: 98." The link stands last with nothing after it, as in listingShareText.
   */
  recommendMessage(name: string, what: string, area: string, number: string, link: string): string {
    return `${name} (${what}), ${area}: ${number}. एक पड़ोसी ने सुझाया है। और भरोसेमंद लोकल नंबर: ${link}`;
  }
  readonly fcTitle = 'मेरे कॉन्टैक्ट में खोजें';
  readonly fcHeading = 'अपने कॉन्टैक्ट में सेवाओं के नंबर खोजें';
  readonly fcIntro =
    'आपकी फ़ोन बुक में शायद आपकी मेड, दूधवाला, प्लंबर या गैस एजेंसी पहले से हैं। हम उन्हें चुनकर यहाँ रख सकते हैं, कॉल से बस एक टैप दूर।';
  readonly fcPointPhone = 'हम सिर्फ़ आपके चुने कॉन्टैक्ट देखते हैं, सिर्फ़ इसी फ़ोन पर।';
  readonly fcPointFamily = 'सिर्फ़ सेवाओं जैसे लगने वाले नंबर दिखते हैं। परिवार और दोस्त छोड़ दिए जाते हैं।';
  /**
   * Says that nothing leaves the phone until the user chooses to recommend. Together with
   * fcPointPhone and anNeverUpload it describes how contacts are handled, so code that sends
   * contact data earlier would make these texts untrue.
   */
  readonly fcPointLock = 'जब तक आप सुझाना न चुनें, कुछ भी आपके फ़ोन से बाहर नहीं जाता।';
  readonly fcChooseContacts = 'कॉन्टैक्ट चुनें और खोजें';
  readonly fcChooseFile = 'कॉन्टैक्ट फ़ाइल (.vcf) चुनें';
  readonly fcFileHint =
    'यह ब्राउज़र आपके फ़ोन के कॉन्टैक्ट नहीं खोल सकता। Contacts ऐप से उन्हें .vcf फ़ाइल के रूप में सेव करें, फिर वह फ़ाइल यहाँ चुनें।';
  readonly fcNotNow = 'अभी नहीं';
  readonly fcScanning = 'आपके कॉन्टैक्ट देखे जा रहे हैं…';
  readonly fcDeniedTitle = 'आपके कॉन्टैक्ट पढ़े नहीं जा सके';
  readonly fcDeniedText = 'बाद में फिर से कोशिश करें, या नंबर एक-एक करके जोड़ें।';
  readonly fcNoneTitle = 'सेवाओं का कोई नंबर नहीं मिला';
  readonly fcNoneText =
    'आपके कॉन्टैक्ट के नामों से हम नहीं जान पाए कि कौन क्या काम करता है। आप फिर भी नंबर एक-एक करके जोड़ सकते हैं।';
  fcFound(count: number): string {
    // Two words change with the number, the particle का or के and the verb मिला or मिले: 1 gives
    // "हमें सेवाओं का 1 नंबर मिला", 4 gives "हमें सेवाओं के 4 नंबर मिले". fcNoneTitle covers a
    // search that found nothing.
    return plural(this.localeName, count, {
      one: `हमें सेवाओं का ${count} नंबर मिला`,
      other: `हमें सेवाओं के ${count} नंबर मिले`,
    });
  }
  readonly fcUntick = 'जो नहीं चाहिए, उनका टिक हटाएँ। काम बदलने के लिए उस पर टैप करें।';
  readonly fcAlsoRecommend = 'पड़ोसियों को भी इन्हें सुझाएँ';
  readonly fcTeamChecks = 'हमारी टीम पहले हर नंबर जाँचती है।';
  fcSaveCount(count: number): string {
    // Returns before plural is called, so with nothing ticked the label becomes an instruction
    // instead of an offer to save 0 numbers. From 1 up it names the count: 3 gives "3 नंबर सेव
    // करें". The imperative verb does not change with the number, so both forms below are equal.
    if (count === 0) return 'सेव करने के लिए नंबर चुनें';
    return plural(this.localeName, count, {
      one: `${count} नंबर सेव करें`,
      other: `${count} नंबर सेव करें`,
    });
  }
  fcSavedSnack(count: number): string {
    // Unlike in fcSaveCount, the verb here reports a finished action and agrees with the count:
    // गया for one, गए for more. There is no text for zero, so it is meant for after at least one
    // number was saved.
    return plural(this.localeName, count, {
      one: `${count} नंबर मेरे नंबर में सेव हो गया`,
      other: `${count} नंबर मेरे नंबर में सेव हो गए`,
    });
  }
  readonly nsJustNow = 'अभी-अभी';
  readonly nsConfirmTitle = 'हम नंबर की पुष्टि करते हैं';
  readonly nsConfirmSub = '4 अंकों के कोड या कॉल से, आमतौर पर एक दिन में';
  readonly nsFindTitle = 'पड़ोसी उन्हें ढूँढ सकते हैं';
  readonly nsFindSub = 'आस-पास की रोज़ की ज़रूरतों में दिखेगा';
  readonly nsShareLine = 'अपनी सोसाइटी के ग्रुप में इनका कार्ड शेयर करें';
  readonly nsRecommendedBy = 'एक पड़ोसी ने सुझाया';
  readonly nsShareOnWhatsApp = 'WhatsApp पर शेयर करें';
  readonly phoneNumberLabel = 'फ़ोन नंबर';
  readonly signInTitle = 'साइन इन करें';

  // ── Page titles ──
  pageTitle(screen: string): string {
    return `${screen} · Hoodlist`;
  }
  readonly welcomePageTitle = 'स्वागत है';

  // ── Refusals a new try cannot mend ──
  readonly textTooLong = 'आपने जो लिखा है, उसमें से कुछ बहुत लंबा है। कृपया उसे छोटा करें।';
}

/** "आज बताया", "कल बताया" or days + " दिन पहले बताया". */
function saidWhenHi(days: number): string {
  // Whole days from zero up are expected, as both tests are exact: 0 and 1 get words, 2 gives "2
  // दिन पहले बताया". The result is a bare clause without the middle dot; hasFreeTimeSaid and
  // fullRightNowSaid put that in front.
  if (days === 0) return 'आज बताया';
  if (days === 1) return 'कल बताया';
  return `${days} दिन पहले बताया`;
}
