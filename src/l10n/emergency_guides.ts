// Short advice shown on the emergency category pages: when to call and what to do first.
// Every guide has the same lines, with the same advice, in each language.

interface EmergencyGuide {
  /**
   * These lines serve two groups of readers: those who chose English and those whose code is
   * neither 'hi' nor 'kn'. The field is required like the other two, so a guide without English
   * fails the type check and the last return of emergencyGuide always has an array to give.
   * Nothing in the type ties the three arrays to one length, so a line added here compiles even
   * when its Hindi and Kannada counterparts are missing; add it at the same position in all three.
   */
  readonly en: readonly string[];
  /**
   * The glossary test reads each of these lines under the guide's slug and its position counted
   * from 1, so the first fire line is "guide fire-helpline 1". The wording must therefore keep the
   * settled Hindi forms: इमरजेंसी for emergency, फ़ with its dot in फ़ोन but not in फिर or फायर,
   * and आस-पास for near you. The narcotics guide shows the last one: "आपके आस-पास" passes, while
   * "आपके पास" would be reported.
   */
  readonly hi: readonly string[];
  readonly kn: readonly string[];
}

/** The address of the national cyber-crime reporting website. */
export const cyberCrimeReportingSite = 'cybercrime.gov.in';

/**
 * Each key is also a slug of categoryNameTable, but the reverse does not hold: 'hospital' has a
 * name and no guide. The cyber-crime texts insert cyberCrimeReportingSite while this object is
 * being built, as the module loads, so that constant must stay declared above the table; below it,
 * the import would throw a ReferenceError. Phone numbers such as 112, 108 and 1077 are written out
 * inside the sentences instead, so changing one means editing it in all three languages of every
 * guide that mentions it.
 */
export const emergencyGuides: Readonly<Record<string, EmergencyGuide>> = {
  'national-emergency': {
    en: [
      'Any emergency: danger to life, a crime happening now, fire or a serious accident.',
      'One number for police, fire and ambulance.',
      'Works from any phone, even with no balance.',
    ],
    hi: [
      'कोई भी इमरजेंसी: जान का खतरा, अभी हो रहा अपराध, आग या गंभीर दुर्घटना।',
      'पुलिस, फायर ब्रिगेड और एम्बुलेंस के लिए एक ही नंबर।',
      'किसी भी फ़ोन से लगता है, बैलेंस न हो तब भी।',
    ],
    kn: [
      'ಯಾವುದೇ ತುರ್ತು ಪರಿಸ್ಥಿತಿ: ಜೀವಕ್ಕೆ ಅಪಾಯ, ಈಗ ನಡೆಯುತ್ತಿರುವ ಅಪರಾಧ, ಬೆಂಕಿ ಅಥವಾ ಗಂಭೀರ ಅಪಘಾತ.',
      'ಪೊಲೀಸ್, ಅಗ್ನಿಶಾಮಕ ಮತ್ತು ಆಂಬ್ಯುಲೆನ್ಸ್‌ಗೆ ಒಂದೇ ನಂಬರ್.',
      'ಯಾವುದೇ ಫೋನ್‌ನಿಂದ ಕರೆ ಹೋಗುತ್ತದೆ, ಬ್ಯಾಲೆನ್ಸ್ ಇಲ್ಲದಿದ್ದರೂ.',
    ],
  },
  'national-ambulance-service': {
    en: [
      'A medical emergency: unconscious, chest pain, trouble breathing, heavy bleeding, labour pains or a serious injury.',
      'Free government ambulance in most states.',
      'Tell them the exact place and a landmark.',
    ],
    hi: [
      'मेडिकल इमरजेंसी: बेहोशी, सीने में दर्द, साँस लेने में तकलीफ़, बहुत खून बहना, प्रसव पीड़ा या गंभीर चोट।',
      'ज़्यादातर राज्यों में मुफ़्त सरकारी एम्बुलेंस।',
      'उन्हें सही जगह और पास का कोई निशान (लैंडमार्क) बताएँ।',
    ],
    kn: [
      'ವೈದ್ಯಕೀಯ ತುರ್ತು: ಪ್ರಜ್ಞೆ ತಪ್ಪುವುದು, ಎದೆ ನೋವು, ಉಸಿರಾಟದ ತೊಂದರೆ, ಹೆಚ್ಚು ರಕ್ತಸ್ರಾವ, ಹೆರಿಗೆ ನೋವು ಅಥವಾ ಗಂಭೀರ ಗಾಯ.',
      'ಹೆಚ್ಚಿನ ರಾಜ್ಯಗಳಲ್ಲಿ ಉಚಿತ ಸರ್ಕಾರಿ ಆಂಬ್ಯುಲೆನ್ಸ್.',
      'ನಿಖರವಾದ ಸ್ಥಳ ಮತ್ತು ಹತ್ತಿರದ ಗುರುತು (ಲ್ಯಾಂಡ್‌ಮಾರ್ಕ್) ತಿಳಿಸಿ.',
    ],
  },
  'fire-helpline': {
    en: [
      'Fire, smoke from a building, or a gas cylinder on fire.',
      'Someone trapped in a lift, a building or a well: the fire service rescues too.',
      'Get everyone out first, then call.',
    ],
    hi: [
      'आग, किसी इमारत से धुआँ, या गैस सिलेंडर में आग।',
      'कोई लिफ़्ट, इमारत या कुएँ में फँसा हो: फायर ब्रिगेड बचाव भी करती है।',
      'पहले सबको बाहर निकालें, फिर कॉल करें।',
    ],
    kn: [
      'ಬೆಂಕಿ, ಕಟ್ಟಡದಿಂದ ಹೊಗೆ, ಅಥವಾ ಗ್ಯಾಸ್ ಸಿಲಿಂಡರ್‌ಗೆ ಬೆಂಕಿ.',
      'ಯಾರಾದರೂ ಲಿಫ್ಟ್, ಕಟ್ಟಡ ಅಥವಾ ಬಾವಿಯಲ್ಲಿ ಸಿಕ್ಕಿಹಾಕಿಕೊಂಡಿದ್ದರೆ: ಅಗ್ನಿಶಾಮಕ ದಳ ರಕ್ಷಣೆಯನ್ನೂ ಮಾಡುತ್ತದೆ.',
      'ಮೊದಲು ಎಲ್ಲರನ್ನೂ ಹೊರಗೆ ಕರೆತನ್ನಿ, ನಂತರ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'police-helpline': {
    en: [
      'A crime happening now: theft, a fight, a threat or harassment.',
      'A missing person, or someone suspicious.',
      'For a non-urgent complaint, go to the nearest police station.',
    ],
    hi: [
      'अभी हो रहा अपराध: चोरी, मारपीट, धमकी या उत्पीड़न।',
      'कोई लापता व्यक्ति, या कोई संदिग्ध व्यक्ति।',
      'जो शिकायत जल्दी की नहीं है, उसके लिए पास के पुलिस थाने जाएँ।',
    ],
    kn: [
      'ಈಗ ನಡೆಯುತ್ತಿರುವ ಅಪರಾಧ: ಕಳ್ಳತನ, ಜಗಳ, ಬೆದರಿಕೆ ಅಥವಾ ಕಿರುಕುಳ.',
      'ಕಾಣೆಯಾದ ವ್ಯಕ್ತಿ, ಅಥವಾ ಅನುಮಾನಾಸ್ಪದ ವ್ಯಕ್ತಿ.',
      'ತುರ್ತು ಅಲ್ಲದ ದೂರಿಗೆ ಹತ್ತಿರದ ಪೊಲೀಸ್ ಠಾಣೆಗೆ ಹೋಗಿ.',
    ],
  },
  'women-helpline': {
    en: [
      'Violence or harassment at home, at work or in public.',
      'Help with shelter, legal advice and counselling, 24 hours.',
      'In immediate danger, call 112.',
    ],
    hi: [
      'घर पर, काम पर या सार्वजनिक जगह पर हिंसा या उत्पीड़न।',
      'आश्रय, कानूनी सलाह और काउंसलिंग में मदद, 24 घंटे।',
      'तुरंत खतरे में हों तो 112 पर कॉल करें।',
    ],
    kn: [
      'ಮನೆಯಲ್ಲಿ, ಕೆಲಸದ ಸ್ಥಳದಲ್ಲಿ ಅಥವಾ ಸಾರ್ವಜನಿಕ ಸ್ಥಳದಲ್ಲಿ ಹಿಂಸೆ ಅಥವಾ ಕಿರುಕುಳ.',
      'ಆಶ್ರಯ, ಕಾನೂನು ಸಲಹೆ ಮತ್ತು ಆಪ್ತಸಮಾಲೋಚನೆಗೆ ನೆರವು, 24 ಗಂಟೆ.',
      'ತಕ್ಷಣದ ಅಪಾಯದಲ್ಲಿದ್ದರೆ 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'child-helpline': {
    en: [
      'A child in danger, lost, abused, working or begging.',
      'A child marriage, or a child who ran away from home.',
      'Free, 24 hours; anyone can call.',
    ],
    hi: [
      'कोई बच्चा खतरे में हो, खो गया हो, उसके साथ दुर्व्यवहार हो, या वह काम या भीख माँगने पर मजबूर हो।',
      'बाल विवाह, या घर से भागा हुआ बच्चा।',
      'मुफ़्त, 24 घंटे; कोई भी कॉल कर सकता है।',
    ],
    kn: [
      'ಅಪಾಯದಲ್ಲಿರುವ, ಕಳೆದುಹೋದ, ದೌರ್ಜನ್ಯಕ್ಕೊಳಗಾದ, ಕೆಲಸ ಮಾಡುತ್ತಿರುವ ಅಥವಾ ಭಿಕ್ಷೆ ಬೇಡುತ್ತಿರುವ ಮಗು.',
      'ಬಾಲ್ಯ ವಿವಾಹ, ಅಥವಾ ಮನೆಯಿಂದ ಓಡಿಹೋದ ಮಗು.',
      'ಉಚಿತ, 24 ಗಂಟೆ; ಯಾರು ಬೇಕಾದರೂ ಕರೆ ಮಾಡಬಹುದು.',
    ],
  },
  'cyber-crime-helpline': {
    en: [
      'Money taken online (UPI, card, bank or loan-app fraud): call within the first few hours.',
      `You can also report it at ${cyberCrimeReportingSite}.`,
      'Never share an OTP or PIN with anyone who calls you.',
    ],
    hi: [
      'ऑनलाइन पैसे ठगे गए हों (UPI, कार्ड, बैंक या लोन-ऐप धोखाधड़ी): शुरू के कुछ घंटों में ही कॉल करें।',
      `आप ${cyberCrimeReportingSite} पर भी शिकायत दर्ज कर सकते हैं।`,
      'कॉल करने वाले किसी को भी अपना OTP या PIN कभी न बताएँ।',
    ],
    kn: [
      'ಆನ್‌ಲೈನ್‌ನಲ್ಲಿ ಹಣ ಕಳೆದುಕೊಂಡಿದ್ದರೆ (UPI, ಕಾರ್ಡ್, ಬ್ಯಾಂಕ್ ಅಥವಾ ಸಾಲದ ಆ್ಯಪ್ ವಂಚನೆ): ಮೊದಲ ಕೆಲವು ಗಂಟೆಗಳಲ್ಲೇ ಕರೆ ಮಾಡಿ.',
      `${cyberCrimeReportingSite} ವೆಬ್‌ಸೈಟ್‌ನಲ್ಲಿಯೂ ದೂರು ದಾಖಲಿಸಬಹುದು.`,
      'ನಿಮಗೆ ಕರೆ ಮಾಡುವ ಯಾರೊಂದಿಗೂ OTP ಅಥವಾ PIN ಹಂಚಿಕೊಳ್ಳಬೇಡಿ.',
    ],
  },
  'railway-emergency': {
    en: [
      'Safety, medical or security help on a train or at a station.',
      'Also train enquiries and complaints (cleanliness, food, berth).',
      'Keep your PNR and coach number ready.',
    ],
    hi: [
      'ट्रेन में या स्टेशन पर सुरक्षा, मेडिकल या सिक्योरिटी मदद।',
      'ट्रेन की पूछताछ और शिकायतें भी (सफ़ाई, खाना, बर्थ)।',
      'अपना PNR और कोच नंबर तैयार रखें।',
    ],
    kn: [
      'ರೈಲಿನಲ್ಲಿ ಅಥವಾ ನಿಲ್ದಾಣದಲ್ಲಿ ಸುರಕ್ಷತೆ, ವೈದ್ಯಕೀಯ ಅಥವಾ ಭದ್ರತಾ ನೆರವು.',
      'ರೈಲು ವಿಚಾರಣೆ ಮತ್ತು ದೂರುಗಳೂ (ಸ್ವಚ್ಛತೆ, ಊಟ, ಬರ್ತ್).',
      'ನಿಮ್ಮ PNR ಮತ್ತು ಕೋಚ್ ನಂಬರ್ ಸಿದ್ಧವಾಗಿಡಿ.',
    ],
  },
  'lpg-leak-helpline': {
    en: [
      'You smell gas at home.',
      "First: turn off the regulator, open the windows, no flame, and don't switch lights or fans on or off.",
      'Then call from outside the house.',
    ],
    hi: [
      'घर में गैस की गंध आ रही है।',
      'पहले: रेगुलेटर बंद करें, खिड़कियाँ खोलें, कोई आग न जलाएँ, और लाइट या पंखे का स्विच न चालू करें न बंद।',
      'फिर घर के बाहर से कॉल करें।',
    ],
    kn: [
      'ಮನೆಯಲ್ಲಿ ಗ್ಯಾಸ್ ವಾಸನೆ ಬರುತ್ತಿದೆ.',
      'ಮೊದಲು: ರೆಗ್ಯುಲೇಟರ್ ಆಫ್ ಮಾಡಿ, ಕಿಟಕಿಗಳನ್ನು ತೆರೆಯಿರಿ, ಬೆಂಕಿ ಹಚ್ಚಬೇಡಿ, ಲೈಟ್ ಅಥವಾ ಫ್ಯಾನ್ ಸ್ವಿಚ್ ಆನ್ ಅಥವಾ ಆಫ್ ಮಾಡಬೇಡಿ.',
      'ನಂತರ ಮನೆಯ ಹೊರಗಿನಿಂದ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'disaster-management': {
    en: [
      'Floods, earthquake, landslide, storm or a building collapse.',
      'Rescue, relief camps and help after a disaster.',
      "For your district's control room, call 1077.",
    ],
    hi: [
      'बाढ़, भूकंप, भूस्खलन, तूफ़ान या इमारत गिरना।',
      'आपदा के बाद बचाव, राहत शिविर और मदद।',
      'अपने ज़िले के कंट्रोल रूम के लिए 1077 पर कॉल करें।',
    ],
    kn: [
      'ಪ್ರವಾಹ, ಭೂಕಂಪ, ಭೂಕುಸಿತ, ಚಂಡಮಾರುತ ಅಥವಾ ಕಟ್ಟಡ ಕುಸಿತ.',
      'ವಿಪತ್ತಿನ ನಂತರ ರಕ್ಷಣೆ, ಪರಿಹಾರ ಶಿಬಿರಗಳು ಮತ್ತು ನೆರವು.',
      'ನಿಮ್ಮ ಜಿಲ್ಲೆಯ ನಿಯಂತ್ರಣ ಕೊಠಡಿಗಾಗಿ 1077ಕ್ಕೆ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'road-accident-helpline': {
    en: [
      'A road accident, especially on a highway: people hurt or a vehicle stuck.',
      'For an injured person, also call 108 for an ambulance.',
      'Note the road and the nearest kilometre stone if you can.',
    ],
    hi: [
      'सड़क दुर्घटना, खासकर हाईवे पर: लोग घायल हों या कोई गाड़ी फँसी हो।',
      'घायल व्यक्ति के लिए एम्बुलेंस के लिए 108 पर भी कॉल करें।',
      'हो सके तो सड़क का नाम और पास का किलोमीटर पत्थर नोट कर लें।',
    ],
    kn: [
      'ರಸ್ತೆ ಅಪಘಾತ, ಮುಖ್ಯವಾಗಿ ಹೆದ್ದಾರಿಯಲ್ಲಿ: ಜನರಿಗೆ ಗಾಯವಾಗಿದ್ದರೆ ಅಥವಾ ವಾಹನ ಸಿಕ್ಕಿಹಾಕಿಕೊಂಡಿದ್ದರೆ.',
      'ಗಾಯಗೊಂಡವರಿಗಾಗಿ ಆಂಬ್ಯುಲೆನ್ಸ್‌ಗೆ 108ಕ್ಕೂ ಕರೆ ಮಾಡಿ.',
      'ಸಾಧ್ಯವಾದರೆ ರಸ್ತೆಯ ಹೆಸರು ಮತ್ತು ಹತ್ತಿರದ ಕಿಲೋಮೀಟರ್ ಕಲ್ಲನ್ನು ಗಮನಿಸಿ.',
    ],
  },
  'narcotics-helpline': {
    en: [
      'Information about drugs being sold or used near you.',
      'Help for someone fighting addiction.',
      'You can stay anonymous.',
    ],
    hi: [
      'आपके आस-पास नशीले पदार्थ बेचे या इस्तेमाल किए जाने की जानकारी।',
      'नशे की लत से लड़ रहे किसी व्यक्ति के लिए मदद।',
      'आप अपना नाम बताए बिना भी जानकारी दे सकते हैं।',
    ],
    kn: [
      'ನಿಮ್ಮ ಹತ್ತಿರ ಮಾದಕ ವಸ್ತುಗಳ ಮಾರಾಟ ಅಥವಾ ಬಳಕೆಯ ಬಗ್ಗೆ ಮಾಹಿತಿ.',
      'ವ್ಯಸನದ ವಿರುದ್ಧ ಹೋರಾಡುತ್ತಿರುವವರಿಗೆ ನೆರವು.',
      'ನಿಮ್ಮ ಹೆಸರು ಹೇಳದೆಯೂ ತಿಳಿಸಬಹುದು.',
    ],
  },
  'mental-health-kiran': {
    en: [
      'Feeling very low, anxious or hopeless, or thinking of hurting yourself.',
      'Free counselling (Tele MANAS), 24 hours, in many languages.',
      'If someone is in immediate danger, call 112.',
    ],
    hi: [
      'बहुत उदास, घबराया हुआ या निराश महसूस करना, या खुद को नुकसान पहुँचाने के विचार आना।',
      'मुफ़्त काउंसलिंग (Tele MANAS), 24 घंटे, कई भाषाओं में।',
      'अगर कोई तुरंत खतरे में हो, तो 112 पर कॉल करें।',
    ],
    kn: [
      'ತುಂಬಾ ಬೇಸರ, ಆತಂಕ ಅಥವಾ ಹತಾಶೆ ಅನಿಸುತ್ತಿದ್ದರೆ, ಅಥವಾ ನಿಮಗೆ ನೀವೇ ಹಾನಿ ಮಾಡಿಕೊಳ್ಳುವ ಯೋಚನೆ ಬರುತ್ತಿದ್ದರೆ.',
      'ಉಚಿತ ಆಪ್ತಸಮಾಲೋಚನೆ (Tele MANAS), 24 ಗಂಟೆ, ಹಲವು ಭಾಷೆಗಳಲ್ಲಿ.',
      'ಯಾರಾದರೂ ತಕ್ಷಣದ ಅಪಾಯದಲ್ಲಿದ್ದರೆ 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'poison-helpline': {
    en: [
      'Someone swallowed poison, too much medicine or a chemical, or was bitten by a snake or insect.',
      'Advice on what to do before reaching hospital.',
      'For an ambulance, call 108.',
    ],
    hi: [
      'किसी ने ज़हर, ज़रूरत से ज़्यादा दवा या कोई केमिकल निगल लिया हो, या उसे साँप या कीड़े ने काटा हो।',
      'अस्पताल पहुँचने से पहले क्या करें, इसकी सलाह।',
      'एम्बुलेंस के लिए 108 पर कॉल करें।',
    ],
    kn: [
      'ಯಾರಾದರೂ ವಿಷ, ಹೆಚ್ಚು ಔಷಧಿ ಅಥವಾ ರಾಸಾಯನಿಕ ನುಂಗಿದ್ದರೆ, ಅಥವಾ ಹಾವು ಅಥವಾ ಕೀಟ ಕಚ್ಚಿದ್ದರೆ.',
      'ಆಸ್ಪತ್ರೆ ತಲುಪುವ ಮೊದಲು ಏನು ಮಾಡಬೇಕು ಎಂಬ ಸಲಹೆ.',
      'ಆಂಬ್ಯುಲೆನ್ಸ್‌ಗಾಗಿ 108ಕ್ಕೆ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'national-consumer-helpline': {
    en: [
      'Problems with a product or service: refund, defect or overcharging.',
      "Bank, phone, online shopping or electricity complaints that weren't solved.",
      'Not for emergencies.',
    ],
    hi: [
      'किसी सामान या सेवा से परेशानी: रिफ़ंड, खराबी या ज़्यादा पैसे लेना।',
      'बैंक, फ़ोन, ऑनलाइन शॉपिंग या बिजली की शिकायतें जो हल नहीं हुईं।',
      'इमरजेंसी के लिए नहीं।',
    ],
    kn: [
      'ವಸ್ತು ಅಥವಾ ಸೇವೆಯ ಸಮಸ್ಯೆ: ಹಣ ವಾಪಸ್, ದೋಷ ಅಥವಾ ಹೆಚ್ಚು ಹಣ ವಸೂಲಿ.',
      'ಬಗೆಹರಿಯದ ಬ್ಯಾಂಕ್, ಫೋನ್, ಆನ್‌ಲೈನ್ ಶಾಪಿಂಗ್ ಅಥವಾ ವಿದ್ಯುತ್ ದೂರುಗಳು.',
      'ತುರ್ತು ಸಂದರ್ಭಗಳಿಗೆ ಅಲ್ಲ.',
    ],
  },
  'nhrc-toll-free-helpline': {
    en: [
      'Human rights violations by police or officials.',
      'Abuse in custody, bonded labour, or being denied basic rights.',
      'In danger now? Call 112.',
    ],
    hi: [
      'पुलिस या अधिकारियों द्वारा मानवाधिकारों का उल्लंघन।',
      'हिरासत में दुर्व्यवहार, बंधुआ मज़दूरी, या बुनियादी अधिकारों से वंचित किया जाना।',
      'अभी खतरे में हैं? 112 पर कॉल करें।',
    ],
    kn: [
      'ಪೊಲೀಸರು ಅಥವಾ ಅಧಿಕಾರಿಗಳಿಂದ ಮಾನವ ಹಕ್ಕುಗಳ ಉಲ್ಲಂಘನೆ.',
      'ಬಂಧನದಲ್ಲಿ ದೌರ್ಜನ್ಯ, ಜೀತದಾಳು ಪದ್ಧತಿ, ಅಥವಾ ಮೂಲಭೂತ ಹಕ್ಕುಗಳ ನಿರಾಕರಣೆ.',
      'ಈಗ ಅಪಾಯದಲ್ಲಿದ್ದೀರಾ? 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ.',
    ],
  },
  'persons-with-disabilities-helpline': {
    en: [
      'Information on disability certificates, benefits and schemes.',
      'Problems with access, or being treated unfairly because of a disability.',
    ],
    hi: [
      'दिव्यांगता प्रमाणपत्र, लाभ और योजनाओं की जानकारी।',
      'पहुँच (एक्सेस) से जुड़ी परेशानी, या दिव्यांगता के कारण भेदभाव।',
    ],
    kn: [
      'ಅಂಗವೈಕಲ್ಯ ಪ್ರಮಾಣಪತ್ರ, ಸೌಲಭ್ಯಗಳು ಮತ್ತು ಯೋಜನೆಗಳ ಮಾಹಿತಿ.',
      'ಸೌಲಭ್ಯ ತಲುಪುವಲ್ಲಿ ತೊಂದರೆ, ಅಥವಾ ಅಂಗವೈಕಲ್ಯದ ಕಾರಣದಿಂದ ಅನ್ಯಾಯದ ವರ್ತನೆ.',
    ],
  },
  'senior-citizens-helpline': {
    en: [
      'An elder facing neglect, abuse or loneliness (Elderline).',
      'Help with pension, legal and health information.',
      'Free, every day.',
    ],
    hi: [
      'उपेक्षा, दुर्व्यवहार या अकेलेपन का सामना कर रहे बुज़ुर्ग (Elderline)।',
      'पेंशन, कानूनी और स्वास्थ्य जानकारी में मदद।',
      'मुफ़्त, हर दिन।',
    ],
    kn: [
      'ನಿರ್ಲಕ್ಷ್ಯ, ದೌರ್ಜನ್ಯ ಅಥವಾ ಒಂಟಿತನ ಎದುರಿಸುತ್ತಿರುವ ಹಿರಿಯರು (Elderline).',
      'ಪಿಂಚಣಿ, ಕಾನೂನು ಮತ್ತು ಆರೋಗ್ಯ ಮಾಹಿತಿಗೆ ನೆರವು.',
      'ಉಚಿತ, ಪ್ರತಿದಿನ.',
    ],
  },
  'tourist-helpline': {
    en: [
      'Help for travellers: lost, need information, or in trouble while travelling.',
      'Many languages.',
    ],
    hi: [
      'यात्रियों के लिए मदद: रास्ता भटक गए हों, जानकारी चाहिए, या यात्रा में कोई मुश्किल हो।',
      'कई भाषाओं में।',
    ],
    kn: ['ಪ್ರವಾಸಿಗರಿಗೆ ನೆರವು: ದಾರಿ ತಪ್ಪಿದ್ದರೆ, ಮಾಹಿತಿ ಬೇಕಿದ್ದರೆ, ಅಥವಾ ಪ್ರಯಾಣದಲ್ಲಿ ತೊಂದರೆಯಾದರೆ.', 'ಹಲವು ಭಾಷೆಗಳಲ್ಲಿ.'],
  },
  'uidai-toll-free': {
    en: [
      'Aadhaar questions: update, enrolment status or a lost Aadhaar.',
      "UIDAI never asks for your OTP; don't share it.",
    ],
    hi: [
      'आधार से जुड़े सवाल: अपडेट, नामांकन की स्थिति या खोया हुआ आधार।',
      'UIDAI कभी आपका OTP नहीं माँगता; इसे किसी को न बताएँ।',
    ],
    kn: [
      'ಆಧಾರ್ ಪ್ರಶ್ನೆಗಳು: ಅಪ್‌ಡೇಟ್, ನೋಂದಣಿ ಸ್ಥಿತಿ ಅಥವಾ ಕಳೆದುಹೋದ ಆಧಾರ್.',
      'UIDAI ಎಂದಿಗೂ ನಿಮ್ಮ OTP ಕೇಳುವುದಿಲ್ಲ; ಅದನ್ನು ಯಾರಿಗೂ ಹೇಳಬೇಡಿ.',
    ],
  },
};

/**
 * The guide of an emergency category in the language `languageCode` (English for a language
 * the guide lacks), or null for a slug without a guide.
 */
export function emergencyGuide(slug: string, languageCode: string): readonly string[] | null {
  // The slug is tested before the language, so 'hospital' gives null whatever the code is, and a
  // caller can tell "no guide" from a guide in English. Only own keys count. Without this check
  // 'constructor' would find the function inherited from Object.prototype, whose en, hi and kn are
  // undefined, and the caller would receive undefined where the signature promises an array or
  // null. An ordinary unknown slug would fail sooner, with a TypeError on reading a language from
  // undefined.
  if (!Object.prototype.hasOwnProperty.call(emergencyGuides, slug)) return null;
  // The Record type gives every string key a guide, so the compiler would accept this read without
  // the line above; the guard, not the type, makes it hold at run time. From here on the guide
  // exists and only the language is left to choose. What is returned below is the table's own
  // array and not a copy. The readonly type stops a caller from sorting or pushing to it, but a
  // cast would get past that and change the advice for every later call.
  const guide = emergencyGuides[slug];
  // The code must be exactly 'hi'; a full locale such as 'hi-IN' falls through to English, so
  // callers pass the bare language code. The choice is made once for the whole guide and never
  // line by line, so the advice does not mix languages. For example, 'tourist-helpline' with 'hi'
  // gives its two Hindi lines, while 'fire-helpline' with 'hi' gives three. The number of lines
  // varies between guides, so a page should not count on three.
  if (languageCode === 'hi') return guide.hi;
  // Kannada is matched in the same exact way. A further language needs more than a branch here: it
  // also needs a field in EmergencyGuide, which makes the type check point out each guide still
  // lacking the new texts. Adding the field and the texts without the branch would compile, yet
  // readers of that language would still get English.
  if (languageCode === 'kn') return guide.kn;
  // Both 'en' and an unsupported code such as 'fr' arrive here. localizedCategoryName falls back
  // to English for the same codes, so a page in an unsupported language shows its category name
  // and its advice in one language. Returning null here instead would make a guide that exists
  // look like a missing one and hide first-aid and safety advice that could still be read in
  // English.
  return guide.en;
}
