// Hindi texts of the owner's and neighbours' tools. Recurring terms follow glossary.md.
import type { OwnerTexts } from './owner_texts_types';
import { plural } from './plural';

/**
 * Supplies the Hindi wording under the same member names as the English and Kannada classes, so a
 * page can show any of the three without knowing which one it has. Values such as a phone number
 * or a count are placed inside whole sentences, because Hindi puts them at other points than
 * English does. Counts that go through plural follow the Hindi rule, in which 0 belongs with 1.
 * Many sentences agree in gender with their noun, so swapping a recurring term can mean changing
 * the verbs and possessives around it too.
 */
export class OwnerTextsHi implements OwnerTexts {
  /**
   * The compiler would accept another LanguageCode here, so a wrong value would not show up as an
   * error. With 'en' left in a copied class, a count of 0 would silently take the `other` form
   * instead of the Hindi `one`.
   */
  readonly localeName = 'hi' as const;

  readonly removeListing = 'लिस्टिंग हटाएँ';
  readonly offlineRemovingNeedsInternet = 'आप ऑफ़लाइन हैं। हटाने के लिए इंटरनेट चाहिए।';
  readonly removeListingTitle = 'यह लिस्टिंग हटाएँ?';
  /**
   * दिखेगी and आपकी are feminine to agree with लिस्टिंग. The postposition पर stands as a separate
   * word after the number, so the inserted digits need no ending of their own.
   */
  removeListingBody(number: string): string {
    return `यह अब किसी को नहीं दिखेगी। यह आपकी ही है, यह पक्का करने के लिए हम ${number} पर 4 अंकों का कोड भेजेंगे।\n\nसिर्फ़ कुछ गलत है, जैसे नया नंबर या समय? तो इसे बदल दें।`;
  }
  readonly editInstead = 'इसके बजाय बदलें';
  readonly sendCodeAndRemove = 'कोड भेजें और हटाएँ';
  readonly listingRemoved = 'लिस्टिंग हटा दी गई';
  readonly couldNotRemoveListing = 'लिस्टिंग नहीं हट सकी। कृपया फिर से कोशिश करें।';

  readonly signInToRate = 'रेटिंग देने के लिए साइन इन करें';
  readonly tapToRate = 'रेटिंग देने के लिए टैप करें';
  readonly yourRating = 'आपकी रेटिंग';
  /**
   * स्टार looks the same in singular and plural here, so both forms carry the same text;
   * PluralForms requires both `one` and `other`. The count 1 gives "1 स्टार दें" and 5 gives "5
   * स्टार दें", whichever form is picked.
   */
  rateStars(n: number): string {
    return plural(this.localeName, n, { one: `${n} स्टार दें`, other: `${n} स्टार दें` });
  }
  readonly offlineTryLater = 'आप ऑफ़लाइन हैं। कृपया बाद में फिर से कोशिश करें।';
  readonly couldNotSaveRating = 'आपकी रेटिंग सेव नहीं हो सकी। कृपया फिर से कोशिश करें।';

  readonly commentsHeading = 'कमेंट';
  readonly editAction = 'बदलें';
  readonly noCommentsYet = 'अभी कोई कमेंट नहीं। कॉल किया? दूसरों को बताएँ कि कैसा रहा।';
  /**
   * Goes without plural because कमेंट and the rest of the sentence stay the same for one or many.
   * The count is inserted as a plain number: 1200 appears as "1200", with no digit grouping.
   */
  seeAllComments(n: number): string {
    return `सभी ${n} कमेंट देखें`;
  }
  readonly anonymous = 'बेनाम';
  readonly addCommentTitle = 'कमेंट लिखें';
  readonly editCommentTitle = 'अपना कमेंट बदलें';
  readonly yourCommentLabel = 'आपका कमेंट *';
  readonly commentHintHelpline = 'इस सेवा के साथ अपना अनुभव बताएँ…';
  readonly commentHint = 'आपको क्या अच्छा लगा या क्या नहीं?';
  readonly postComment = 'कमेंट भेजें';
  readonly updateComment = 'कमेंट अपडेट करें';
  readonly pleaseWriteComment = 'कृपया कमेंट लिखें।';
  readonly commentPosted = 'कमेंट भेज दिया। धन्यवाद!';
  readonly commentUpdated = 'कमेंट अपडेट हो गया।';
  readonly couldNotPostComment = 'कमेंट नहीं भेजा जा सका। कृपया फिर से कोशिश करें।';

  readonly yourBusinessCard = 'आपका बिज़नेस कार्ड';
  readonly numberCouldNotLoad = 'यह नंबर लोड नहीं हो सका।\nकृपया फिर से कोशिश करें।';
  readonly privateNumberNoCard = 'इस लिस्टिंग का नंबर निजी है, इसलिए इसका बिज़नेस कार्ड नहीं बनता।';
  readonly postOnWhatsAppStatus = 'WhatsApp स्टेटस पर लगाएँ';
  readonly sharesCardAsPicture = 'कार्ड को फ़ोटो की तरह शेयर करता है';
  readonly qrStickerForShop = 'आपकी दुकान के लिए QR स्टिकर';
  readonly stickerForCounter = 'प्रिंट करके काउंटर के पास लगाने के लिए फ़ोटो';
  readonly howListingsAreOrdered = 'लिस्टिंग किस क्रम में दिखती हैं';
  readonly listingOrderRule =
    'जिन नंबरों के बारे में पड़ोसी कहते हैं कि काम हुआ, वे पहले आते हैं, फिर वे नंबर जिन्हें हमारी टीम ने जाँचा। पैसे देकर प्रमोशन सिर्फ़ बराबर वालों में फ़ैसला करता है: यह किसी लिस्टिंग को उससे ऊपर नहीं रखता जिस पर ज़्यादा पड़ोसियों ने भरोसा जताया।';
  readonly confirmYourBusiness = 'पक्का करें कि यह आपका बिज़नेस है';
  /**
   * Here `number` is the one already on the listing, as the sentence itself says. The 4 is written
   * into the text, here and in the removal and business-step wording, so a change of code length
   * has to reach all of them.
   */
  claimCodeBody(number: string): string {
    return `हम ${number} पर 4 अंकों का कोड भेजेंगे, जो इस लिस्टिंग का नंबर है। कोड फ़ोन कॉल से भी आ सकता है।`;
  }
  readonly sendCode = 'कोड भेजें';
  readonly scanToSaveOurNumber = 'हमारा नंबर सेव करने के लिए स्कैन करें';
  readonly listedOnHoodlist = 'Hoodlist पर लिस्टेड';
  readonly callOrSaveOurNumber = 'हमें कॉल करें या हमारा नंबर सेव करें';
  /**
   * और before भरोसेमंद means "more" in this sentence, not "and". The order of name, number and
   * link matches the English text, with the link at the very end and nothing following it.
   */
  cardShareText(name: string, number: string, link: string): string {
    return `${name}: ${number}. हमारा नंबर सेव करें। और भरोसेमंद लोकल नंबर: ${link}`;
  }
  readonly couldNotMakePicture = 'फ़ोटो नहीं बन सकी। कृपया फिर से कोशिश करें।';
  readonly pictureDownloaded = 'फ़ोटो आपके डाउनलोड में सेव हो गई।';
  readonly claimConfirmed = 'पक्का हो गया। यह रहा आपका मुफ़्त कार्ड।';

  readonly forBusinesses = 'बिज़नेस के लिए';
  readonly freeForEveryBusiness = 'हर बिज़नेस के लिए मुफ़्त';
  readonly forBusinessesLead =
    'अपनी लिस्टिंग को कार्ड की तरह WhatsApp पर शेयर करें, और दुकान में QR स्टिकर लगाएँ ताकि ग्राहक एक स्कैन में आपका नंबर सेव कर सकें।';
  readonly businessStepFind = 'अपनी लिस्टिंग ढूँढें और खोलें';
  readonly businessStepConfirm = '“क्या यह आपका बिज़नेस है?” पर टैप करें और 4 अंकों के कोड से पक्का करें';
  readonly businessStepShare = 'अपना कार्ड शेयर करें और QR स्टिकर प्रिंट करें';
  readonly findMyListing = 'मेरी लिस्टिंग ढूँढें';
  readonly myListings = 'मेरी लिस्टिंग';
  readonly addYourBusinessFree = 'अभी लिस्टेड नहीं? अपना बिज़नेस मुफ़्त जोड़ें';
  readonly promoteYourBusiness = 'अपने बिज़नेस का प्रमोशन करें';

  readonly fullNameRequired = 'पूरा नाम *';
  readonly pleaseEnterName = 'कृपया नाम लिखें';
  readonly pleaseEnterPhone = 'कृपया फ़ोन नंबर लिखें';
  readonly atLeastTenDigits = 'कम से कम 10 अंक लिखें';
  readonly addressesHeading = 'पते';
  readonly changeMainAddress = 'मुख्य पता बदलें';
  readonly pickMainAddress = 'मैप पर मुख्य पता चुनें';
  readonly removeMainAddress = 'मुख्य पता हटाएँ';
  readonly fullAddressOptional = 'पूरा पता (ज़रूरी नहीं)';
  readonly emailOptional = 'ईमेल (ज़रूरी नहीं)';
  readonly emailHint = 'name@example.com';
  readonly websiteOptional = 'वेबसाइट (ज़रूरी नहीं)';
  readonly saveChanges = 'बदलाव सेव करें';
  readonly listingCouldNotLoad = 'यह लिस्टिंग लोड नहीं हो सकी।\nकृपया फिर से कोशिश करें।';
  readonly emailNotVerifiedKept = 'ईमेल वेरिफ़ाई नहीं हुआ। पुराना ईमेल पता ही रहेगा।';
  readonly listingUpdated = 'लिस्टिंग अपडेट हो गई।';
  /**
   * A complete message of its own rather than an addition to listingUpdated, so the two are
   * alternatives. Its first sentence repeats that text word for word and should be reworded
   * together with it.
   */
  readonly listingUpdatedPhonePending = 'लिस्टिंग अपडेट हो गई। आपके फ़ोन नंबर का बदलाव जाँच के लिए रुका है।';
  readonly somePhotosNotUploaded = 'कुछ फ़ोटो अपलोड नहीं हो सकीं। कृपया उन्हें फिर से जोड़ें।';
  readonly couldNotSaveChanges = 'आपके बदलाव सेव नहीं हो सके। कृपया फिर से कोशिश करें।';
  readonly phoneChangePendingTitle = 'फ़ोन नंबर का बदलाव बाकी है';
  /**
   * Takes the number the owner asked for. The closing sentence says the existing number stays in
   * use meanwhile, so the text fits only while the change has not been applied.
   */
  phoneChangePendingBody(number: string): string {
    return `इस लिस्टिंग का नंबर ${number} करने का आपका अनुरोध हमें मिल गया है। हमारी टीम 24 घंटे में नया नंबर जाँचकर लिस्टिंग अपडेट करेगी। तब तक मौजूदा नंबर चालू रहेगा।`;
  }
  readonly couldNotSendNumberChange = 'नंबर बदलने का अनुरोध नहीं भेजा जा सका। कृपया फिर से कोशिश करें।';
  readonly verifyEmailTitle = 'ईमेल वेरिफ़ाई करें';
  /**
   * The address opens the sentence, where English has it at the end. This is why the text is a
   * method taking the value and not a fixed opening that the caller adds the address to.
   */
  enterEmailCodeSentTo(address: string): string {
    return `${address} पर भेजा गया 6 अंकों का कोड लिखें`;
  }
  readonly sixDigitCode = '6 अंकों का कोड';
  readonly tooManyWrongTries = 'बहुत बार गलत कोड डाला गया। कृपया कल फिर से कोशिश करें।';
  /**
   * Noun and verb both change with the count, so each form is a full sentence: 1 gives कोशिश बाकी
   * है and 2 gives कोशिशें बाकी हैं. The count 0 takes the `one` form, giving "0 कोशिश बाकी है",
   * where English would use its plural.
   */
  wrongCodeTriesLeft(n: number): string {
    return plural(this.localeName, n, {
      one: `गलत कोड। आज ${n} कोशिश बाकी है।`,
      other: `गलत कोड। आज ${n} कोशिशें बाकी हैं।`,
    });
  }
  readonly couldNotSendEmailCode = 'कोड नहीं भेजा जा सका। अपना ईमेल पता जाँचें।';
  readonly couldNotCheckCode = 'कोड जाँचा नहीं जा सका। कृपया फिर से कोशिश करें।';
}
