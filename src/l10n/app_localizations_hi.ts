// Hindi texts. Recurring terms follow glossary.md.
import type { AppLocalizations } from './app_localizations_types';
import { plural } from './plural';

export class AppLocalizationsHi implements AppLocalizations {
  readonly localeName = 'hi' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'पेज नहीं मिला';
  readonly pageNotFoundMessage = 'यह पेज नहीं मिल सका।';
  readonly goToHome = 'होम पर जाएँ';
  readonly startupErrorTitle = 'Hoodlist शुरू नहीं हो सका';
  readonly startupErrorMessage =
    'ऐप इस फ़ोन में रखा अपना डेटा नहीं खोल सका। ऐप बंद करके फिर से खोलें। अगर ऐसा बार-बार हो, तो फ़ोन की सेटिंग में जाकर ऐप का स्टोरेज साफ़ करें।';
  readonly tryAgain = 'फिर से कोशिश करें';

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
    return plural(this.localeName, count, {
      zero: 'अभी कोई नंबर नहीं',
      one: `${count} नंबर`,
      other: `${count} नंबर`,
    });
  }
  resultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} नतीजा`, other: `${count} नतीजे` });
  }
  nearbyCount(count: number): string {
    return plural(this.localeName, count, { one: `पास में ${count}`, other: `पास में ${count}` });
  }

  // Working hours
  readonly open24Hours = '24 घंटे खुला';
  closesAt(time: string): string {
    return `${time} पर बंद होगा`;
  }
  opensAt(time: string): string {
    return `${time} पर खुलेगा`;
  }
  readonly closed = 'बंद';
  readonly nextDayMarker = '(अगले दिन)';

  // Calling, distances and areas
  couldNotOpenDialler(number: string): string {
    return `${number} के लिए डायलर नहीं खुल सका`;
  }
  readonly distanceHere = 'यहीं';
  distanceMetres(metres: number): string {
    return `${metres} मी`;
  }
  distanceKm(km: number): string {
    return `${km.toFixed(1)} किमी`;
  }
  approximateArea(area: string): string {
    return `${area} इलाका`;
  }
  readonly yourArea = 'आपका इलाका';
  readonly currentLocation = 'मौजूदा लोकेशन';

  // Location
  readonly locationServicesDisabled = 'लोकेशन सेवा बंद है। कृपया GPS चालू करें।';
  readonly locationPermissionNotGranted = 'लोकेशन की अनुमति नहीं दी गई है।';
  readonly couldNotDetermineAddress = 'इस जगह के पते का नाम पता नहीं चल सका।';

  // Errors from the server and the network
  readonly codeAlreadyUsed = 'यह कोड पहले ही इस्तेमाल हो चुका है। कृपया नया कोड मँगाएँ।';
  readonly codeExpired = 'कोड की समय-सीमा ख़त्म हो गई है। कृपया नया कोड मँगाएँ।';
  readonly wrongCode = 'गलत कोड। कृपया फिर से कोशिश करें।';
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
  readonly codeForDifferentNumber =
    'यह कोड इस लिस्टिंग के नंबर के लिए नहीं, किसी दूसरे नंबर के लिए कन्फ़र्म हुआ था।';
  readonly verificationExpired = 'वेरिफ़िकेशन की समय-सीमा ख़त्म हो गई। कृपया फिर से वेरिफ़ाई करें।';
  readonly noInternet = 'इंटरनेट कनेक्शन नहीं है। कृपया अपना नेटवर्क जाँचें और फिर से कोशिश करें।';
  readonly tookTooLong = 'बहुत देर लग गई। कृपया फिर से कोशिश करें।';
  readonly noPermission = 'आपको यह करने की अनुमति नहीं है।';
  readonly notFound = 'यह नहीं मिला।';
  readonly alreadyExists = 'यह पहले से मौजूद है।';
  readonly serverProblem = 'सर्वर में दिक़्क़त है। कृपया थोड़ी देर बाद फिर कोशिश करें।';
  readonly failedToSubmitRating = 'रेटिंग नहीं भेजी जा सकी';
  readonly failedToSubmitReport = 'रिपोर्ट नहीं भेजी जा सकी';

  // Notifications and quick actions
  readonly notificationChannelName = 'सामान्य सूचनाएँ';
  readonly notificationChannelDescription = 'Hoodlist की सामान्य सूचनाएँ';
  waitlistNotificationTitle(name: string): string {
    return `आपके पास ${name} जुड़ा`;
  }
  readonly waitlistNotificationBody = 'आपने बताने को कहा था। नंबर देखने के लिए ऐप खोलें।';
  readonly callEmergency112 = '112 पर कॉल करें';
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
  callNameThroughHelpdesk(name: string): string {
    return `${name}: हमारे हेल्पडेस्क से कॉल करें`;
  }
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
  hasFreeTimeSaid(days: number): string {
    return `समय खाली है · ${saidWhenHi(days)}`;
  }
  fullRightNowSaid(days: number): string {
    return `अभी समय नहीं है · ${saidWhenHi(days)}`;
  }
  workedForCallers(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} व्यक्ति का कॉल लगा`,
      other: `${count} लोगों का कॉल लगा`,
    });
  }
  checkedDaysAgo(days: number): string {
    if (days === 0) return 'आज जाँचा गया';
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
  readonly legalEnglishOnly = 'यह कानूनी दस्तावेज़ अभी सिर्फ़ अंग्रेज़ी में है। इसका हिंदी अनुवाद जल्द आ रहा है।';
  readonly tabHome = 'होम';
  readonly tabEmergency = 'इमरजेंसी';
  readonly tabMyNumbers = 'मेरे नंबर';
  readonly tabMe = 'मैं';
  readonly chooseYourLanguage = 'अपनी भाषा चुनें';
  readonly copyNumber = 'नंबर कॉपी करें';
  readonly numberCopied = 'नंबर कॉपी हो गया';
  readonly share = 'शेयर करें';
  readonly seeFullDetails = 'पूरी जानकारी देखें';
  readonly serviceWord = 'सेवा';
  listingShareText(name: string, category: string, number: string, link: string): string {
    return `Hoodlist पर मिला: ${name} (${category}): ${number}. ऐप पाएँ: ${link}`;
  }
  moreCount(count: number): string {
    return `+${count} और`;
  }
  readonly addANumber = 'नंबर जोड़ें';
  readonly policeFireAmbulance = 'पुलिस, फ़ायर और एम्बुलेंस';
  readonly findNearby = 'पास में खोजें';
  readonly details = 'विवरण';
  nearYouCount(count: number): string {
    return `आपके पास ${count}`;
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
  readonly showResults = 'नतीजे दिखाएँ';
  readonly verifyPhoneNumber = 'फ़ोन नंबर वेरिफ़ाई करें';
  sendingCodeTo(phone: string): string {
    return `${phone} पर 4 अंकों का कोड भेजा जा रहा है\u2026`;
  }
  enterCodeSentTo(phone: string): string {
    return `${phone} पर भेजा गया 4 अंकों का कोड डालें। यह फ़ोन कॉल से भी आ सकता है।`;
  }
  readonly fourDigitCode = '4 अंकों का कोड';
  readonly resendCode = 'कोड फिर से भेजें';
  resendIn(seconds: number): string {
    return `${seconds} सेकंड में फिर भेजें`;
  }
  readonly cancel = 'रद्द करें';
  readonly verify = 'वेरिफ़ाई करें';
}

/** "आज बताया", "कल बताया" or days + " दिन पहले बताया". */
function saidWhenHi(days: number): string {
  if (days === 0) return 'आज बताया';
  if (days === 1) return 'कल बताया';
  return `${days} दिन पहले बताया`;
}
