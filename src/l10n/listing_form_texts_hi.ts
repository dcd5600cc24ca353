// Hindi texts of the add-listing wizard and the listing forms. Recurring terms follow glossary.md.
import type { ListingFormTexts } from './listing_form_texts_types';
import { plural } from './plural';

/**
 * Supplies the Hindi wording for adding and editing a listing, as one object that pages read from.
 * Fixed texts are fields set when the object is created, and texts with a value in them are
 * methods that build a new string on each call. Nothing here changes after construction and no
 * call depends on an earlier one. Where the grammar depends on a count, the method passes
 * `localeName` and the finished wordings to `plural` and returns what it gives back. The
 * `implements` clause makes the compiler reject a missing member or a wrong type, but it can't
 * notice a wrong translation.
 */
export class ListingFormTextsHi implements ListingFormTexts {
  /**
   * This value does more than label the object: the counting methods pass it to `plural` as the
   * language. It must be one of the `LanguageCode` values, or the class no longer satisfies the
   * interface.
   */
  readonly localeName = 'hi' as const;

  // ── Wizard frame and step 1 ──
  readonly addContactTitle = 'नंबर जोड़ें';
  readonly stepBasicInfo = 'बुनियादी जानकारी';
  readonly stepDetails = 'विवरण';
  readonly stepDone = 'हो गया';
  readonly stepBack = 'पिछले चरण पर जाएँ';
  /**
   * The total of 3 is part of the text, so a change in the number of steps means editing this line
   * too. `stepOfThree(2, 'विवरण')` gives "चरण 2 / 3: विवरण". `step` is printed as passed, so
   * counting starts at 1 for the caller.
   */
  stepOfThree(step: number, label: string): string {
    return `चरण ${step} / 3: ${label}`;
  }
  readonly step1Title = 'बुनियादी जानकारी';
  readonly step1Subtitle = 'लिस्टिंग के बारे में बताएँ। शुरू करने के लिए बस इतना ही चाहिए।';
  /**
   * The star belongs to the string itself, here and in the name, category and location labels. The
   * matching hint leaves it out, so the two are not interchangeable.
   */
  readonly phoneNumberLabel = 'फ़ोन नंबर *';
  readonly phoneNumberHint = 'फ़ोन नंबर';
  readonly nameLabel = 'नाम / बिज़नेस का नाम *';
  readonly nameHint = 'नाम या बिज़नेस का नाम';
  readonly categoryLabel = 'कैटेगरी *';
  readonly availableOnWhatsApp = 'WhatsApp पर उपलब्ध';
  readonly submitAndContinue = 'भेजें और आगे बढ़ें';
  readonly takesAboutAMinute =
    'करीब एक मिनट लगता है। हर लिस्टिंग दूसरों को दिखने से पहले हमारी टीम उसे जाँचती है।';
  readonly pleaseEnterNameOrBusiness = 'कृपया नाम या बिज़नेस का नाम डालें';
  readonly nameHasSymbols = 'नाम में ऐसे चिह्न हैं जिनकी अनुमति नहीं है';
  /**
   * The 7 here and the 15 in the next text are only words for the reader. Nothing in this class
   * measures a number, so the wording has to move together with the limits that are really
   * applied.
   */
  readonly phoneTooShort = 'सही फ़ोन नंबर डालें (कम से कम 7 अंक)';
  readonly phoneTooLong = 'फ़ोन नंबर बहुत लंबा है (ज़्यादा से ज़्यादा 15 अंक)';
  readonly chooseCategoryOrTypeNew = 'कृपया कोई कैटेगरी चुनें, या नई लिखें';
  readonly noInternetTurnOnData = 'इंटरनेट नहीं है। कृपया मोबाइल डेटा या Wi-Fi चालू करें।';
  readonly couldNotAddListing = 'लिस्टिंग नहीं जुड़ पाई। कृपया फिर से कोशिश करें।';

  // ── Step 2 ──
  readonly step2Title = 'और विवरण';
  readonly step2Subtitle =
    'बताएँ कि लोग आपको कहाँ पाएँ और आप कब खुले रहते हैं। फ़ोटो और बाकी सब ज़रूरी नहीं है।';
  readonly locationLabel = 'लोकेशन *';
  readonly fullAddressLabel = 'पूरा पता';
  readonly fullAddressHint = 'दुकान नंबर, मंज़िल, पास की पहचान…';
  readonly openingHoursLabel = 'खुलने का समय';
  readonly emailLabel = 'ईमेल';
  readonly emailHint = 'ईमेल पता';
  readonly websiteLabel = 'वेबसाइट';
  readonly websiteHint = 'वेबसाइट का पता';
  readonly aboutLabel = 'परिचय';
  readonly aboutHint = 'अनुभव, खासियत…';
  readonly servicesLabel = 'दी जाने वाली सेवाएँ';
  readonly servicesHint = 'सेवाएँ, कॉमा लगाकर';
  readonly separateServicesWithCommas = 'सेवाओं के बीच कॉमा लगाएँ';
  readonly photosOptional = 'फ़ोटो (ज़रूरी नहीं)';
  /**
   * `couldNotSaveDetails` quotes this label word for word, so a new wording here has to be copied
   * there, or the message names a button the user can't find.
   */
  readonly saveAndContinue = 'सेव करें और आगे बढ़ें';
  readonly skipForNow = 'अभी छोड़ें';
  readonly changeLocation = 'लोकेशन बदलें';
  readonly useCurrentLocation = 'मौजूदा लोकेशन';
  /**
   * Reads the same as `pickOnTheMap` in Hindi, though the English texts differ. Keep both members,
   * since the interface requires each of them.
   */
  readonly chooseOnMap = 'मैप पर चुनें';
  readonly removeLocation = 'लोकेशन हटाएँ';
  readonly turnOnGpsFirst = 'कृपया पहले लोकेशन (GPS) चालू करें।';
  /**
   * Three situations have their own wording: permission refused just now, which points to the map;
   * permission turned off earlier, which points to the phone settings; and the browser case, which
   * explains the site settings.
   */
  readonly locationPermissionNotGiven = 'लोकेशन की अनुमति नहीं मिली। आप मैप पर जगह चुन सकते हैं।';
  readonly findingYourLocation = 'आपकी लोकेशन ढूँढ रहे हैं…';
  readonly couldNotGetLocation = 'आपकी लोकेशन नहीं मिली। कृपया मैप पर चुनें।';
  readonly locationPermissionNeeded = 'लोकेशन की अनुमति चाहिए';
  readonly locationPermissionTurnedOff =
    'लोकेशन की अनुमति पहले बंद की गई थी। GPS इस्तेमाल करने के लिए इसे फ़ोन की सेटिंग में चालू करें।';
  readonly howToAllowLocation =
    'अनुमति देने के लिए: वेब पते के पास वाले आइकन पर टैप करें, साइट सेटिंग खोलें और लोकेशन को "अनुमति दें" पर रखें।';
  readonly pickOnTheMap = 'मैप पर चुनें';
  readonly openSettingsButton = 'सेटिंग खोलें';
  readonly addHours = 'समय जोड़ें';
  readonly enterValidEmail = 'सही ईमेल पता डालें';
  readonly enterValidWebsite = 'सही वेबसाइट पता डालें';
  readonly offlineSaveDetails = 'आप ऑफ़लाइन हैं। विवरण सेव करने के लिए इंटरनेट चालू करें।';
  readonly pleaseChooseLocation = 'कृपया लोकेशन चुनें';
  /**
   * `reason` follows the colon unchanged, so it should already be readable Hindi. When there is no
   * reason to show, `couldNotSaveDetails` is the complete sentence; an empty `reason` here would
   * leave the colon hanging.
   */
  couldNotSaveDetailsBecause(reason: string): string {
    return `विवरण सेव नहीं हो पाए: ${reason}`;
  }
  readonly couldNotSaveDetails = 'विवरण सेव नहीं हो पाए। कृपया "सेव करें और आगे बढ़ें" फिर से दबाएँ।';
  readonly addYourLocationTitle = 'लोकेशन जोड़ें?';
  readonly addYourLocationText = 'लोकेशन के बिना आस-पास के लोग यह लिस्टिंग नहीं पा सकेंगे। बस एक टैप लगता है।';
  readonly skipAnyway = 'फिर भी छोड़ें';
  readonly addLocation = 'लोकेशन जोड़ें';
  /**
   * Hindi puts the verb last, so the name comes first: `removeNamed('Wi-Fi')` gives "Wi-Fi हटाएँ".
   */
  removeNamed(name: string): string {
    return `${name} हटाएँ`;
  }

  // ── Photos ──
  readonly profilePhotoTitle = 'प्रोफ़ाइल फ़ोटो';
  readonly coverPhotoTitle = 'कवर फ़ोटो (बैनर)';
  readonly galleryPhotosTitle = 'गैलरी फ़ोटो';
  readonly tapToAddProfilePhoto = 'प्रोफ़ाइल फ़ोटो या बिज़नेस का लोगो जोड़ने के लिए टैप करें।';
  readonly photoSelectedTapToChange = 'फ़ोटो चुनी गई। बदलने के लिए टैप करें।';
  readonly tapToAddCoverPhoto = 'कवर या बैनर फ़ोटो जोड़ने के लिए टैप करें';
  /**
   * The gallery limit of 5 is written out in four texts: this one, `addMoreGalleryPhotos`,
   * `galleryFull` and `upToFiveGalleryPhotos`. Change them together, or the user reads two
   * different limits.
   */
  readonly addGalleryPhotos = 'गैलरी फ़ोटो जोड़ें (ज़रूरी नहीं, 5 तक)';
  /**
   * Needs no plural forms because the count stands apart from the grammar, in brackets: 2 gives
   * "और जोड़ें (2/5)". The value isn't capped, so 6 would read "(6/5)".
   */
  addMoreGalleryPhotos(count: number): string {
    return `और जोड़ें (${count}/5)`;
  }
  readonly galleryFull = '5 फ़ोटो जुड़ गईं, इससे ज़्यादा नहीं';
  readonly upToFiveGalleryPhotos = 'आप 5 तक गैलरी फ़ोटो जोड़ सकते हैं';
  readonly profilePhotoName = 'प्रोफ़ाइल फ़ोटो';
  /**
   * Shorter than `coverPhotoTitle`, without the bracketed word for banner, so it also fits inside
   * a sentence such as the upload failure texts below.
   */
  readonly coverPhotoName = 'कवर फ़ोटो';
  /**
   * The verb "हुई" is feminine to agree with "फ़ोटो". A label whose noun is masculine would make
   * the sentence ungrammatical, so pass names like `profilePhotoName` or `coverPhotoName`.
   */
  photoUploadFailedOffline(label: string): string {
    return `${label} अपलोड नहीं हुई: इंटरनेट नहीं है।`;
  }
  photoUploadFailed(label: string): string {
    return `${label} अपलोड नहीं हुई। आप इसे बाद में जोड़ सकते हैं।`;
  }
  /**
   * "फ़ोटो" looks the same in singular and plural, so the difference lies in the verb (पाई, पाईं)
   * and the pronoun (इसे, इन्हें). Both strings are built before `plural` chooses one. The method
   * reads `this.localeName`, so call it on the object; passed around as a bare function it would
   * throw.
   */
  galleryUploadsFailed(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} गैलरी फ़ोटो अपलोड नहीं हो पाई। आप इसे बाद में जोड़ सकते हैं।`,
      other: `${count} गैलरी फ़ोटो अपलोड नहीं हो पाईं। आप इन्हें बाद में जोड़ सकते हैं।`,
    });
  }
  readonly removePhoto = 'फ़ोटो हटाएँ';
  /**
   * `n` is printed as it is, with nothing added: 1 gives "गैलरी फ़ोटो 1". A zero-based index must
   * be raised by one before the call.
   */
  galleryPhotoNumber(n: number): string {
    return `गैलरी फ़ोटो ${n}`;
  }
  readonly uploadingPhotos = 'फ़ोटो अपलोड हो रही हैं…';

  // ── Category choice ──
  readonly chooseOrTypeCategory = 'कैटेगरी चुनें या लिखें';
  /**
   * The group name goes before "में", the Hindi word for "in", which follows its noun. Use
   * `newCategory` when there is no group, since an empty name would leave the sentence starting
   * with "में".
   */
  newCategoryInGroup(group: string): string {
    return `${group} में नई कैटेगरी`;
  }
  readonly newCategory = 'नई कैटेगरी';
  readonly subcategoriesTitle = 'उप-कैटेगरी';
  readonly subCategoriesOptional = 'उप-कैटेगरी (ज़रूरी नहीं)';
  readonly yourArea = 'आपका इलाका';

  // ── Working-hours dialog ──
  readonly hoursDialogTitle = 'खुलने का समय';
  readonly daysLabel = 'दिन';
  readonly fromLabel = 'से';
  readonly toLabel = 'तक';
  /**
   * Quotes `fromLabel` and `toLabel` exactly, so that the user can match the message to the two
   * fields. Rename all three together.
   */
  readonly fromToSame = '“से” और “तक” एक ही समय नहीं हो सकते';
  readonly closesNextDay = 'अगले दिन बंद होता है';
  readonly addButton = 'जोड़ें';
  readonly cancelButton = 'रद्द करें';
  readonly okButton = 'ठीक है';
  readonly hourLabel = 'घंटा';
  readonly minuteLabel = 'मिनट';
  /**
   * The colon keeps `which` out of the sentence grammar, so a bare label works: passing
   * `fromLabel` gives "से: समय चुनें".
   */
  pickTimeTitle(which: string): string {
    return `${which}: समय चुनें`;
  }

  // ── Map picker ──
  readonly searchForPlace = 'जगह खोजें…';
  readonly closeSearch = 'खोज बंद करें';
  readonly myLocation = 'मेरी लोकेशन';
  readonly noInternetShort = 'इंटरनेट नहीं है';
  readonly addressNotFound = 'पता नहीं मिला';
  readonly tryAgainButton = 'फिर से कोशिश करें';
  readonly locationOffTurnOnInSettings = 'लोकेशन की अनुमति बंद है। इसे सेटिंग में चालू करें।';
  readonly closeMap = 'मैप बंद करें';
  /**
   * Has a third wording for zero, beyond the two in the interface comment, so that an empty result
   * reads as "no place found" and not as a number. For 4 the plural form is "4 जगहें मिलीं", where
   * both noun and verb change.
   */
  suggestionsCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'कोई जगह नहीं मिली',
      one: `${count} जगह मिली`,
      other: `${count} जगहें मिलीं`,
    });
  }

  // ── Step 3 ──
  readonly thankYou = 'धन्यवाद!';
  readonly listingSubmitted = 'आपकी लिस्टिंग भेज दी गई है।';
  readonly numberVerified = 'नंबर वेरिफ़ाइड';
  /**
   * Verifying the number doesn't publish the listing, and the second sentence says so: it still
   * waits for the team's approval. `phone` is shown exactly as passed, without spacing or
   * formatting.
   */
  numberIsVerified(phone: string): string {
    return `${phone} वेरिफ़ाइड है। हमारी टीम की मंज़ूरी के बाद आपकी लिस्टिंग दिखने लगेगी।`;
  }
  readonly verifyNowOrWeCall = 'अपना नंबर अभी वेरिफ़ाई करें, नहीं तो हम आपको कॉल करेंगे';
  /**
   * The phone code has 4 digits, while the email code texts below speak of 6. The 24 hours
   * promised here also appear in `weCheckItLine` and `thanksWeWillCall`, so a new deadline touches
   * all three.
   */
  verifyWithCodeNow(phone: string): string {
    return `${phone} को अभी 4 अंकों के कोड से वेरिफ़ाई करें। अगर आप छोड़ते हैं, तो आपका विवरण पक्का करने के लिए 24 घंटे के अंदर आपको कॉल आएगा।`;
  }
  readonly verifyNow = 'अभी वेरिफ़ाई करें';
  readonly emailVerificationTitle = 'ईमेल वेरिफ़िकेशन';
  readonly enterEmailCodeSent = 'अपने ईमेल पर भेजा गया 6 अंकों का कोड डालें।';
  readonly emailCodeField = '6 अंकों का कोड';
  readonly resendCode = 'कोड फिर से भेजें';
  readonly verifyEmail = 'ईमेल वेरिफ़ाई करें';
  readonly sendEmailCode = 'ईमेल कोड भेजें';
  readonly emailVerified = 'वेरिफ़ाइड';
  readonly whatHappensNext = 'आगे क्या होगा';
  /**
   * From here to `goesLiveLine` the texts form three pairs of title and line, in the order a
   * listing goes through them: saved, checked, visible. Each line continues its own title, so
   * reword them as a pair.
   */
  readonly submittedTitle = 'भेज दी गई';
  readonly submittedLine = 'आपकी लिस्टिंग सेव हो गई है।';
  readonly weCheckItTitle = 'हम जाँचते हैं';
  readonly weCheckItLine = 'हमारी टीम आम तौर पर 24 घंटे में विवरण पक्का करती है।';
  readonly goesLiveTitle = 'लिस्टिंग दिखने लगती है';
  readonly goesLiveLine = 'फिर आस-पास के लोग आपको ढूँढकर कॉल कर सकते हैं।';
  readonly doneButton = 'हो गया';
  readonly addAnotherContact = 'एक और नंबर जोड़ें';
  readonly signInToSeeStatus = 'अपनी लिस्टिंग की स्थिति देखने और बाद में बदलने के लिए इसी नंबर से साइन इन करें।';
  readonly signInButton = 'साइन इन';
  readonly thanksWaitingForApproval = 'धन्यवाद! आपकी लिस्टिंग मंज़ूरी का इंतज़ार कर रही है।';
  readonly thanksWeWillCall = 'धन्यवाद! आपकी लिस्टिंग पक्की करने के लिए हम 24 घंटे के अंदर आपको कॉल करेंगे।';
  readonly enterSixDigitCode = '6 अंकों का कोड डालें';
  readonly tooManyWrongTries = 'बहुत ज़्यादा गलत कोशिशें। कृपया कल फिर से कोशिश करें।';
  /**
   * There is no zero wording, because `tooManyWrongTries` already covers having no tries left. One
   * try gives "आज 1 कोशिश बाकी है", two give "आज 2 कोशिशें बाकी हैं"; noun and verb both change.
   */
  wrongCodeTriesLeft(count: number): string {
    return plural(this.localeName, count, {
      one: `गलत कोड। आज ${count} कोशिश बाकी है।`,
      other: `गलत कोड। आज ${count} कोशिशें बाकी हैं।`,
    });
  }
  readonly couldNotSendEmailCode = 'कोड नहीं भेजा जा सका। अपना ईमेल पता जाँचें।';
  readonly couldNotCheckCode = 'कोड जाँचा नहीं जा सका। कृपया फिर से कोशिश करें।';
  /**
   * The limits of 100 characters for a name, 30 services and 100 characters for a service exist
   * here only as wording, so they must follow the real limits by hand.
   */
  readonly nameTooLong = 'नाम बहुत लंबा है (ज़्यादा से ज़्यादा 100 अक्षर)';
  readonly tooManyServices = 'ज़्यादा से ज़्यादा 30 सेवाएँ जोड़ी जा सकती हैं';
  readonly serviceTooLong = 'एक सेवा ज़्यादा से ज़्यादा 100 अक्षर की हो सकती है';
  readonly tooManyListingsToday = 'आज बहुत सारी लिस्टिंग जोड़ी जा चुकी हैं। कृपया कल फिर से कोशिश करें।';
  /**
   * The curly quotes set the file name apart from the Hindi around it, which helps when a name
   * contains spaces or Latin letters.
   */
  couldNotReadPicture(name: string): string {
    return `“${name}” पढ़ी नहीं जा सकी। कृपया कोई फ़ोटो चुनें।`;
  }
}
