// English texts: the base language.
import type { AppLocalizations } from './app_localizations_types';
import { plural } from './plural';

/**
 * Supplies the app's English wording through one object: fixed sentences are readonly fields, and
 * sentences that carry a value are methods returning a finished string. Count methods whose noun
 * changes mostly build both word forms and let `plural` choose by `localeName`, while day counts
 * with words such as "yesterday" branch by hand. Nothing here keeps changing state, so calls can
 * come in any order. Because the class implements `AppLocalizations`, dropping a member the
 * interface requires stops compilation, but a member added only here stays invisible to code typed
 * against the interface.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Typed as the literal `'en'` rather than a plain string. The methods that call `plural` read it
   * through `this`, so they must be called on the instance: a method pulled off into a variable
   * loses `this` and throws when it reads this field.
   */
  readonly localeName = 'en' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'Page not found';
  readonly pageNotFoundMessage = 'This page could not be found.';
  readonly goToHome = 'Go to Home';
  readonly startupErrorTitle = 'Hoodlist could not start';
  readonly startupErrorMessage =
    "The app could not open the data it keeps on this phone. Close the app and open it again. If this keeps happening, clear the app's storage in the phone's settings.";
  readonly tryAgain = 'Try again';
  readonly inEmergencyCall112 = 'In an emergency, call 112';

  // Common words
  readonly callNow = 'Call now';
  readonly somethingWentWrong = 'Something went wrong. Please try again.';
  readonly saveToMyNumbers = 'Save to My Numbers';
  readonly couldNotSave = 'Could not save. Please try again.';
  readonly searchNumbers = 'Search numbers';
  readonly didItWork = 'Did it work?';
  readonly tapToView = 'Tap to view';

  // Counts
  numbersCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'No numbers yet',
      one: `${count} number`,
      other: `${count} numbers`,
    });
  }
  /**
   * Passes only the singular and plural texts, with no `zero` wording as in `numbersCount`. A
   * screen that wants a friendlier sentence for an empty search has to choose another text itself.
   */
  resultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} result`, other: `${count} results` });
  }
  /**
   * Both forms are the same because "nearby" does not change with the number: 1 gives "1 nearby"
   * and 4 gives "4 nearby". Keep the two in step when rewording.
   */
  nearbyCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} nearby`, other: `${count} nearby` });
  }

  // Working hours
  readonly open24Hours = 'Open 24 hours';
  /**
   * Expects a time that is already formatted for display. The string goes in unchanged, so
   * `closesAt('9 pm')` gives "Closes at 9 pm"; no clock style or time zone is applied here.
   */
  closesAt(time: string): string {
    return `Closes at ${time}`;
  }
  opensAt(time: string): string {
    return `Opens at ${time}`;
  }
  readonly closed = 'Closed';
  /**
   * Carries its own brackets and no leading space. `closesAt` does not add it, so whoever joins
   * the two must supply the space between them.
   */
  readonly nextDayMarker = '(next day)';

  // Calling, distances and areas
  couldNotOpenDialler(number: string): string {
    return `Could not open the dialler for ${number}`;
  }
  readonly helpdeskClosedNow = 'Our helpdesk is closed now. Helpdesk: 9 am \u2013 7 pm, every day';
  readonly distanceHere = 'Here';
  /**
   * Prints the number exactly as given, so rounding belongs to the caller: 350 gives "350 m", but
   * 349.6 gives "349.6 m".
   */
  distanceMetres(metres: number): string {
    return `${metres} m`;
  }
  /**
   * Keeps one decimal place even for whole values, so 3 becomes "3.0 km" and 2.34 becomes "2.3
   * km". `toFixed` uses a full stop as the decimal mark whatever the device's language. The input
   * must already be in kilometres; passing 2340 metres would read "2340.0 km".
   */
  distanceKm(km: number): string {
    return `${km.toFixed(1)} km`;
  }
  approximateArea(area: string): string {
    return `${area} area`;
  }
  readonly nearbyArea = 'Nearby area';
  /**
   * Starts in lower case, unlike `nearbyArea`, so it can sit inside a sentence. For example,
   * `localServicesListedNear(yourArea)` reads "Local services listed near your area".
   */
  readonly yourArea = 'your area';
  readonly currentLocation = 'Current location';

  // Location
  readonly locationServicesDisabled = 'Location services are disabled. Please enable GPS.';
  readonly locationPermissionNotGranted = 'Location permission not granted.';
  readonly couldNotDetermineAddress = 'Could not determine address name for these coordinates.';

  // Errors from the server and the network
  readonly codeAlreadyUsed = 'This code was already used. Please ask for a new one.';
  readonly codeExpired = 'The code has expired. Please ask for a new one.';
  readonly wrongCode = 'Wrong code. Please try again.';
  readonly tooManyCodesToday = 'Too many codes asked for today. Please try again tomorrow.';
  readonly tooManyTries = 'Too many tries. Please wait a moment and try again.';
  readonly couldNotSendCode = 'Could not send the code. Please try again.';
  readonly enterValidPhoneOrEmail = 'Please enter a valid phone number or email address.';
  readonly enterValidPhone = 'Enter a valid phone number';
  readonly listingRemovedByOwner = 'This listing was removed by its owner.';
  readonly phoneLinkedToAnotherAccount = 'This phone number is already linked to another account.';
  readonly couldNotLinkNumber = 'Could not link this number. Please try again.';
  readonly couldNotSignIn = 'Could not sign in. Please try again.';
  readonly onlyChangeOwnListings = 'You can only change your own listings.';
  readonly codeForDifferentNumber =
    "The code was confirmed for a different number than this listing's.";
  readonly verificationExpired = 'Verification expired. Please verify again.';
  readonly noInternet = 'No internet connection. Please check your network and try again.';
  readonly tookTooLong = 'It took too long. Please try again.';
  readonly noPermission = "You don't have permission to do this.";
  readonly notFound = 'This was not found.';
  readonly alreadyExists = 'This already exists.';
  readonly serverProblem = 'Server problem. Please try again later.';
  readonly serviceUnavailable =
    'The service is not available right now. Please try again in a moment.';
  readonly failedToSubmitRating = 'Failed to submit rating';
  readonly failedToSubmitReport = 'Failed to submit report';

  // Notifications and quick actions
  readonly notificationChannelName = 'General Notifications';
  readonly notificationChannelDescription = 'Hoodlist general notifications';
  /**
   * Takes the name of what was added and puts it at the start of the title, so its capital letter
   * must come from the caller: 'Plumber' gives "Plumber added near you". The matching body is a
   * fixed text that tells the reader to open the app for the number.
   */
  waitlistNotificationTitle(name: string): string {
    return `${name} added near you`;
  }
  readonly waitlistNotificationBody = 'You asked to be told. Open the app to see the number.';
  readonly callEmergency112 = 'Call 112';
  /**
   * Only the service's name varies; 108 is part of the wording. `callAmbulance108('Ambulance')`
   * gives "Call Ambulance 108". The text dials nothing, so the number used for the call must be
   * kept equal to the one shown here.
   */
  callAmbulance108(name: string): string {
    return `Call ${name} 108`;
  }

  // Shared kit: rows, cards, tab bar, list tools, phone-code dialog
  readonly removeFromMyNumbers = 'Remove from My Numbers';
  readonly removedFromMyNumbers = 'Removed from My Numbers';
  readonly savedToMyNumbers = 'Saved to My Numbers';
  readonly undo = 'Undo';
  readonly openNow = 'Open now';
  readonly tollFree = 'Toll-free';
  readonly callThroughHelpdesk = 'Call through our helpdesk';
  /**
   * Takes no phone number, unlike `callNameNumber`, so this label cannot reveal one. Use it where
   * calls go through the helpdesk, in line with `helpdeskNote`, which tells the reader that the
   * person's number is private.
   */
  callNameThroughHelpdesk(name: string): string {
    return `Call ${name} through our helpdesk`;
  }
  /**
   * Puts the name before the number, and both are plain strings, so the compiler will not notice
   * swapped arguments. The number appears exactly as passed, including any spaces or country code.
   */
  callNameNumber(name: string, number: string): string {
    return `Call ${name} ${number}`;
  }
  callNumber(number: string): string {
    return `Call ${number}`;
  }
  moreFor(title: string): string {
    return `More for ${title}`;
  }
  readonly missedCallFree = 'Missed call · free';
  readonly someCallersCouldNotConnect = "Some callers couldn't connect recently";
  /**
   * Joins a fixed status to the age of the report, which `saidWhen` words. With 1 day the result
   * is "Has free time · said yesterday"; with 3 it is "Has free time · said 3 days ago". The age
   * matters because the status is something people reported, not a live reading.
   */
  hasFreeTimeSaid(days: number): string {
    return `Has free time · ${saidWhen(days)}`;
  }
  /**
   * Shares `saidWhen` with `hasFreeTimeSaid`, so both statuses always word the same age alike. A
   * change in that helper changes both lines at once.
   */
  fullRightNowSaid(days: number): string {
    return `Full right now · ${saidWhen(days)}`;
  }
  workedForCallers(count: number): string {
    return plural(this.localeName, count, {
      one: `Worked for ${count} caller`,
      other: `Worked for ${count} callers`,
    });
  }
  /**
   * Answers 0 and 1 before reaching `plural`, because a reader expects "today" and "yesterday"
   * there instead of a number. From 2 up the count is printed, so 5 has "Checked 5 days ago" as
   * its plural form. Pass whole days from 0 up; the comparisons are exact, so 0.5 would miss both
   * special cases.
   */
  checkedDaysAgo(days: number): string {
    if (days === 0) return 'Checked today';
    if (days === 1) return 'Checked yesterday';
    return plural(this.localeName, days, {
      one: `Checked ${days} day ago`,
      other: `Checked ${days} days ago`,
    });
  }
  readonly back = 'Back';
  readonly clear = 'Clear';
  readonly verified = 'Verified';
  readonly featured = 'Featured';
  readonly premium = 'Premium';
  readonly elite = 'Elite';
  /**
   * Tells the reader that the list comes from saved data. `offlineSeeMoreListings` is the other
   * offline text: it asks for a connection to see more and does not mention saved listings.
   */
  readonly offlineShowingSaved = 'Offline. Showing saved listings.';
  readonly legalEnglishOnly = 'This legal document is in English only for now.';
  readonly tabHome = 'Home';
  readonly tabEmergency = 'Emergency';
  /**
   * Other sentences quote this label, among them `saveToMyNumbers`, `removeFromMyNumbers`,
   * `mnRemoveConfirm`, `thanksBody` and `fcSavedSnack`. They hold their own copies of the words,
   * so renaming the tab here leaves them pointing at the old name until they are edited too.
   */
  readonly tabMyNumbers = 'My Numbers';
  /**
   * `usageCountingNote` sends readers to "Me" to turn usage counting off, so that sentence has to
   * change together with this label.
   */
  readonly tabMe = 'Me';
  readonly chooseYourLanguage = 'Choose your language';
  readonly copyNumber = 'Copy number';
  readonly numberCopied = 'Number copied';
  readonly share = 'Share';
  readonly seeFullDetails = 'See full details';
  readonly serviceWord = 'service';
  /**
   * Builds one message that makes sense outside the app: name, category in brackets, number, then
   * the link. All four arguments are strings, so a swapped pair compiles and simply reads wrongly.
   * The link closes the message with no full stop after it, so no punctuation can be taken as part
   * of the address.
   */
  listingShareText(name: string, category: string, number: string, link: string): string {
    return `Found on Hoodlist: ${name} (${category}): ${number}. Get the app: ${link}`;
  }
  /**
   * Needs no singular form because "more" has no noun after it: 1 gives "+1 more" and 6 gives "+6
   * more". Zero would read "+0 more", so leave the label out when nothing is hidden.
   */
  moreCount(count: number): string {
    return `+${count} more`;
  }
  readonly addANumber = 'Add a number';
  readonly policeFireAmbulance = 'Police, fire and ambulance';
  readonly findNearby = 'Find nearby';
  readonly details = 'Details';
  nearYouCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} near you`, other: `${count} near you` });
  }
  readonly sortBestMatch = 'Best match';
  readonly sortNearestFirst = 'Nearest first';
  readonly sortHighestRated = 'Highest rated';
  readonly sortNameAsc = 'Name A\u2013Z';
  readonly sortNameDesc = 'Name Z\u2013A';
  readonly sortBy = 'Sort by';
  readonly filter = 'Filter';
  readonly clearAll = 'Clear all';
  readonly filterType = 'Type';
  readonly services = 'Services';
  readonly showResults = 'Show results';
  readonly verifyPhoneNumber = 'Verify phone number';
  /**
   * States the code length in words, as do `enterCodeSentTo`, `fourDigitCode` and `nsConfirmSub`.
   * If codes ever get another length, these four texts must change together.
   */
  sendingCodeTo(phone: string): string {
    return `Sending a 4-digit code to ${phone}\u2026`;
  }
  /**
   * Mentions a phone call because the code may not come as a message; without that, someone could
   * ignore the ringing phone while waiting for a text. The phone number is shown as passed, so the
   * reader can spot a mistyped one.
   */
  enterCodeSentTo(phone: string): string {
    return `Enter the 4-digit code sent to ${phone}. It may arrive as a phone call.`;
  }
  readonly fourDigitCode = '4-digit code';
  readonly resendCode = 'Resend code';
  /**
   * Prints the remaining seconds without rounding or a special case for zero: 30 gives "Resend in
   * 30s" and 0 gives "Resend in 0s". Pass whole seconds, and switch to `resendCode` once the wait
   * is over.
   */
  resendIn(seconds: number): string {
    return `Resend in ${seconds}s`;
  }
  readonly cancel = 'Cancel';
  readonly verify = 'Verify';

  // First start: splash, welcome, choose area, map picker
  readonly splashTagline = 'Every useful number for your area';
  readonly checkingConnection = 'Checking connection\u2026';
  readonly loadingHelplines = 'Loading helplines\u2026';
  readonly findingYourArea = 'Finding your area\u2026';
  readonly failedToLoadData = 'Failed to load data. Please check your connection.';
  readonly connectToLoadData = 'Please connect to the internet to load data.';
  readonly reconnecting = 'Reconnecting\u2026';
  readonly emergencyNumbersWorkOffline = 'Emergency numbers work without internet:';
  readonly welcomeHeadline = 'Every useful number for your area, in one place.';
  readonly promiseEmergencyTitle = 'Emergency numbers';
  readonly promiseEmergencyText = 'Work even without internet.';
  readonly promiseOfficialTitle = 'Official customer care';
  readonly promiseOfficialText = 'Checked by us. No fake helplines.';
  readonly promiseNeighboursTitle = 'Plumbers, maids, tiffin';
  readonly promiseNeighboursText = 'Recommended by your neighbours, not by ads.';
  readonly continueAction = 'Continue';
  readonly noSignUpNeeded = 'No sign-up. We never share your number.';
  /**
   * Claims that going on counts as acceptance, so it belongs beside the button worded by
   * `continueAction`. If that button gets another word, this sentence should follow it.
   */
  readonly acceptTermsNote = 'By continuing, you accept our terms and disclaimer.';
  /**
   * Makes two promises: that neither name nor number goes into the counting, and that it can be
   * switched off. The class only holds the words, so any change to what is counted has to be
   * checked against this sentence.
   */
  readonly usageCountingNote =
    'To improve the app we count how it is used, never with your name or number. You can turn this off in Me.';
  readonly termsOfUseLink = 'Terms of use';
  readonly privacyPolicyLink = 'Privacy policy';
  readonly disclaimerLink = 'Disclaimer';
  readonly lifeThreateningCall112 = 'In a life-threatening emergency, call 112.';
  readonly whereShouldWeLook = 'Where should we look?';
  readonly nearestFirstIntro = 'We show the nearest hospital, police station and services first.';
  readonly useMyCurrentLocation = 'Use my current location';
  readonly locationStaysOnPhone = 'Your location stays on this phone';
  readonly findingYourLocation = 'Finding your location\u2026';
  readonly chooseOnTheMap = 'Choose on the map';
  readonly worksWithoutSharingLocation = 'Works without sharing your location';
  readonly areasNearYou = 'Areas near you';
  /**
   * The places where local services begin are written into the sentence, not passed in. Adding a
   * place means rewriting this text as well as whatever data decides who is far away.
   */
  readonly farFromLaunchCitiesNote =
    'Local services start in Electronic City and Gorakhpur first. Where you are, emergency and customer-care numbers already work: use your location or pick on the map.';
  readonly pickAreaNameYouKnow = 'Pick the name you know your area by.';
  readonly yourLocationRow = 'Your location';
  readonly pickedOnTheMap = 'Picked on the map';
  readonly rightHere = 'Right here';
  /**
   * Takes a distance that is already text, which keeps the choice of metres or kilometres outside.
   * `distanceAway(distanceKm(2.34))` gives "2.3 km away". Do not pass `distanceHere`, as that
   * would read "Here away"; `rightHere` is a complete phrase for that case.
   */
  distanceAway(distance: string): string {
    return `${distance} away`;
  }
  /**
   * Covers location being off for the whole phone, while `locationDeniedNote` covers it being off
   * for this app and `locationFailedNote` covers a search that found nothing. Each points to a
   * different remedy, so showing the wrong one sends the reader to a setting that will not help.
   * All three offer the area list as a way on.
   */
  readonly gpsOffNote =
    "Your phone's location (GPS) is off. Turn it on, or choose your area from the list.";
  readonly locationDeniedNote =
    'Location is turned off for this app. Choose your area from the list, or turn it on in Settings.';
  readonly locationFailedNote =
    "Couldn't find your location. Please choose your area from the list.";
  readonly openSettings = 'Open Settings';
  readonly mapMoveToSetLocation = 'Move the map to set the location';
  readonly mapGettingAddress = 'Getting the address\u2026';
  readonly mapAddressNotFound = 'Address not found';
  readonly mapConfirmLocation = 'Confirm location';
  readonly mapPickerLabel = 'Map. Drag it to move the pin.';
  readonly mapZoomIn = 'Zoom in';
  readonly mapZoomOut = 'Zoom out';

  // Browsing: indexes, category and customer-care pages, nothing listed
  readonly localServicesTitle = 'Local services';
  readonly customerCareTitle = 'Customer care';
  readonly allServicesSection = 'All services';
  readonly searchServicesHint = 'Search services, e.g. plumber, tiffin';
  readonly cantFindAService = "Can't find a service?";
  readonly addContactCreatesCategory =
    'Add a contact and type the category. It is created for you.';
  readonly addItYourself = 'Add it yourself';
  readonly addContactOthersFindToo =
    'Add a contact and type the category. Others nearby will find it too.';
  readonly noServicesYet = 'No services yet.';
  /**
   * Puts the search words in curly quotes exactly as typed, which shows the reader a spelling
   * slip. An empty query would leave a bare pair of quotes, so use this only after something was
   * searched for.
   */
  noServiceCalled(query: string): string {
    return `No service called \u201c${query}\u201d.`;
  }
  readonly officialNumbersIntro = 'Official numbers for banks, phone, gas and power';
  readonly searchCustomerCareHint = 'Search banks, operators, gas\u2026';
  readonly noCustomerCareYet = 'No customer-care numbers yet.';
  nothingMatchesQuery(query: string): string {
    return `Nothing matches "${query}".`;
  }
  readonly couldNotLoadCheckConnection = 'Could not load. Check your connection and try again.';
  readonly categoryFallbackTitle = 'Category';
  readonly addAction = 'Add';
  /**
   * The `\n` is a real line break inside the string. A display that collapses white space, as HTML
   * does by default, shows it as a space, so the element must be set to keep line breaks if two
   * lines are wanted. The same holds for the other texts here that contain `\n`.
   */
  readonly offlineSeeMoreListings =
    'You are offline.\nConnect to the internet to see more listings.';
  readonly chooseYourArea = 'Choose your area';
  /**
   * Names the Home screen in words, so it depends on the label in `tabHome` staying the same.
   */
  readonly chooseAreaOnHome = 'Choose your area on the Home screen to see numbers near you.';
  addCategoryTitle(name: string): string {
    return `Add a ${name}`;
  }
  readonly helpOthersFindOne = 'Help others in your area find one.';
  searchInHint(name: string): string {
    return `Search ${name}\u2026`;
  }
  readonly sortChip = 'Sort';
  /**
   * Shows the count in brackets after the word. Zero would read "Filter (0)"; the plain `filter`
   * label exists for when no filter is set.
   */
  filterWithCount(count: number): string {
    return `Filter (${count})`;
  }
  readonly slotsFillFast = 'They fill up fast: people with free time are listed first.';
  readonly noNumbersMatchFilters = 'No numbers match your search or filters.';
  knowAnother(name: string): string {
    return `Know another ${name}?`;
  }
  readonly addThemNearby = 'Add them so people nearby can find them.';
  /**
   * Heads a group and counts its members, for example "Full right now (3)". `fullRightNowSaid`
   * starts with the same words but describes a single listing and takes an age in days, so passing
   * one's number to the other compiles and misleads.
   */
  fullRightNowCount(count: number): string {
    return `Full right now (${count})`;
  }
  /**
   * Describes rules that the ordering of the list has to follow: a listing marked full returns
   * after a month, or earlier when someone reports free time. Nothing here applies them, so a
   * change to that period must be carried into this sentence.
   */
  readonly fullRightNowNote =
    'Neighbours said these have no free time. They move back up after a month, or as soon as someone finds them free.';
  noCategoryNumbersYet(name: string): string {
    return `No ${name} numbers yet.\nBe the first to add one!`;
  }
  addCategoryNumber(name: string): string {
    return `Add a ${name} number`;
  }
  readonly knowNumberOthersUse = 'Know a number others would use? Add it here.';
  readonly noNumbersMatchSearch = 'No numbers match your search.';
  allWithCount(count: number): string {
    return `All (${count})`;
  }
  readonly otherCompanies = 'Other';
  readonly missingANumber = 'Missing a number?';
  addCategoryNumberSoOthers(name: string): string {
    return `Add a ${name} number so others can find it.`;
  }
  /**
   * Takes the kind of service in a form that fits mid-sentence: 'plumbers' gives "No plumbers
   * listed near you yet". For words the user typed, `nothingFoundYet` is the better fit because it
   * quotes them.
   */
  noneListedNearYou(what: string): string {
    return `No ${what} listed near you yet`;
  }
  nothingFoundYet(query: string): string {
    return `Nothing found for \u201c${query}\u201d yet`;
  }
  /**
   * Says "Three ways" outright, matching the three offers that follow: asking the society, being
   * told later and adding a number yourself. If one offer is hidden or another is added, the
   * number in this heading must change too.
   */
  readonly threeWaysToGetNumber = 'Hoodlist is new in your area. Three ways to get a number today:';
  readonly askSocietyOnWhatsApp = 'Ask my society on WhatsApp';
  readonly readyMessagePickGroup = 'A ready message: just pick your society group.';
  readonly tellMeWhenAdded = 'Tell me when one is added';
  readonly weLetYouKnowInApp = "We'll let you know in the app.";
  readonly weWillTellYouWhenAdded = "We'll tell you when one is added";
  readonly tapToStop = 'Tap to stop';
  readonly iKnowOneAddIt = 'I know one, add it';
  readonly takesAboutAMinute = 'Takes about a minute';
  /**
   * Writes a message in the user's own voice, meant for a group chat. With 'plumber' and 'Green
   * Park' it asks for "a good plumber near Green Park", so `what` should be a single kind of
   * person or shop, in lower case. The link comes last, after a colon, with nothing behind it.
   */
  askNeighboursMessage(what: string, area: string, link: string): string {
    return `Hi neighbours! Does anyone know a good ${what} near ${area}? Please share their number here: ${link}`;
  }

  // Home page: header, search, voice search and sections
  readonly homeSearchHint = 'Search plumber, SBI, gas\u2026';
  readonly showingNumbersNear = 'Showing numbers near';
  readonly locatingArea = 'Locating\u2026';
  readonly changeArea = 'Change area';
  languagePillLabel(name: string): string {
    return `Language: ${name}`;
  }
  readonly searchByVoice = 'Search by voice';
  readonly voiceListening = 'Listening\u2026 say what you need';
  readonly voiceNoMatch = "Didn't catch that. Tap the microphone and try again.";
  readonly voiceUnavailable = 'Voice search is not available on this phone.';
  readonly voiceNoPermission = 'Allow the microphone in Settings to search by voice.';
  readonly voiceExample = 'For example: plumber, gas booking, SBI';
  /**
   * The argument names the language that could not be used, not the one to speak.
   * `voiceFallbackNotice('Tamil')` says that Tamil voice search is not available and then asks for
   * English, so the listening that follows must really be set to English.
   */
  voiceFallbackNotice(language: string): string {
    return `${language} voice search is not available on this phone. Please speak in English.`;
  }
  readonly speakAgain = 'Speak again';
  readonly searchCategoriesHeading = 'Categories';
  readonly searchNumbersHeading = 'Numbers';
  readonly closestMatch = 'Closest match';
  readonly savedOnPhoneWorksOffline = 'Saved on your phone, works offline.';
  /**
   * Treats 0 and anything below it as today, so a date slightly in the future, for example after
   * the phone's clock was set back, reads "Updated today" and not "Updated -1 days ago". Because 1
   * has its own line, the last text can use "days" without a singular form.
   */
  updatedDaysAgo(days: number): string {
    if (days <= 0) return 'Updated today';
    if (days === 1) return 'Updated yesterday';
    return `Updated ${days} days ago`;
  }
  readonly emergencySectionTitle = 'Emergency';
  readonly allHelplines = 'All helplines';
  readonly seeAll = 'See all';
  readonly nearestHospitalPoliceMore = 'Nearest hospital, police station and more';
  /**
   * Names the noun, unlike `nearYouCount`, which gives only "4 near you". Use this one where
   * nothing around the text already says that numbers are being counted.
   */
  numbersNearYouCount(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} number near you`,
      other: `${count} numbers near you`,
    });
  }
  moreHelplinesCount(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} more helpline`,
      other: `${count} more helplines`,
    });
  }
  readonly yourNumbersTitle = 'Your numbers';
  readonly keepEverydayNumbersHere = 'Keep your everyday numbers here';
  readonly everydayNumbersExamples =
    'Your maid, milkman, gas agency, doctor. Only you can see them.';
  readonly dailyNeedsNearYou = 'Daily needs near you';
  localServicesListedNear(area: string): string {
    return `Local services listed near ${area}`;
  }
  readonly notListedNearYouYet = 'Not listed near you yet';
  readonly knowAGoodOne = 'Know a good one? Add their number so your neighbours can find them too.';
  readonly recommendANumber = 'Recommend a number';
  readonly browseAllServices = 'Browse all services';
  readonly officialNumbersCheckedByUs = 'Official numbers, checked by us';
  readonly seeAllCustomerCare = 'See all customer care';
  readonly missedCallServices = 'Missed-call services';
  readonly missedCallHowItWorks = 'Call, it rings and cuts off, and you get an SMS. Free.';

  // Emergency tab and emergency category pages
  readonly emergencyPageTitle = 'Emergency';
  readonly tapPhoneButtonToCall = 'Tap a phone button to call';
  readonly noEmergencyNumbersFound = 'No emergency numbers found.';
  readonly emergencyServicesHeading = 'Emergency services';
  readonly moreHelplinesHeading = 'More helplines';
  readonly moreHelplinesSubtitle = 'Health, safety, consumer and citizen help';
  readonly call112First = 'In a life-threatening emergency, call 112 first.';
  readonly couldNotLoadHelplines =
    'Could not load helplines.\nCheck your connection and try again.';
  readonly chooseAreaForNearestHospital =
    'Choose your area to see the nearest hospital and police station.';
  readonly nearYouHeading = 'Near you';
  readonly nearYouEmergencySubtitle = 'Hospitals, police and fire stations, nearest first';
  /**
   * Ends with 112 so that a reader with no local result still has a number to call. Keep that part
   * when rewording; without it the message would be a dead end in an emergency.
   */
  readonly noHospitalListedNearYou =
    'No hospital or police station is listed near you yet. 112 works everywhere.';
  seeAllCount(count: number): string {
    return `See all ${count} \u203a`;
  }
  readonly nationalHelpline = 'National helpline';
  callHelplineOf(name: string): string {
    return `Call ${name}`;
  }
  readonly whenToCall = 'When to call';
  /**
   * Only true on a page that shows a helpline above the message. Pages without one need
   * `offlineConnectForLocalNumbers`, which leaves that sentence out.
   */
  readonly offlineHelplineStillWorks =
    'You are offline.\nThe helpline above still works. Connect to see local numbers.';
  readonly offlineConnectForLocalNumbers = 'You are offline.\nConnect to see local numbers.';
  noLocalNumbersYet(name: string): string {
    return `No local ${name} numbers yet`;
  }
  /**
   * Follows the same split as the offline texts: it points to "the helpline above", so it needs
   * one on the page. `nobodyAddedLocalNumber` is the wording for pages that have none.
   */
  readonly nobodyAddedLocalUseHelpline =
    'Nobody has added a local number for your area. Use the helpline above, or add one for your neighbours.';
  readonly nobodyAddedLocalNumber =
    'Nobody has added a local number for your area. Add one for your neighbours.';
  knowALocalNumber(name: string): string {
    return `Know a local ${name} number?`;
  }
  knowAnotherNumber(name: string): string {
    return `Know another ${name} number?`;
  }
  readonly addItForPeopleNearby = 'Add it so people nearby can find it quickly.';

  // ---- Allowing location for the site (the area picker) ----
  readonly allowLocationTitle = 'Allow location for Hoodlist';
  readonly allowLocationIntro = 'Your browser remembers that you said no. To change it:';
  readonly allowLocationInBrowser =
    'In Chrome: tap the icon to the left of the web address, then Permissions, and turn Location on.';
  readonly allowLocationInInstalledApp =
    "In the installed app: open your phone's Settings › Apps › Hoodlist › Permissions › Location, and choose Allow.";
  /**
   * Expects the label of the button to tap, since the reader will look for those exact words.
   * `allowLocationThenTryAgain(useMyCurrentLocation)` gives "Then come back and tap “Use my
   * current location” again."
   */
  allowLocationThenTryAgain(action: string): string {
    return `Then come back and tap “${action}” again.`;
  }
  readonly okAction = 'OK';
  // ---- Listing page, call feedback and helpdesk sheets ----
  readonly contactNotFound = 'This contact was not found.';
  readonly listingOffline = 'You are offline.\nConnect to the internet to see this number.';
  readonly listingLoadFailed = 'This number could not be loaded.\nPlease try again.';
  readonly editListing = 'Edit listing';
  readonly offlineEditingNeedsInternet = 'You are offline. Editing needs the internet.';
  readonly closedNow = 'Closed now';
  readonly phoneLabel = 'Phone';
  readonly copy = 'Copy';
  readonly callOurHelpdesk = 'Call our helpdesk';
  readonly missedCallNoteText =
    "How it works: call this number and let it ring. It cuts off by itself, and an SMS with the answer comes to the phone you called from. It's free.";
  readonly whatsApp = 'WhatsApp';
  readonly directions = 'Directions';
  readonly saved = 'Saved';
  helpdeskNote(name: string): string {
    return `${name}'s number is private. Calls go to our helpdesk, which passes your request on.`;
  }
  readonly helpdeskHours = 'Helpdesk: 9 am \u2013 7 pm, every day';
  readonly officialNumber = 'Official number';
  readonly officialNumberSubtitle = 'Official helpline or customer care';
  readonly addedByNeighbour = 'Added by a neighbour';
  readonly addedByNeighbourSubtitle = 'Shared by someone in your area';
  readonly numberCheckedByTeam = 'Number checked by our team';
  /**
   * Takes the date as finished text and does no formatting of its own. A raw timestamp passed here
   * would be shown to the reader as it is.
   */
  checkedOn(date: string): string {
    return `Checked on ${date}`;
  }
  /**
   * Works like `checkedDaysAgo`, but without `plural`: 0 and 1 have returned by the last line, so
   * from 2 up "days" is always right. Unlike `updatedDaysAgo`, only an exact 0 counts as today, so
   * the caller must not pass a negative number.
   */
  lastConfirmed(days: number): string {
    if (days === 0) return 'Last confirmed today';
    if (days === 1) return 'Last confirmed yesterday';
    return `Last confirmed ${days} days ago`;
  }
  readonly calledThemTellOthers = 'Called them? Tell others if it worked.';
  readonly isThisYourBusiness = 'Is this your business?';
  readonly freeCardWithQr = 'Get a free card with a QR code to share';
  readonly locationHeading = 'Location';
  readonly openMap = 'Open map';
  readonly aboutHeading = 'About';
  readonly photosHeading = 'Photos';
  readonly openingHours = 'Opening hours';
  readonly openWord = 'Open';
  readonly noRatingsYet = 'No ratings yet';
  readonly beFirstToRate = 'Be the first to rate!';
  /**
   * The brackets sit inside both forms, so callers must not add their own: 1 gives "(1 rating)"
   * and 8 gives "(8 ratings)". With no ratings at all, `noRatingsYet` says it in words.
   */
  ratingsCountInBrackets(count: number): string {
    return plural(this.localeName, count, {
      one: `(${count} rating)`,
      other: `(${count} ratings)`,
    });
  }
  /**
   * Takes the rating as a string so that the caller decides on the decimals. '4.0' stays "Rated
   * 4.0 out of 5", whereas a number 4.0 would be printed as "4". The top of the scale is fixed in
   * the wording.
   */
  ratingStars(rating: string): string {
    return `Rated ${rating} out of 5`;
  }
  readonly similarNumbersNearby = 'Similar numbers nearby';
  readonly closeWord = 'Close';
  readonly openInGoogleMaps = 'Open in Google Maps';
  /**
   * Prints the position as given, so it must count from 1. For the first of four photos pass 1,
   * not the array index 0, to get "Photo 1 of 4".
   */
  photoOf(index: number, total: number): string {
    return `Photo ${index} of ${total}`;
  }
  readonly previousPhoto = 'Previous photo';
  readonly nextPhoto = 'Next photo';
  readonly reportLink = 'Wrong number or closed? Tell us';
  readonly reportTitle = 'Report this listing';
  reportWhy(name: string): string {
    return `Why are you reporting \u201c${name}\u201d?`;
  }
  readonly reasonNotWorking = 'Number not working';
  readonly reasonIncorrectInfo = 'Incorrect information';
  readonly reasonSpam = 'Spam or fake listing';
  readonly reasonInappropriate = 'Inappropriate content';
  readonly reasonDuplicate = 'Duplicate listing';
  readonly reportDetailsHint = 'Please describe the problem\u2026';
  readonly reportAction = 'Report';
  readonly reportSent = 'Report sent. Thank you.';
  readonly couldNotSendReport = 'Could not send the report. Please try again.';
  readonly whatsAppNotInstalled = 'WhatsApp is not installed on this phone.';
  youJustCalled(name: string): string {
    return `You just called ${name}`;
  }
  readonly answerReached = 'Yes, I reached them';
  readonly answerReachedFree = 'Yes, and they have free time';
  readonly answerFull = 'Reached, but they have no free time';
  readonly answerNoAnswer = 'No answer or busy';
  readonly answerWrongNumber = 'Wrong number or closed';
  readonly answerKeepsNumbersFresh =
    'Your answer keeps numbers fresh for everyone. Nobody sees who called.';
  readonly thanksWeWillCheck = "Thanks for telling us. We'll check this number.";
  readonly thanksHelpsNeighbours = 'Thanks! Your answer helps your neighbours.';
  numberKeptPrivate(name: string): string {
    return `${name}'s number is kept private`;
  }
  readonly requestSent = 'Request sent';
  readonly helpdeskWillCallYou = 'Our helpdesk will call you on this number between 9 am and 7 pm.';
  readonly done = 'Done';
  /**
   * Promises a call back within about 15 minutes, so it only fits while the helpdesk is open.
   * Outside those hours `helpdeskIntroClosed` asks for a name and number and promises a call after
   * 9 am instead.
   */
  helpdeskIntroOpen(name: string): string {
    return `Calls go to our helpdesk. Tell them what you need; they will call ${name} and call you back within about 15 minutes.`;
  }
  readonly helpdeskIntroClosed =
    'Our helpdesk is closed now. Leave your name and number, and we will call you after 9 am.';
  readonly leaveRequestInstead = 'Leave a request instead';
  readonly yourMobileNumber = 'Your mobile number';
  readonly whatDoYouNeed = 'What do you need? (optional)';
  readonly whatDoYouNeedHint = 'e.g. cooking for 4, mornings';
  readonly pleaseAddName = 'Please add your name.';
  readonly enterTenDigitMobile = 'Please enter a 10-digit mobile number.';
  /**
   * For the hours when the helpdesk answers, since it tells the reader to call.
   * `tooManyRequestsClosed` is the counterpart for closed hours; swapping them would send people
   * to a line nobody picks up.
   */
  readonly tooManyRequestsCall =
    'You have sent several requests today. Please call the helpdesk instead.';
  readonly tooManyRequestsClosed =
    'You have sent several requests today. Our helpdesk will call you back after 9 am.';
  readonly couldNotSendCheckInternet = 'Could not send. Check your internet and try again.';

  // Shared by the account pages and the sheets
  readonly save = 'Save';
  readonly skip = 'Skip';
  readonly yourName = 'Your name';
  readonly sendRequest = 'Send request';
  readonly reasonOther = 'Other';

  // ---- My Numbers: the category picker, own numbers, adding and recommending ----
  readonly pickerTitle = 'What kind of contact is this?';
  readonly pickerLineCanCreate = 'Pick one, or type something new if it is not here.';
  readonly pickerLineClosest = 'Pick the closest match.';
  readonly pickerSearchHint = 'Search, e.g. plumber, tiffin, tailoring';
  readonly pickerClosestMatch = 'Closest match';
  /**
   * Tells the reader the limits for a new category name, but nothing in this class checks them.
   * The code that accepts or refuses a name must use the same 3 to 30 range, or people will be
   * told a rule that does not match what happens.
   */
  readonly pickerInvalidName =
    'A new category needs 3 to 30 letters, with no phone numbers or links.';
  readonly pickerNoMatch = 'No category with that name.';
  pickerAddNew(name: string): string {
    return `Add “${name}” as a new category`;
  }
  readonly pickerAddNewSub = 'Others nearby will be able to use it too.';
  /**
   * Offers the typed name for the user's own list, while `pickerAddNew` offers it as a category
   * that others can use too. The line under each, `pickerUseOwnSub` and `pickerAddNewSub`, spells
   * out that difference, so keep each pair together.
   */
  pickerUseOwn(name: string): string {
    return `Use “${name}”`;
  }
  readonly pickerUseOwnSub = 'Only for your own list, on this phone';
  readonly pickerNewCategory = 'New category';
  readonly pickerWhichGroup = 'Which group fits best?';
  readonly pickerGroupNote = 'Not sure? Pick the closest one. We can move it later.';
  readonly pickerGroupProfessionals = 'Professionals';
  readonly pickerGroupBusinesses = 'Businesses';
  readonly pickerGroupProfessionalsDesc = 'A person with a skill';
  readonly pickerGroupProfessionalsExamples = 'Plumber, electrician, doctor, tutor';
  readonly pickerGroupBusinessesDesc = 'A shop or a place you go to';
  readonly pickerGroupBusinessesExamples = 'Grocery, salon, restaurant, pet care';
  readonly pickerGroupCustomerCareDesc = 'Customer care and public services';
  readonly pickerGroupCustomerCareExamples = 'Banks, gas, electricity, phone';
  readonly mnSubtitleEmpty = 'Numbers you want close at hand';
  mnSavedCount(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} saved number`,
      other: `${count} saved numbers`,
    });
  }
  /**
   * Repeats the whole sentence in both forms although only "number" changes. That keeps the count
   * inside the sentence and avoids gluing pieces together: 1 gives "You recommended 1 number to
   * your neighbours".
   */
  mnRecommendedCount(count: number): string {
    return plural(this.localeName, count, {
      one: `You recommended ${count} number to your neighbours`,
      other: `You recommended ${count} numbers to your neighbours`,
    });
  }
  mnSearchHint(title: string): string {
    return `Search ${title}…`;
  }
  mnNothingMatches(query: string): string {
    return `Nothing saved matches "${query}".`;
  }
  readonly mnOnlyOnPhone = 'Only on this phone';
  /**
   * Draws a line between two kinds of entry: numbers saved from the app can follow the user to a
   * new phone after signing in, while numbers they typed themselves cannot. If own numbers are
   * ever stored elsewhere, this sentence stops being true.
   */
  readonly mnSignInHint =
    'Sign in to keep numbers saved from the app if you change phones. Your own numbers stay only on this phone.';
  readonly mnRecommended = 'Recommended';
  readonly mnOnlyMe = 'Only me';
  readonly mnRecommendToNeighbours = 'Recommend to neighbours';
  readonly mnRemove = 'Remove';
  mnRemoveConfirm(name: string): string {
    return `Remove ${name} from My Numbers?`;
  }
  readonly mnInviteTitle = 'Keep your everyday numbers here';
  readonly mnInviteText = 'Your maid, milkman, gas agency, doctor. Only you can see them.';
  readonly mnAddText =
    "Keep the people you call often here: maid, milkman, plumber, doctor. Choose someone from your phone's contacts, or type a number they gave you.";
  readonly mnChooseFromContacts = 'Choose from contacts';
  readonly mnTypeNewNumber = 'Type a new number';
  readonly mnFindInContacts = 'Find service numbers in my contacts';
  readonly anPickedFromContacts = 'Picked from your contacts';
  readonly anPickAnother = 'Pick another';
  readonly anNameLabel = 'Name';
  readonly anNameHint = 'e.g. Raju Electrician';
  readonly anNameError = 'Please enter a name';
  readonly anNumberError = 'Enter a valid phone number';
  readonly anWhatLabel = 'What do they do?';
  readonly anGuessed = 'We guessed from the name. Tap to change.';
  readonly anChange = 'Change';
  readonly anOneOfThese = 'Is it one of these?';
  readonly anSomethingElse = 'Something else…';
  readonly anChooseWhat = 'Choose what they do';
  readonly anCategoryError = 'Choose what they do, so neighbours can find them';
  readonly anWhoLabel = 'Who can see this?';
  readonly anOnlyMeDesc = 'Saved on this phone straight away.';
  readonly anShareTitle = 'Me and my neighbours';
  /**
   * Says that the team's check comes before neighbours can see the number. `thanksBody` and
   * `fcTeamChecks` make the same promise, so a change to that order of steps affects all three
   * texts.
   */
  anShareDesc(area: string): string {
    return `Recommend them in ${area}. Our team checks the number before neighbours see it.`;
  }
  readonly anTipLabel = 'A tip for neighbours';
  readonly anOptional = '(optional)';
  readonly anTipHint = 'e.g. Fixed our inverter, comes on Sundays';
  readonly anNeverUpload = 'We never upload your contact list, only this one number.';
  readonly anSaveAndRecommend = 'Save and recommend';
  readonly anNoPhone = 'This contact has no phone number.';
  readonly anPickFailed = "Couldn't open your contacts. Please type the number.";
  anWhichNumber(name: string): string {
    return `Which number for ${name}?`;
  }
  readonly thanksTitle = 'Saved. Thank you!';
  thanksBody(name: string): string {
    return `${name} is in My Numbers now. Our team checks the number first; then neighbours will see it.`;
  }
  readonly thanksOffline = 'You are offline. It will be sent by itself when you are back online.';
  readonly thanksDone = 'Done';
  readonly thanksTellSociety = 'Also tell my society on WhatsApp';
  /**
   * Takes five strings in the order in which they appear in the message, so a swapped pair
   * compiles unnoticed. With made-up values it begins "Ravi (Plumber), Green Park: 12345." and
   * ends with the link. The number is included openly, so pass only one that may be shared outside
   * the app.
   */
  recommendMessage(name: string, what: string, area: string, number: string, link: string): string {
    return `${name} (${what}), ${area}: ${number}. Recommended by a neighbour. More trusted local numbers: ${link}`;
  }
  readonly fcTitle = 'Find in my contacts';
  readonly fcHeading = 'Find service numbers in your contacts';
  readonly fcIntro =
    'Your phone book probably already has your maid, milkman, plumber or gas agency. We can pick them out and keep them here, one tap from a call.';
  /**
   * Together with `fcPointFamily` and `fcPointLock`, this is what the user reads before handing
   * over contacts. All three describe behaviour that other code has to keep, so moving the search
   * off the phone or sending contacts anywhere would make them untrue.
   */
  readonly fcPointPhone = 'We look through the contacts you choose, on this phone only.';
  readonly fcPointFamily =
    'Only numbers that look like services are shown. Family and friends are left out.';
  readonly fcPointLock = 'Nothing leaves your phone unless you choose to recommend it.';
  readonly fcChooseContacts = 'Choose contacts and look';
  readonly fcChooseFile = 'Choose a contacts file (.vcf)';
  readonly fcFileHint =
    "This browser cannot open your phone's contacts. Save them from your Contacts app as a .vcf file, then choose that file here.";
  readonly fcNotNow = 'Not now';
  readonly fcScanning = 'Looking through your contacts…';
  readonly fcDeniedTitle = 'Could not read your contacts';
  readonly fcDeniedText = 'Try again later, or add numbers one by one.';
  readonly fcNoneTitle = 'No service numbers found';
  readonly fcNoneText =
    'From the names in your contacts we could not tell what anyone does. You can still add numbers one by one.';
  fcFound(count: number): string {
    return plural(this.localeName, count, {
      one: `We found ${count} service number`,
      other: `We found ${count} service numbers`,
    });
  }
  readonly fcUntick = "Untick any you don't want. Tap the kind of work to change it.";
  readonly fcAlsoRecommend = 'Also recommend them to neighbours';
  readonly fcTeamChecks = 'Our team checks each number first.';
  /**
   * Serves as a button label that also covers an empty selection: 0 gives the instruction "Choose
   * numbers to save", 1 gives "Save 1 number" and 4 gives "Save 4 numbers". The forms are chosen
   * by plain comparison here, without `plural`. The label for 0 does not disable the button; the
   * caller has to do that.
   */
  fcSaveCount(count: number): string {
    if (count === 0) return 'Choose numbers to save';
    return count === 1 ? 'Save 1 number' : `Save ${count} numbers`;
  }
  fcSavedSnack(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} number saved to My Numbers`,
      other: `${count} numbers saved to My Numbers`,
    });
  }
  readonly nsJustNow = 'Just now';
  readonly nsConfirmTitle = 'We confirm the number';
  readonly nsConfirmSub = 'By a 4-digit code or a call, usually within a day';
  readonly nsFindTitle = 'Neighbours can find them';
  /**
   * Quotes the heading held in `dailyNeedsNearYou`. The words are copied, so renaming that section
   * means editing this line as well, or readers will look for a heading that is no longer there.
   */
  readonly nsFindSub = 'Shown under Daily needs near you';
  readonly nsShareLine = 'Share their card in your society group';
  readonly nsRecommendedBy = 'Recommended by a neighbour';
  readonly nsShareOnWhatsApp = 'Share on WhatsApp';
  readonly phoneNumberLabel = 'Phone number';
  readonly signInTitle = 'Sign in';

  // ── Page titles ──
  pageTitle(screen: string): string {
    return `${screen} · Hoodlist`;
  }
  readonly welcomePageTitle = 'Welcome';

  // ── Refusals a new try cannot mend ──
  readonly textTooLong = 'Some of what you typed is too long. Please shorten it.';
}

/** "said today", "said yesterday" or "said " + days + " days ago". */
function saidWhen(days: number): string {
  // Returns a fragment in lower case, because its callers place it after a middle dot. Expects
  // whole days from 0 up: 0 and 1 get words of their own, and 4 gives "said 4 days ago". Being a
  // function declaration, it can stand below the class that uses it.
  if (days === 0) return 'said today';
  if (days === 1) return 'said yesterday';
  return `said ${days} days ago`;
}
