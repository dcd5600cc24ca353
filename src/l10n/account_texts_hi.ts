// Hindi texts of the account pages. Recurring terms follow glossary.md.
import type { AccountTexts } from './account_texts_types';
import { plural } from './plural';

/**
 * Supplies the Hindi wording for the same account pages, under the same keys as the English and
 * Kannada classes, so a screen written against AccountTexts needs no language checks of its own.
 * Fixed sentences are read-only fields, and sentences with a run-time value are methods, because
 * Hindi often puts that value at the start where English has it at the end. The texts are whole
 * sentences, not fragments to be joined, since word order and verb endings differ between the
 * languages. The count of remaining tries goes through plural, which receives localeName and both
 * finished forms.
 */
export class AccountTextsHi implements AccountTexts {
  /**
   * Passed to plural by wrongCodeTriesLeft. If this class is copied to start another language,
   * change this value first, or the count would be handled under Hindi rules.
   */
  readonly localeName = 'hi' as const;

  /**
   * The lead ends in "by signing in:", and the benefit lines below it are polite requests that
   * complete it. A new benefit should take the same verb form.
   */
  readonly signInLead = 'आप बिना साइन इन किए भी ऐप इस्तेमाल कर सकते हैं। साइन इन करके:';
  readonly signInBenefitNumbers = 'अपने सेव किए नंबर किसी भी फ़ोन पर पाएँ';
  readonly signInBenefitListings = 'अपनी जोड़ी लिस्टिंग देखें और बदलें';
  readonly signInBenefitLive = 'जानें कि आपकी लिस्टिंग कब दिखने लगी';
  readonly continueWithPhone = 'फ़ोन नंबर से आगे बढ़ें';
  readonly continueWithGoogle = 'Google से आगे बढ़ें';
  readonly orWord = 'या';
  readonly signInWithEmail = 'ईमेल से साइन इन करें';
  readonly emailAddress = 'ईमेल पता';
  readonly sendCode = 'कोड भेजें';
  /**
   * The address opens the sentence because the Hindi postposition पर has to follow it. This is why
   * the text is a method and not a prefix to which a caller appends the address.
   */
  enterEmailCodeSentTo(address: string): string {
    return `${address} पर भेजा गया कोड डालें`;
  }
  readonly sixDigitCode = '6 अंकों का कोड';
  readonly verifyAndSignIn = 'वेरिफ़ाई करें और साइन इन करें';
  readonly changeEmail = 'ईमेल बदलें';
  readonly continueWithoutSigningIn = 'बिना साइन इन किए आगे बढ़ें';
  readonly pleaseEnterEmail = 'कृपया अपना ईमेल पता डालें';
  readonly enterValidEmail = 'सही ईमेल पता डालें';
  readonly enterSixDigitCode = '6 अंकों का कोड डालें';
  readonly codeMustBeSixDigits = 'कोड 6 अंकों का होना चाहिए';
  readonly codeOnlyDigits = 'कोड में सिर्फ़ अंक होने चाहिए';
  readonly tooManyWrongTries = 'बहुत बार गलत कोड डाला गया। कृपया कल फिर से कोशिश करें।';
  readonly couldNotSendEmailCode = 'कोड नहीं भेजा जा सका। अपना ईमेल पता जाँचें।';
  readonly couldNotCheckCode = 'कोड जाँचा नहीं जा सका। कृपया फिर से कोशिश करें।';
  readonly googleSignInFailed = 'Google से साइन इन नहीं हो सका।';
  readonly signInWithPhone = 'फ़ोन से साइन इन करें';
  /**
   * The 4 digits are stated again in phoneCodeOnSave, enterFourDigitCodeSentTo, faqAddNumberA and
   * faqRemoveListingA. The mention of a phone call tells people not to wait only for a text
   * message.
   */
  readonly phoneCodeNote = 'हम इस नंबर पर 4 अंकों का कोड भेजेंगे। यह फ़ोन कॉल से भी आ सकता है।';
  readonly countryCode = 'देश का कोड';
  readonly meTitle = 'अकाउंट';
  readonly meSubtitle = 'आपका अकाउंट, भाषा, योगदान और मदद';
  readonly completeYourProfile = 'अपनी प्रोफ़ाइल पूरी करें';
  readonly addYourNameAndPhoto = 'अपना नाम और फ़ोटो जोड़ें';
  readonly signedInLabel = 'साइन इन हैं';
  readonly signInOrRegister = 'साइन इन या रजिस्टर करें';
  readonly keepSavedContacts = 'सेव किए नंबर रखें और अपनी लिस्टिंग संभालें';
  readonly canUseWithoutSigningIn = 'आप बिना साइन इन किए भी ऐप इस्तेमाल कर सकते हैं।';
  readonly groupLanguage = 'भाषा';
  /**
   * The English word is kept beside the Hindi one, so a person who cannot read Hindi can still
   * find the way to change the language. groupLanguage is only a heading and stays in Hindi.
   */
  readonly languageItemTitle = 'भाषा · Language';
  readonly groupContribute = 'योगदान दें';
  /**
   * Where the English says "contact" for an entry that people add, the Hindi says नंबर, "number",
   * as also in keepSavedContacts and contactsYouAdded. A new text about such entries should use
   * the same word.
   */
  readonly addAContact = 'नंबर जोड़ें';
  readonly shareNumberForArea = 'अपने इलाके के लिए कोई नंबर बताएँ';
  readonly myListings = 'मेरी लिस्टिंग';
  readonly contactsYouAdded = 'आपके जोड़े हुए नंबर';
  readonly forBusinesses = 'बिज़नेस के लिए';
  readonly freeCardAndSticker = 'आपकी लिस्टिंग के लिए मुफ़्त कार्ड और QR स्टिकर';
  readonly shareThisApp = 'यह ऐप शेयर करें';
  readonly sendToFamily = 'परिवार और पड़ोसियों को भेजें';
  readonly groupHelpLegal = 'मदद और कानूनी जानकारी';
  readonly helpAndSupport = 'मदद और सपोर्ट';
  readonly contactUs = 'हमसे संपर्क करें';
  readonly groupPrivacyAccount = 'प्राइवेसी और अकाउंट';
  readonly helpImproveApp = 'ऐप को बेहतर बनाने में मदद करें';
  readonly sendUsageWithoutName = 'ऐप कैसे इस्तेमाल होता है, यह भेजें, आपके नाम या नंबर के बिना';
  readonly removeMyPhoneNumber = 'मेरा फ़ोन नंबर हटाएँ';
  readonly askDeleteNumberFromListings = 'लिस्टिंग से अपना नंबर हटाने को कहें';
  readonly deleteMyAccount = 'मेरा अकाउंट डिलीट करें';
  readonly requestAccountDeletion = 'अपना अकाउंट और डेटा डिलीट करने का अनुरोध करें';
  readonly signOut = 'साइन आउट करें';
  /**
   * The three sentences say what failed, what to try and what was left alone. Keep the third only
   * while a failed sign-out really removes nothing from the phone.
   */
  readonly couldNotSignOut =
    'साइन आउट नहीं हो सका। इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें। इस फ़ोन से कुछ नहीं हटाया गया।';
  versionOf(version: string): string {
    return `वर्ज़न ${version}`;
  }
  /**
   * Other sentences close with the Hindi full stop, but none follows the link, so the mark cannot
   * become part of the address when the message is shared.
   */
  shareAppText(link: string): string {
    return `इमरजेंसी हेल्पलाइन, आधिकारिक कस्टमर केयर और आपके इलाके के भरोसेमंद लोकल नंबर, बस एक टैप पर। मुफ़्त, अंग्रेज़ी, हिन्दी और कन्नड़ में। Hoodlist पाएँ: ${link}`;
  }
  readonly askDeleteAccountTitle = 'मेरा अकाउंट डिलीट करने का अनुरोध';
  /**
   * The 7 working days appear here and in askRemovePhoneText, and in both texts of the other two
   * languages. A new deadline has to be changed in all six places.
   */
  readonly askDeleteAccountText =
    'हम आपका अनुरोध जाँचेंगे और 7 कामकाजी दिनों में आपका अकाउंट, प्रोफ़ाइल, रिव्यू और लिस्टिंग हमेशा के लिए डिलीट कर देंगे।';
  readonly whyLeavingOptional = 'आप क्यों जा रहे हैं? (ज़रूरी नहीं)';
  readonly accountDeletionReceived = 'अनुरोध मिल गया। अकाउंट डिलीट होने पर हम आपको ईमेल करेंगे।';
  readonly askRemovePhoneTitle = 'फ़ोन नंबर हटाने का अनुरोध';
  readonly askRemovePhoneText =
    'वह फ़ोन नंबर डालें जिसे आप Hoodlist से हटवाना चाहते हैं। हम जाँचेंगे कि यह आपका है और 7 कामकाजी दिनों में इसे सभी लिस्टिंग से हटा देंगे।';
  readonly reasonOptional = 'कारण (ज़रूरी नहीं)';
  readonly phoneRemovalReceived = 'अनुरोध मिल गया। हटाने से पहले हम पुष्टि के लिए आपसे संपर्क करेंगे।';
  readonly yourNameOptional = 'आपका नाम (ज़रूरी नहीं)';
  /**
   * Required is shown by the asterisk inside the string, optional by the words in brackets in the
   * neighbouring labels. A field that changes from one to the other needs a new text, not just a
   * new check.
   */
  readonly phoneToRemoveRequired = 'हटाने वाला फ़ोन नंबर *';
  readonly phoneNumberOptional = 'फ़ोन नंबर (ज़रूरी नहीं)';
  readonly pleaseEnterPhone = 'कृपया फ़ोन नंबर डालें';
  readonly giveEmailOrPhone = 'कृपया ईमेल या फ़ोन नंबर दें ताकि हम आपसे संपर्क कर सकें।';
  readonly couldNotSendRequest = 'अनुरोध नहीं भेजा जा सका। कृपया फिर से कोशिश करें।';
  readonly reasonGeneral = 'सामान्य सवाल';
  readonly reasonBug = 'कुछ काम नहीं कर रहा';
  readonly reasonIdea = 'आइडिया या सुझाव';
  readonly reasonListing = 'बिज़नेस या लिस्टिंग की समस्या';
  /**
   * Unlike the English "Email us at", this is a complete sentence, so an address shown after it
   * needs no joining word. orSendMessage opens with "or" and therefore has to come after this
   * choice.
   */
  readonly emailUsAt = 'हमें ईमेल करें';
  readonly orSendMessage = 'या हमें संदेश भेजें';
  readonly reasonLabel = 'कारण';
  readonly pleaseEnterName = 'कृपया अपना नाम डालें';
  readonly yourMessage = 'आपका संदेश';
  readonly pleaseWriteMessage = 'कृपया अपना संदेश लिखें';
  readonly sendMessage = 'संदेश भेजें';
  readonly messageSent = 'संदेश भेज दिया! हम जल्द आपसे संपर्क करेंगे।';
  readonly couldNotSendMessage = 'संदेश नहीं भेजा जा सका। कृपया फिर से कोशिश करें।';
  /**
   * The verb is feminine to agree with लिस्टिंग, as in statusLive and statusRemoved. Reusing these
   * labels for a masculine noun such as नंबर would be wrong grammar.
   */
  readonly statusNotApproved = 'मंज़ूर नहीं हुई';
  readonly statusExpired = 'समय खत्म';
  readonly statusWaiting = 'जाँच बाकी है (आमतौर पर 24 घंटे में)';
  readonly statusLive = 'दिख रही है';
  readonly statusRemoved = 'हटा दी गई';
  readonly couldNotLoadListings = 'आपकी लिस्टिंग लोड नहीं हो सकीं';
  readonly checkConnectionTryAgain = 'अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।';
  readonly noListingsYet = 'अभी कोई लिस्टिंग नहीं';
  /**
   * The line break falls between two words with no space beside it, so it must be shown as a break
   * or a space, never removed.
   */
  readonly listingsAppearHere = 'आपके फ़ोन नंबर से दर्ज\nलिस्टिंग यहाँ दिखेंगी।';
  readonly editProfile = 'प्रोफ़ाइल बदलें';
  readonly numberAddedCompleteProfile =
    'नंबर जुड़ गया! अपनी प्रोफ़ाइल पूरी करें ताकि लोग आपको आसानी से ढूँढ सकें।';
  readonly fullName = 'पूरा नाम';
  readonly emailLabel = 'ईमेल';
  readonly codeOnSave = 'सेव करते समय पुष्टि के लिए हम कोड भेजेंगे';
  readonly phoneVerified = 'फ़ोन नंबर वेरिफ़ाइड है';
  readonly phoneCodeOnSave = 'इस नंबर की पुष्टि के लिए 4 अंकों का कोड भेजा जाएगा';
  readonly dateOfBirth = 'जन्म तारीख';
  readonly tapToSelect = 'चुनने के लिए टैप करें';
  readonly genderLabel = 'लिंग';
  readonly genderMale = 'पुरुष';
  readonly genderFemale = 'महिला';
  readonly genderOther = 'अन्य';
  readonly yourAddress = 'आपका पता';
  readonly pickAddressOnMap = 'मैप पर पता चुनें';
  readonly changeAddress = 'पता बदलें';
  readonly removeAddress = 'पता हटाएँ';
  readonly changePhoto = 'फ़ोटो बदलें';
  readonly saveChanges = 'बदलाव सेव करें';
  readonly profileSaved = 'प्रोफ़ाइल सेव हो गई';
  readonly couldNotSaveProfile = 'आपकी प्रोफ़ाइल सेव नहीं हो सकी। कृपया फिर से कोशिश करें।';
  /**
   * Only the phone flow fits this text, because the 4 is fixed in it. The 6-digit email code has
   * enterEmailCodeSentTo, which names no length.
   */
  enterFourDigitCodeSentTo(number: string): string {
    return `${number} पर भेजा गया 4 अंकों का कोड डालें`;
  }
  readonly verifyPhone = 'फ़ोन वेरिफ़ाई करें';
  readonly verifyEmail = 'ईमेल वेरिफ़ाई करें';
  readonly phoneVerificationFailed = 'फ़ोन वेरिफ़िकेशन नहीं हो सका। कृपया फिर से कोशिश करें।';
  readonly emailVerificationFailed = 'ईमेल वेरिफ़िकेशन नहीं हो सका। कृपया फिर से कोशिश करें।';
  readonly promoteYourBusiness = 'अपने बिज़नेस का प्रमोशन करें';
  readonly whyPromote = 'प्रमोशन क्यों करें?';
  readonly promoFeatured = 'होम पेज पर खास लिस्टिंग';
  readonly promoHigher = 'खोज परिणामों में ऊपर जगह';
  readonly promoReach = 'लोकल ग्राहकों तक पहुँचें';
  readonly promoVerified = 'आपकी लिस्टिंग पर वेरिफ़ाइड बैज';
  readonly fillInDetails = 'अपनी जानकारी भरें';
  readonly businessOrContactName = 'बिज़नेस या संपर्क का नाम';
  readonly pleaseEnterBusinessName = 'कृपया अपने बिज़नेस का नाम डालें';
  readonly tellAboutBusiness = 'अपने बिज़नेस के बारे में बताएँ (ज़रूरी नहीं)';
  readonly requestSentContactSoon = 'अनुरोध भेज दिया! हम जल्द आपसे संपर्क करेंगे।';
  readonly howCanWeHelp = 'हम कैसे मदद करें?';
  readonly answersOrWrite = 'आम सवालों के जवाब, या हमें लिखें।';
  readonly commonQuestions = 'आम सवाल';
  readonly faqAddNumberQ = 'नंबर कैसे जोड़ें?';
  /**
   * Double quotes enclose the string because the screen and button names inside it stand in single
   * quotes. Those names are copies, so they have to be changed by hand when the labels change.
   */
  readonly faqAddNumberA =
    "'मेरे नंबर' खोलें और 'मेरे कॉन्टैक्ट से' या 'नंबर टाइप करें' चुनें। अपने लिए रखा नंबर सिर्फ़ इसी फ़ोन में रहता है। पड़ोसियों को सुझाने से पहले नंबर का मालिक 4 अंकों के कोड या कॉल से इसकी पुष्टि करता है।";
  readonly faqFindServicesQ = 'अपने आस-पास की सेवाएँ कैसे ढूँढें?';
  readonly faqFindServicesA =
    'होम पर आपके इलाके के इमरजेंसी नंबर, आपके अपने नंबर और रोज़ की ज़रूरतें दिखती हैं। इलाका बदलने के लिए ऊपर उसके नाम पर टैप करें। खोज अंग्रेज़ी, हिन्दी या कन्नड़ में होती है।';
  readonly faqRemoveListingQ = 'क्या अपनी जोड़ी लिस्टिंग हटाई जा सकती है?';
  readonly faqRemoveListingA =
    'हाँ। लिस्टिंग खोलें: जिसने इसे जोड़ा या जिसका नंबर है, उसे हटाने का बटन दिखता है। पहले लिस्टिंग के नंबर पर 4 अंकों का कोड भेजा जाता है।';
  readonly faqMyNumbersQ = "'मेरे नंबर' कैसे काम करता है?";
  readonly faqMyNumbersA =
    'किसी भी लिस्टिंग पर दिल दबाने से वह मेरे नंबर में रहती है। आपके जोड़े नंबर इसी फ़ोन में रहते हैं। साइन इन करने पर फ़ोन बदलने के बाद भी आपकी सेव की लिस्टिंग बनी रहती हैं।';
  readonly faqSafeQ = 'क्या मेरी जानकारी सुरक्षित है?';
  /**
   * These are promises about data, not just wording. Any change that uploads contacts or passes
   * numbers on makes this answer untrue in all three languages.
   */
  readonly faqSafeA =
    'आपकी कॉन्टैक्ट लिस्ट कभी अपलोड नहीं होती और आपका नंबर किसी और व्यक्ति या कंपनी से शेयर नहीं होता। अपने लिए रखे नंबर आपके फ़ोन में ही रहते हैं।';
  readonly faqPayQ = 'क्या कोई बिज़नेस पैसे देकर सबसे ऊपर दिख सकता है?';
  readonly faqPayA =
    'जिन नंबरों को पड़ोसियों ने काम का बताया, वे पहले आते हैं, फिर हमारे वेरिफ़ाई किए नंबर। पैसे देकर प्रमोशन सिर्फ़ बराबर वालों में फ़ैसला करता है और किसी लिस्टिंग को उससे ऊपर नहीं रखता जिस पर ज़्यादा पड़ोसियों ने भरोसा जताया।';
  readonly contactSupport = 'सपोर्ट टीम से संपर्क करें';
  readonly emailSupport = 'सपोर्ट टीम को ईमेल करें';
  readonly writeToUs = 'हमें लिखें';
  readonly sendMessageWithForm = 'संपर्क फ़ॉर्म से हमें संदेश भेजें';
  readonly reportAProblem = 'समस्या बताएँ';
  readonly importantNotice = 'ज़रूरी सूचना';
  readonly importantNoticeText =
    'Hoodlist इस्तेमाल करने से पहले यह डिस्क्लेमर ध्यान से पढ़ें। जान के खतरे वाली इमरजेंसी में 112 पर कॉल करें।';
  /**
   * Noun and verb both change with the number: कोशिश बाकी है for one, कोशिशें बाकी हैं for more,
   * so each form is a full sentence. The keys are CLDR plural category names, and CLDR puts 0
   * under one in Hindi but under other in English. The one text therefore has to read properly
   * with 0 as well as 1, which is why it inserts the count and does not spell out "one".
   */
  wrongCodeTriesLeft(count: number): string {
    return plural(this.localeName, count, {
      one: `गलत कोड। आज ${count} कोशिश बाकी है।`,
      other: `गलत कोड। आज ${count} कोशिशें बाकी हैं।`,
    });
  }
  /**
   * The feminine verb form is fixed and does not depend on the file name, so any name can be
   * inserted without changing the sentence.
   */
  couldNotReadPicture(name: string): string {
    return `“${name}” पढ़ी नहीं जा सकी। कृपया कोई फ़ोटो चुनें।`;
  }
}
