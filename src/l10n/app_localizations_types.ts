// The catalogue of texts: one member per user-facing text, in every language.
// The English text of each member is in its doc comment; see app_localizations.ts for the
// naming rule and for how to add a text.
import type { LanguageCode } from './plural';

export interface AppLocalizations {
  readonly localeName: LanguageCode;

  // ── App shell ───────────────────────────────────────────────────────────
  /** "Hoodlist" */
  readonly appTitle: string;
  /** "Page not found" */
  readonly pageNotFound: string;
  /** "This page could not be found." */
  readonly pageNotFoundMessage: string;
  /** "Go to Home" */
  readonly goToHome: string;
  /** "Hoodlist could not start" */
  readonly startupErrorTitle: string;
  /** "The app could not open the data it keeps on this phone. Close the app and open it again. If this keeps happening, clear the app's storage in the phone's settings." */
  readonly startupErrorMessage: string;
  /** "Try again" */
  readonly tryAgain: string;
  /** "In an emergency, call 112" (the start-up error screen's call link) */
  readonly inEmergencyCall112: string;

  // ── Common words ────────────────────────────────────────────────────────
  /** "Call now" */
  readonly callNow: string;
  /** "Something went wrong. Please try again." */
  readonly somethingWentWrong: string;
  /** "Save to My Numbers" */
  readonly saveToMyNumbers: string;
  /** "Could not save. Please try again." */
  readonly couldNotSave: string;
  /** "Search numbers" */
  readonly searchNumbers: string;
  /** "Did it work?" */
  readonly didItWork: string;
  /** "Tap to view" */
  readonly tapToView: string;

  // ── Counts ──────────────────────────────────────────────────────────────
  /** "No numbers yet" for 0, "1 number", otherwise count + " numbers" */
  numbersCount(count: number): string;
  /** "1 result", otherwise count + " results" (also for 0) */
  resultsCount(count: number): string;
  /** "1 nearby", otherwise count + " nearby" */
  nearbyCount(count: number): string;

  // ── Working hours ───────────────────────────────────────────────────────
  /** "Open 24 hours" */
  readonly open24Hours: string;
  /** "Closes at " + time */
  closesAt(time: string): string;
  /** "Opens at " + time */
  opensAt(time: string): string;
  /** "Closed" */
  readonly closed: string;
  /** "(next day)" */
  readonly nextDayMarker: string;

  // ── Calling, distances and areas ────────────────────────────────────────
  /** "Could not open the dialler for " + number */
  couldNotOpenDialler(number: string): string;
  /** "Our helpdesk is closed now. Helpdesk: 9 am – 7 pm, every day" */
  readonly helpdeskClosedNow: string;
  /** "Here" (closer than 100 m) */
  readonly distanceHere: string;
  /** metres + " m" (metres as given) */
  distanceMetres(metres: number): string;
  /** km with one decimal + " km" */
  distanceKm(km: number): string;
  /** area + " area" (a listing whose place is approximate) */
  approximateArea(area: string): string;
  /** "Nearby area" (a listing whose place is approximate and whose address names no locality) */
  readonly nearbyArea: string;
  /** "your area" */
  readonly yourArea: string;
  /** "Current location" (a GPS point whose name was not found) */
  readonly currentLocation: string;

  // ── Location ────────────────────────────────────────────────────────────
  /** "Location services are disabled. Please enable GPS." */
  readonly locationServicesDisabled: string;
  /** "Location permission not granted." */
  readonly locationPermissionNotGranted: string;
  /** "Could not determine address name for these coordinates." */
  readonly couldNotDetermineAddress: string;

  // ── Errors from the server and the network ──────────────────────────────
  /** "This code was already used. Please ask for a new one." */
  readonly codeAlreadyUsed: string;
  /** "The code has expired. Please ask for a new one." */
  readonly codeExpired: string;
  /** "Wrong code. Please try again." */
  readonly wrongCode: string;
  /** "Too many codes asked for today. Please try again tomorrow." */
  readonly tooManyCodesToday: string;
  /** "Too many tries. Please wait a moment and try again." */
  readonly tooManyTries: string;
  /** "Could not send the code. Please try again." */
  readonly couldNotSendCode: string;
  /** "Please enter a valid phone number or email address." */
  readonly enterValidPhoneOrEmail: string;
  /** "Enter a valid phone number" */
  readonly enterValidPhone: string;
  /** "This listing was removed by its owner." */
  readonly listingRemovedByOwner: string;
  /** "This phone number is already linked to another account." */
  readonly phoneLinkedToAnotherAccount: string;
  /** "Could not link this number. Please try again." */
  readonly couldNotLinkNumber: string;
  /** "Could not sign in. Please try again." */
  readonly couldNotSignIn: string;
  /** "You can only change your own listings." */
  readonly onlyChangeOwnListings: string;
  /** "The code was confirmed for a different number than this listing's." */
  readonly codeForDifferentNumber: string;
  /** "Verification expired. Please verify again." */
  readonly verificationExpired: string;
  /** "No internet connection. Please check your network and try again." */
  readonly noInternet: string;
  /** "It took too long. Please try again." */
  readonly tookTooLong: string;
  /** "You don't have permission to do this." */
  readonly noPermission: string;
  /** "This was not found." */
  readonly notFound: string;
  /** "This already exists." */
  readonly alreadyExists: string;
  /** "Server problem. Please try again later." */
  readonly serverProblem: string;
  /** The backend could not answer (an outage), which is not a refusal of the person. */
  readonly serviceUnavailable: string;
  /** "Failed to submit rating" */
  readonly failedToSubmitRating: string;
  /** "Failed to submit report" */
  readonly failedToSubmitReport: string;

  // ── Notifications and quick actions ─────────────────────────────────────
  /** "General Notifications" */
  readonly notificationChannelName: string;
  /** "Hoodlist general notifications" */
  readonly notificationChannelDescription: string;
  /** name + " added near you" */
  waitlistNotificationTitle(name: string): string;
  /** "You asked to be told. Open the app to see the number." */
  readonly waitlistNotificationBody: string;
  /** "Call 112" */
  readonly callEmergency112: string;
  /** "Call " + name + " 108" (name: the ambulance category's name) */
  callAmbulance108(name: string): string;

  // ── Shared kit: rows, cards, tab bar, list tools, phone-code dialog ──────
  /** "Remove from My Numbers" */
  readonly removeFromMyNumbers: string;
  /** "Removed from My Numbers" */
  readonly removedFromMyNumbers: string;
  /** "Saved to My Numbers" */
  readonly savedToMyNumbers: string;
  /** "Undo" */
  readonly undo: string;
  /** "Open now" */
  readonly openNow: string;
  /** "Toll-free" */
  readonly tollFree: string;
  /** "Call through our helpdesk" (shown instead of a hidden number) */
  readonly callThroughHelpdesk: string;
  /** "Call " + name + " through our helpdesk" (spoken label of a hidden number's call button) */
  callNameThroughHelpdesk(name: string): string;
  /** "Call " + name + " " + number (spoken label of a call button) */
  callNameNumber(name: string, number: string): string;
  /** "Call " + number */
  callNumber(number: string): string;
  /** "More for " + title */
  moreFor(title: string): string;
  /** "Missed call · free" */
  readonly missedCallFree: string;
  /** "Some callers couldn't connect recently" */
  readonly someCallersCouldNotConnect: string;
  /** "Has free time · said today" / "· said yesterday" / "· said " + days + " days ago" */
  hasFreeTimeSaid(days: number): string;
  /** "Full right now · said today" / "· said yesterday" / "· said " + days + " days ago" */
  fullRightNowSaid(days: number): string;
  /** "Worked for 1 caller", otherwise "Worked for " + count + " callers" */
  workedForCallers(count: number): string;
  /** "Checked today", "Checked yesterday", otherwise "Checked " + days + " days ago" */
  checkedDaysAgo(days: number): string;
  /** "Back" */
  readonly back: string;
  /** "Clear" */
  readonly clear: string;
  /** "Verified" */
  readonly verified: string;
  /** "Featured" */
  readonly featured: string;
  /** "Premium" */
  readonly premium: string;
  /** "Elite" */
  readonly elite: string;
  /** "Offline. Showing saved listings." */
  readonly offlineShowingSaved: string;
  /** "This legal document is in English only for now." (Hindi and Kannada add that a translation is coming) */
  readonly legalEnglishOnly: string;
  /** "Home" (tab) */
  readonly tabHome: string;
  /** "Emergency" (tab) */
  readonly tabEmergency: string;
  /** "My Numbers" (tab) */
  readonly tabMyNumbers: string;
  /** "Me" (tab) */
  readonly tabMe: string;
  /** "Choose your language" */
  readonly chooseYourLanguage: string;
  /** "Copy number" */
  readonly copyNumber: string;
  /** "Number copied" */
  readonly numberCopied: string;
  /** "Share" */
  readonly share: string;
  /** "See full details" */
  readonly seeFullDetails: string;
  /** "service" (a listing's category when it has none) */
  readonly serviceWord: string;
  /** "Found on Hoodlist: " + name + " (" + category + "): " + number + ". Get the app: " + link */
  listingShareText(name: string, category: string, number: string, link: string): string;
  /** "+" + count + " more" */
  moreCount(count: number): string;
  /** "Add a number" */
  readonly addANumber: string;
  /** "Police, fire and ambulance" */
  readonly policeFireAmbulance: string;
  /** "Find nearby" */
  readonly findNearby: string;
  /** "Details" */
  readonly details: string;
  /** "1 near you", otherwise count + " near you" */
  nearYouCount(count: number): string;
  /** "Best match" */
  readonly sortBestMatch: string;
  /** "Nearest first" */
  readonly sortNearestFirst: string;
  /** "Highest rated" */
  readonly sortHighestRated: string;
  /** "Name A–Z" */
  readonly sortNameAsc: string;
  /** "Name Z–A" */
  readonly sortNameDesc: string;
  /** "Sort by" */
  readonly sortBy: string;
  /** "Filter" */
  readonly filter: string;
  /** "Clear all" */
  readonly clearAll: string;
  /** "Type" (heading of the sub-category chips) */
  readonly filterType: string;
  /** "Services" */
  readonly services: string;
  /** "Show results" */
  readonly showResults: string;
  /** "Verify phone number" */
  readonly verifyPhoneNumber: string;
  /** "Sending a 4-digit code to " + phone + "…" */
  sendingCodeTo(phone: string): string;
  /** "Enter the 4-digit code sent to " + phone + ". It may arrive as a phone call." */
  enterCodeSentTo(phone: string): string;
  /** "4-digit code" (label of the code field) */
  readonly fourDigitCode: string;
  /** "Resend code" */
  readonly resendCode: string;
  /** "Resend in " + seconds + "s" */
  resendIn(seconds: number): string;
  /** "Cancel" */
  readonly cancel: string;
  /** "Verify" */
  readonly verify: string;

  // ── First start: splash, welcome, choose area, map picker ───────────────
  /** "Every useful number for your area" */
  readonly splashTagline: string;
  /** "Checking connection…" */
  readonly checkingConnection: string;
  /** "Loading helplines…" */
  readonly loadingHelplines: string;
  /** "Finding your area…" */
  readonly findingYourArea: string;
  /** "Failed to load data. Please check your connection." */
  readonly failedToLoadData: string;
  /** "Please connect to the internet to load data." */
  readonly connectToLoadData: string;
  /** "Reconnecting…" */
  readonly reconnecting: string;
  /** "Emergency numbers work without internet:" (above the emergency call buttons) */
  readonly emergencyNumbersWorkOffline: string;
  /** "Every useful number for your area, in one place." */
  readonly welcomeHeadline: string;
  /** "Emergency numbers" */
  readonly promiseEmergencyTitle: string;
  /** "Work even without internet." */
  readonly promiseEmergencyText: string;
  /** "Official customer care" */
  readonly promiseOfficialTitle: string;
  /** "Checked by us. No fake helplines." */
  readonly promiseOfficialText: string;
  /** "Plumbers, maids, tiffin" */
  readonly promiseNeighboursTitle: string;
  /** "Recommended by your neighbours, not by ads." */
  readonly promiseNeighboursText: string;
  /** "Continue" */
  readonly continueAction: string;
  /** "No sign-up. We never share your number." */
  readonly noSignUpNeeded: string;
  /** "By continuing, you accept our terms and disclaimer." */
  readonly acceptTermsNote: string;
  /** "To improve the app we count how it is used, never with your name or number. You can turn this off in Me." */
  readonly usageCountingNote: string;
  /** "Terms of use" (link) */
  readonly termsOfUseLink: string;
  /** "Privacy policy" (link) */
  readonly privacyPolicyLink: string;
  /** "Disclaimer" (link) */
  readonly disclaimerLink: string;
  /** "In a life-threatening emergency, call 112." */
  readonly lifeThreateningCall112: string;
  /** "Where should we look?" */
  readonly whereShouldWeLook: string;
  /** "We show the nearest hospital, police station and services first." */
  readonly nearestFirstIntro: string;
  /** "Use my current location" */
  readonly useMyCurrentLocation: string;
  /** "Your location stays on this phone" */
  readonly locationStaysOnPhone: string;
  /** "Finding your location…" */
  readonly findingYourLocation: string;
  /** "Choose on the map" */
  readonly chooseOnTheMap: string;
  /** "Works without sharing your location" */
  readonly worksWithoutSharingLocation: string;
  /** "Areas near you" */
  readonly areasNearYou: string;
  /** "Local services start in Electronic City and Gorakhpur first. Where you are, emergency and customer-care numbers already work: use your location or pick on the map." */
  readonly farFromLaunchCitiesNote: string;
  /** "Pick the name you know your area by." */
  readonly pickAreaNameYouKnow: string;
  /** "Your location" (the GPS row of the area list) */
  readonly yourLocationRow: string;
  /** "Picked on the map" */
  readonly pickedOnTheMap: string;
  /** "Right here" (a launch area closer than 100 m) */
  readonly rightHere: string;
  /** distance + " away" */
  distanceAway(distance: string): string;
  /** "Your phone's location (GPS) is off. Turn it on, or choose your area from the list." */
  readonly gpsOffNote: string;
  /** "Location is turned off for this app. Choose your area from the list, or turn it on in Settings." */
  readonly locationDeniedNote: string;
  /** "Couldn't find your location. Please choose your area from the list." */
  readonly locationFailedNote: string;
  /** "Open Settings" */
  readonly openSettings: string;
  /** "Move the map to set the location" */
  readonly mapMoveToSetLocation: string;
  /** "Getting the address…" */
  readonly mapGettingAddress: string;
  /** "Address not found" */
  readonly mapAddressNotFound: string;
  /** "Confirm location" */
  readonly mapConfirmLocation: string;
  /** "Map. Drag it to move the pin." (spoken name of the map) */
  readonly mapPickerLabel: string;
  /** "Zoom in" */
  readonly mapZoomIn: string;
  /** "Zoom out" */
  readonly mapZoomOut: string;

  // ── Browsing: indexes, category and customer-care pages, nothing listed ──
  /** "Local services" */
  readonly localServicesTitle: string;
  /** "Customer care" (page title) */
  readonly customerCareTitle: string;
  /** "All services" */
  readonly allServicesSection: string;
  /** "Search services, e.g. plumber, tiffin" */
  readonly searchServicesHint: string;
  /** "Can't find a service?" */
  readonly cantFindAService: string;
  /** "Add a contact and type the category. It is created for you." */
  readonly addContactCreatesCategory: string;
  /** "Add it yourself" */
  readonly addItYourself: string;
  /** "Add a contact and type the category. Others nearby will find it too." */
  readonly addContactOthersFindToo: string;
  /** "No services yet." */
  readonly noServicesYet: string;
  /** "No service called “" + query + "”." */
  noServiceCalled(query: string): string;
  /** "Official numbers for banks, phone, gas and power" */
  readonly officialNumbersIntro: string;
  /** "Search banks, operators, gas…" */
  readonly searchCustomerCareHint: string;
  /** "No customer-care numbers yet." */
  readonly noCustomerCareYet: string;
  /** "Nothing matches \"" + query + "\"." */
  nothingMatchesQuery(query: string): string;
  /** "Could not load. Check your connection and try again." */
  readonly couldNotLoadCheckConnection: string;
  /** "Category" (title of a category page without a name) */
  readonly categoryFallbackTitle: string;
  /** "Add" (app-bar action) */
  readonly addAction: string;
  /** "You are offline.\nConnect to the internet to see more listings." */
  readonly offlineSeeMoreListings: string;
  /** "Choose your area" */
  readonly chooseYourArea: string;
  /** "Choose your area on the Home screen to see numbers near you." */
  readonly chooseAreaOnHome: string;
  /** "Add a " + name */
  addCategoryTitle(name: string): string;
  /** "Help others in your area find one." */
  readonly helpOthersFindOne: string;
  /** "Search " + name + "…" */
  searchInHint(name: string): string;
  /** "Sort" (chip) */
  readonly sortChip: string;
  /** "Filter (" + count + ")" */
  filterWithCount(count: number): string;
  /** "They fill up fast: people with free time are listed first." */
  readonly slotsFillFast: string;
  /** "No numbers match your search or filters." */
  readonly noNumbersMatchFilters: string;
  /** "Know another " + name + "?" */
  knowAnother(name: string): string;
  /** "Add them so people nearby can find them." */
  readonly addThemNearby: string;
  /** "Full right now (" + count + ")" */
  fullRightNowCount(count: number): string;
  /** "Neighbours said these have no free time. They move back up after a month, or as soon as someone finds them free." */
  readonly fullRightNowNote: string;
  /** "No " + name + " numbers yet.\nBe the first to add one!" */
  noCategoryNumbersYet(name: string): string;
  /** "Add a " + name + " number" */
  addCategoryNumber(name: string): string;
  /** "Know a number others would use? Add it here." */
  readonly knowNumberOthersUse: string;
  /** "No numbers match your search." */
  readonly noNumbersMatchSearch: string;
  /** "All (" + count + ")" */
  allWithCount(count: number): string;
  /** "Other" (listings of no known company) */
  readonly otherCompanies: string;
  /** "Missing a number?" */
  readonly missingANumber: string;
  /** "Add a " + name + " number so others can find it." */
  addCategoryNumberSoOthers(name: string): string;
  /** "No " + what + " listed near you yet" */
  noneListedNearYou(what: string): string;
  /** "Nothing found for “" + query + "” yet" */
  nothingFoundYet(query: string): string;
  /** "Hoodlist is new in your area. Three ways to get a number today:" */
  readonly threeWaysToGetNumber: string;
  /** "Ask my society on WhatsApp" */
  readonly askSocietyOnWhatsApp: string;
  /** "A ready message: just pick your society group." */
  readonly readyMessagePickGroup: string;
  /** "Tell me when one is added" */
  readonly tellMeWhenAdded: string;
  /** "We'll let you know in the app." */
  readonly weLetYouKnowInApp: string;
  /** "We'll tell you when one is added" */
  readonly weWillTellYouWhenAdded: string;
  /** "Tap to stop" */
  readonly tapToStop: string;
  /** "I know one, add it" */
  readonly iKnowOneAddIt: string;
  /** "Takes about a minute" */
  readonly takesAboutAMinute: string;
  /** "Hi neighbours! Does anyone know a good " + what + " near " + area + "? Please share their number here: " + link */
  askNeighboursMessage(what: string, area: string, link: string): string;

  // ── Home page: header, search, voice search and sections ─────────────────
  /** "Search plumber, SBI, gas…" */
  readonly homeSearchHint: string;
  /** "Showing numbers near" (small line above the area name) */
  readonly showingNumbersNear: string;
  /** "Locating…" */
  readonly locatingArea: string;
  /** "Change area" (spoken name of the area button) */
  readonly changeArea: string;
  /** "Language: " + name (spoken name of the language pill) */
  languagePillLabel(name: string): string;
  /** "Search by voice" */
  readonly searchByVoice: string;
  /** "Listening… say what you need" */
  readonly voiceListening: string;
  /** "Didn't catch that. Tap the microphone and try again." */
  readonly voiceNoMatch: string;
  /** "Voice search is not available on this phone." */
  readonly voiceUnavailable: string;
  /** "Allow the microphone in Settings to search by voice." */
  readonly voiceNoPermission: string;
  /** "For example: plumber, gas booking, SBI" */
  readonly voiceExample: string;
  /** language + " voice search is not available on this phone. Please speak in English." */
  voiceFallbackNotice(language: string): string;
  /** "Speak again" */
  readonly speakAgain: string;
  /** "Categories" (heading above the matching categories) */
  readonly searchCategoriesHeading: string;
  /** "Numbers" (heading above the matching listings) */
  readonly searchNumbersHeading: string;
  /** "Closest match" */
  readonly closestMatch: string;
  /** "Saved on your phone, works offline." */
  readonly savedOnPhoneWorksOffline: string;
  /** "Updated today", "Updated yesterday", otherwise "Updated " + days + " days ago" */
  updatedDaysAgo(days: number): string;
  /** "Emergency" (home section title) */
  readonly emergencySectionTitle: string;
  /** "All helplines" */
  readonly allHelplines: string;
  /** "See all" */
  readonly seeAll: string;
  /** "Nearest hospital, police station and more" */
  readonly nearestHospitalPoliceMore: string;
  /** "1 number near you", otherwise count + " numbers near you" */
  numbersNearYouCount(count: number): string;
  /** "1 more helpline", otherwise count + " more helplines" */
  moreHelplinesCount(count: number): string;
  /** "Your numbers" */
  readonly yourNumbersTitle: string;
  /** "Keep your everyday numbers here" */
  readonly keepEverydayNumbersHere: string;
  /** "Your maid, milkman, gas agency, doctor. Only you can see them." */
  readonly everydayNumbersExamples: string;
  /** "Daily needs near you" */
  readonly dailyNeedsNearYou: string;
  /** "Local services listed near " + area */
  localServicesListedNear(area: string): string;
  /** "Not listed near you yet" */
  readonly notListedNearYouYet: string;
  /** "Know a good one? Add their number so your neighbours can find them too." */
  readonly knowAGoodOne: string;
  /** "Recommend a number" */
  readonly recommendANumber: string;
  /** "Browse all services" */
  readonly browseAllServices: string;
  /** "Official numbers, checked by us" */
  readonly officialNumbersCheckedByUs: string;
  /** "See all customer care" */
  readonly seeAllCustomerCare: string;
  /** "Missed-call services" */
  readonly missedCallServices: string;
  /** "Call, it rings and cuts off, and you get an SMS. Free." */
  readonly missedCallHowItWorks: string;

  // ── Emergency tab and emergency category pages ───────────────────────────
  /** "Emergency" (page title) */
  readonly emergencyPageTitle: string;
  /** "Tap a phone button to call" */
  readonly tapPhoneButtonToCall: string;
  /** "No emergency numbers found." */
  readonly noEmergencyNumbersFound: string;
  /** "Emergency services" */
  readonly emergencyServicesHeading: string;
  /** "More helplines" */
  readonly moreHelplinesHeading: string;
  /** "Health, safety, consumer and citizen help" */
  readonly moreHelplinesSubtitle: string;
  /** "In a life-threatening emergency, call 112 first." */
  readonly call112First: string;
  /** "Could not load helplines.\nCheck your connection and try again." */
  readonly couldNotLoadHelplines: string;
  /** "Choose your area to see the nearest hospital and police station." */
  readonly chooseAreaForNearestHospital: string;
  /** "Near you" */
  readonly nearYouHeading: string;
  /** "Hospitals, police and fire stations, nearest first" */
  readonly nearYouEmergencySubtitle: string;
  /** "No hospital or police station is listed near you yet. 112 works everywhere." */
  readonly noHospitalListedNearYou: string;
  /** "See all " + count + " ›" */
  seeAllCount(count: number): string;
  /** "National helpline" */
  readonly nationalHelpline: string;
  /** "Call " + name (the helpline card's button) */
  callHelplineOf(name: string): string;
  /** "When to call" */
  readonly whenToCall: string;
  /** "You are offline.\nThe helpline above still works. Connect to see local numbers." */
  readonly offlineHelplineStillWorks: string;
  /** "You are offline.\nConnect to see local numbers." (a page without a helpline) */
  readonly offlineConnectForLocalNumbers: string;
  /** "No local " + name + " numbers yet" */
  noLocalNumbersYet(name: string): string;
  /** "Nobody has added a local number for your area. Use the helpline above, or add one for your neighbours." */
  readonly nobodyAddedLocalUseHelpline: string;
  /** "Nobody has added a local number for your area. Add one for your neighbours." (a page without a helpline) */
  readonly nobodyAddedLocalNumber: string;
  /** "Know a local " + name + " number?" */
  knowALocalNumber(name: string): string;
  /** "Know another " + name + " number?" */
  knowAnotherNumber(name: string): string;
  /** "Add it so people nearby can find it quickly." */
  readonly addItForPeopleNearby: string;

  // ---- Allowing location for the site (the area picker) ----
  /** "Allow location for Hoodlist" */
  readonly allowLocationTitle: string;
  /** "Your browser remembers that you said no. To change it:" */
  readonly allowLocationIntro: string;
  /** "In Chrome: tap the icon to the left of the web address, then Permissions, and turn Location on." */
  readonly allowLocationInBrowser: string;
  /** "In the installed app: open your phone's Settings › Apps › Hoodlist › Permissions › Location, and choose Allow." */
  readonly allowLocationInInstalledApp: string;
  /** "Then come back and tap “" + action + "” again." */
  allowLocationThenTryAgain(action: string): string;
  /** "OK" */
  readonly okAction: string;
  // ---- Listing page, call feedback and helpdesk sheets ----
  /** "This contact was not found." */
  readonly contactNotFound: string;
  /** "You are offline.\nConnect to the internet to see this number." */
  readonly listingOffline: string;
  /** "This number could not be loaded.\nPlease try again." */
  readonly listingLoadFailed: string;
  /** "Edit listing" */
  readonly editListing: string;
  /** "You are offline. Editing needs the internet." */
  readonly offlineEditingNeedsInternet: string;
  /** "Closed now" */
  readonly closedNow: string;
  /** "Phone" */
  readonly phoneLabel: string;
  /** "Copy" */
  readonly copy: string;
  /** "Call our helpdesk" */
  readonly callOurHelpdesk: string;
  /** "How it works: call this number and let it ring. It cuts off by itself, and an SMS with the answer comes to the phone you called from. It's free." */
  readonly missedCallNoteText: string;
  /** "WhatsApp" */
  readonly whatsApp: string;
  /** "Directions" */
  readonly directions: string;
  /** "Saved" */
  readonly saved: string;
  /** name + "'s number is private. Calls go to our helpdesk, which passes your request on." */
  helpdeskNote(name: string): string;
  /** "Helpdesk: 9 am – 7 pm, every day" */
  readonly helpdeskHours: string;
  /** "Official number" */
  readonly officialNumber: string;
  /** "Official helpline or customer care" */
  readonly officialNumberSubtitle: string;
  /** "Added by a neighbour" */
  readonly addedByNeighbour: string;
  /** "Shared by someone in your area" */
  readonly addedByNeighbourSubtitle: string;
  /** "Number checked by our team" */
  readonly numberCheckedByTeam: string;
  /** "Checked on " + date */
  checkedOn(date: string): string;
  /** "Last confirmed today" / "yesterday" / "Last confirmed " + days + " days ago" */
  lastConfirmed(days: number): string;
  /** "Called them? Tell others if it worked." */
  readonly calledThemTellOthers: string;
  /** "Is this your business?" */
  readonly isThisYourBusiness: string;
  /** "Get a free card with a QR code to share" */
  readonly freeCardWithQr: string;
  /** "Location" */
  readonly locationHeading: string;
  /** "Open map" */
  readonly openMap: string;
  /** "About" */
  readonly aboutHeading: string;
  /** "Photos" */
  readonly photosHeading: string;
  /** "Opening hours" */
  readonly openingHours: string;
  /** "Open" */
  readonly openWord: string;
  /** "No ratings yet" */
  readonly noRatingsYet: string;
  /** "Be the first to rate!" */
  readonly beFirstToRate: string;
  /** "(1 rating)" or "(" + count + " ratings)" */
  ratingsCountInBrackets(count: number): string;
  /** "Rated " + rating + " out of 5" */
  ratingStars(rating: string): string;
  /** "Similar numbers nearby" */
  readonly similarNumbersNearby: string;
  /** "Close" */
  readonly closeWord: string;
  /** "Open in Google Maps" */
  readonly openInGoogleMaps: string;
  /** "Photo " + index + " of " + total */
  photoOf(index: number, total: number): string;
  /** "Previous photo" (the photo viewer's button) */
  readonly previousPhoto: string;
  /** "Next photo" */
  readonly nextPhoto: string;
  /** "Wrong number or closed? Tell us" */
  readonly reportLink: string;
  /** "Report this listing" */
  readonly reportTitle: string;
  /** "Why are you reporting “" + name + "”?" */
  reportWhy(name: string): string;
  /** "Number not working" */
  readonly reasonNotWorking: string;
  /** "Incorrect information" */
  readonly reasonIncorrectInfo: string;
  /** "Spam or fake listing" */
  readonly reasonSpam: string;
  /** "Inappropriate content" */
  readonly reasonInappropriate: string;
  /** "Duplicate listing" */
  readonly reasonDuplicate: string;
  /** "Please describe the problem…" */
  readonly reportDetailsHint: string;
  /** "Report" */
  readonly reportAction: string;
  /** "Report sent. Thank you." */
  readonly reportSent: string;
  /** "Could not send the report. Please try again." */
  readonly couldNotSendReport: string;
  /** "WhatsApp is not installed on this phone." */
  readonly whatsAppNotInstalled: string;
  /** "You just called " + name */
  youJustCalled(name: string): string;
  /** "Yes, I reached them" */
  readonly answerReached: string;
  /** "Yes, and they have free time" */
  readonly answerReachedFree: string;
  /** "Reached, but they have no free time" */
  readonly answerFull: string;
  /** "No answer or busy" */
  readonly answerNoAnswer: string;
  /** "Wrong number or closed" */
  readonly answerWrongNumber: string;
  /** "Your answer keeps numbers fresh for everyone. Nobody sees who called." */
  readonly answerKeepsNumbersFresh: string;
  /** "Thanks for telling us. We'll check this number." */
  readonly thanksWeWillCheck: string;
  /** "Thanks! Your answer helps your neighbours." */
  readonly thanksHelpsNeighbours: string;
  /** name + "'s number is kept private" */
  numberKeptPrivate(name: string): string;
  /** "Request sent" */
  readonly requestSent: string;
  /** "Our helpdesk will call you on this number between 9 am and 7 pm." */
  readonly helpdeskWillCallYou: string;
  /** "Done" */
  readonly done: string;
  /** "Calls go to our helpdesk. Tell them what you need; they will call " + name + " and call you back within about 15 minutes." */
  helpdeskIntroOpen(name: string): string;
  /** "Our helpdesk is closed now. Leave your name and number, and we will call you after 9 am." */
  readonly helpdeskIntroClosed: string;
  /** "Leave a request instead" */
  readonly leaveRequestInstead: string;
  /** "Your mobile number" */
  readonly yourMobileNumber: string;
  /** "What do you need? (optional)" */
  readonly whatDoYouNeed: string;
  /** "e.g. cooking for 4, mornings" */
  readonly whatDoYouNeedHint: string;
  /** "Please add your name." */
  readonly pleaseAddName: string;
  /** "Please enter a 10-digit mobile number." */
  readonly enterTenDigitMobile: string;
  /** "You have sent several requests today. Please call the helpdesk instead." */
  readonly tooManyRequestsCall: string;
  /** "You have sent several requests today. Our helpdesk will call you back after 9 am." */
  readonly tooManyRequestsClosed: string;
  /** "Could not send. Check your internet and try again." */
  readonly couldNotSendCheckInternet: string;

  // ── Shared by the account pages and the sheets
  /** "Save" */
  readonly save: string;
  /** "Skip" */
  readonly skip: string;
  /** "Your name" */
  readonly yourName: string;
  /** "Send request" */
  readonly sendRequest: string;
  /** "Other" */
  readonly reasonOther: string;

  // ---- My Numbers: the category picker, own numbers, adding and recommending ----
  /** "What kind of contact is this?" */
  readonly pickerTitle: string;
  /** "Pick one, or type something new if it is not here." */
  readonly pickerLineCanCreate: string;
  /** "Pick the closest match." */
  readonly pickerLineClosest: string;
  /** "Search, e.g. plumber, tiffin, tailoring" */
  readonly pickerSearchHint: string;
  /** "Closest match" */
  readonly pickerClosestMatch: string;
  /** "A new category needs 3 to 30 letters, with no phone numbers or links." */
  readonly pickerInvalidName: string;
  /** "No category with that name." */
  readonly pickerNoMatch: string;
  /** "Add “" + name + "” as a new category" */
  pickerAddNew(name: string): string;
  /** "Others nearby will be able to use it too." */
  readonly pickerAddNewSub: string;
  /** "Use “" + name + "”" */
  pickerUseOwn(name: string): string;
  /** "Only for your own list, on this phone" */
  readonly pickerUseOwnSub: string;
  /** "New category" */
  readonly pickerNewCategory: string;
  /** "Which group fits best?" */
  readonly pickerWhichGroup: string;
  /** "Not sure? Pick the closest one. We can move it later." */
  readonly pickerGroupNote: string;
  /** "Professionals" */
  readonly pickerGroupProfessionals: string;
  /** "Businesses" */
  readonly pickerGroupBusinesses: string;
  /** "A person with a skill" */
  readonly pickerGroupProfessionalsDesc: string;
  /** "Plumber, electrician, doctor, tutor" */
  readonly pickerGroupProfessionalsExamples: string;
  /** "A shop or a place you go to" */
  readonly pickerGroupBusinessesDesc: string;
  /** "Grocery, salon, restaurant, pet care" */
  readonly pickerGroupBusinessesExamples: string;
  /** "Customer care and public services" */
  readonly pickerGroupCustomerCareDesc: string;
  /** "Banks, gas, electricity, phone" */
  readonly pickerGroupCustomerCareExamples: string;
  /** "Numbers you want close at hand" */
  readonly mnSubtitleEmpty: string;
  /** "1 saved number" or count + " saved numbers" */
  mnSavedCount(count: number): string;
  /** "You recommended 1 number to your neighbours" or with count + " numbers" */
  mnRecommendedCount(count: number): string;
  /** "Search " + title + "…" */
  mnSearchHint(title: string): string;
  /** "Nothing saved matches \"" + query + "\"." */
  mnNothingMatches(query: string): string;
  /** "Only on this phone" */
  readonly mnOnlyOnPhone: string;
  /** "Sign in to keep numbers saved from the app if you change phones. Your own numbers stay only on this phone." */
  readonly mnSignInHint: string;
  /** "Recommended" */
  readonly mnRecommended: string;
  /** "Only me" */
  readonly mnOnlyMe: string;
  /** "Recommend to neighbours" */
  readonly mnRecommendToNeighbours: string;
  /** "Remove" */
  readonly mnRemove: string;
  /** "Remove " + name + " from My Numbers?" */
  mnRemoveConfirm(name: string): string;
  /** "Keep your everyday numbers here" */
  readonly mnInviteTitle: string;
  /** "Your maid, milkman, gas agency, doctor. Only you can see them." */
  readonly mnInviteText: string;
  /** "Keep the people you call often here: maid, milkman, plumber, doctor. Choose someone from your phone's contacts, or type a number they gave you." */
  readonly mnAddText: string;
  /** "Choose from contacts" */
  readonly mnChooseFromContacts: string;
  /** "Type a new number" */
  readonly mnTypeNewNumber: string;
  /** "Find service numbers in my contacts" */
  readonly mnFindInContacts: string;
  /** "Picked from your contacts" */
  readonly anPickedFromContacts: string;
  /** "Pick another" */
  readonly anPickAnother: string;
  /** "Name" */
  readonly anNameLabel: string;
  /** "e.g. Raju Electrician" */
  readonly anNameHint: string;
  /** "Please enter a name" */
  readonly anNameError: string;
  /** "Enter a valid phone number" */
  readonly anNumberError: string;
  /** "What do they do?" */
  readonly anWhatLabel: string;
  /** "We guessed from the name. Tap to change." */
  readonly anGuessed: string;
  /** "Change" */
  readonly anChange: string;
  /** "Is it one of these?" */
  readonly anOneOfThese: string;
  /** "Something else…" */
  readonly anSomethingElse: string;
  /** "Choose what they do" */
  readonly anChooseWhat: string;
  /** "Choose what they do, so neighbours can find them" */
  readonly anCategoryError: string;
  /** "Who can see this?" */
  readonly anWhoLabel: string;
  /** "Saved on this phone straight away." */
  readonly anOnlyMeDesc: string;
  /** "Me and my neighbours" */
  readonly anShareTitle: string;
  /** "Recommend them in " + area + ". Our team checks the number before neighbours see it." */
  anShareDesc(area: string): string;
  /** "A tip for neighbours" */
  readonly anTipLabel: string;
  /** "(optional)" */
  readonly anOptional: string;
  /** "e.g. Fixed our inverter, comes on Sundays" */
  readonly anTipHint: string;
  /** "We never upload your contact list, only this one number." */
  readonly anNeverUpload: string;
  /** "Save and recommend" */
  readonly anSaveAndRecommend: string;
  /** "This contact has no phone number." */
  readonly anNoPhone: string;
  /** "Couldn't open your contacts. Please type the number." */
  readonly anPickFailed: string;
  /** "Which number for " + name + "?" */
  anWhichNumber(name: string): string;
  /** "Saved. Thank you!" */
  readonly thanksTitle: string;
  /** name + " is in My Numbers now. Our team checks the number first; then neighbours will see it." */
  thanksBody(name: string): string;
  /** "You are offline. It will be sent by itself when you are back online." */
  readonly thanksOffline: string;
  /** "Done" */
  readonly thanksDone: string;
  /** "Also tell my society on WhatsApp" */
  readonly thanksTellSociety: string;
  /** name + " (" + what + "), " + area + ": " + number + ". Recommended by a neighbour. More trusted local numbers: " + link */
  recommendMessage(name: string, what: string, area: string, number: string, link: string): string;
  /** "Find in my contacts" */
  readonly fcTitle: string;
  /** "Find service numbers in your contacts" */
  readonly fcHeading: string;
  /** "Your phone book probably already has your maid, milkman, plumber or gas agency. We can pick them out and keep them here, one tap from a call." */
  readonly fcIntro: string;
  /** "We look through the contacts you choose, on this phone only." */
  readonly fcPointPhone: string;
  /** "Only numbers that look like services are shown. Family and friends are left out." */
  readonly fcPointFamily: string;
  /** "Nothing leaves your phone unless you choose to recommend it." */
  readonly fcPointLock: string;
  /** "Choose contacts and look" */
  readonly fcChooseContacts: string;
  /** "Choose a contacts file (.vcf)" */
  readonly fcChooseFile: string;
  /** "This browser cannot open your phone's contacts. Save them from your Contacts app as a .vcf file, then choose that file here." */
  readonly fcFileHint: string;
  /** "Not now" */
  readonly fcNotNow: string;
  /** "Looking through your contacts…" */
  readonly fcScanning: string;
  /** "Could not read your contacts" */
  readonly fcDeniedTitle: string;
  /** "Try again later, or add numbers one by one." */
  readonly fcDeniedText: string;
  /** "No service numbers found" */
  readonly fcNoneTitle: string;
  /** "From the names in your contacts we could not tell what anyone does. You can still add numbers one by one." */
  readonly fcNoneText: string;
  /** "We found 1 service number" or "We found " + count + " service numbers" */
  fcFound(count: number): string;
  /** "Untick any you don't want. Tap the kind of work to change it." */
  readonly fcUntick: string;
  /** "Also recommend them to neighbours" */
  readonly fcAlsoRecommend: string;
  /** "Our team checks each number first." */
  readonly fcTeamChecks: string;
  /** "Choose numbers to save", "Save 1 number" or "Save " + count + " numbers" */
  fcSaveCount(count: number): string;
  /** "1 number saved to My Numbers" or count + " numbers saved to My Numbers" */
  fcSavedSnack(count: number): string;
  /** "Just now" */
  readonly nsJustNow: string;
  /** "We confirm the number" */
  readonly nsConfirmTitle: string;
  /** "By a 4-digit code or a call, usually within a day" */
  readonly nsConfirmSub: string;
  /** "Neighbours can find them" */
  readonly nsFindTitle: string;
  /** "Shown under Daily needs near you" */
  readonly nsFindSub: string;
  /** "Share their card in your society group" */
  readonly nsShareLine: string;
  /** "Recommended by a neighbour" */
  readonly nsRecommendedBy: string;
  /** "Share on WhatsApp" */
  readonly nsShareOnWhatsApp: string;
  /** "Phone number" */
  readonly phoneNumberLabel: string;
  /** "Sign in" */
  readonly signInTitle: string;

  // ── Page titles (the browser's and the screen reader's name of each screen) ──
  /** screen + " · Hoodlist": the document title of a screen */
  pageTitle(screen: string): string;
  /** "Welcome" (the welcome page's title) */
  readonly welcomePageTitle: string;

  // ── Refusals a new try cannot mend ──
  /** "Some of what you typed is too long. Please shorten it." (the server keeps no longer text) */
  readonly textTooLong: string;
}
