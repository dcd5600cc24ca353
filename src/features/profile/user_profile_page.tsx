// The profile page: name, e-mail, phone, date of birth, gender, an address from the map and a
// picture. A new phone or e-mail is proven with a code before anything is written; the server
// writes a proven phone into the profile itself.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Cake from '@mui/icons-material/Cake';
import Email from '@mui/icons-material/Email';
import Info from '@mui/icons-material/Info';
import Person from '@mui/icons-material/Person';
import Verified from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { launchCities } from '../../core/constants/areas';
import { useAppNavigation } from '../../core/router/navigation';
import { EMAIL_PATTERN } from '../../core/utils/email_address';
import { paths } from '../../core/router/paths';
import type { ProfileEditArgs } from '../../core/router/route_args';
import { pickGalleryImage, UnreadablePictures } from '../../core/utils/gallery_picker';
import { useAccountTexts } from '../../l10n/account_texts';
import { formatDayMonthYear } from '../../l10n/formatting';
import { useL10nContext } from '../../l10n/l10n_context';
import { userProfileServiceProvider } from '../../providers/account_service_providers';
import { authStateProvider, currentUserProvider } from '../../providers/auth_provider';
import { customLocationProvider } from '../../providers/location_provider';
import { userProfileProvider } from '../../providers/user_profile_provider';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { ImageProcessingService, type PickedFile } from '../../services/image_processing_service';
import { LocationService } from '../../services/location_service';
import { realEmail } from '../../services/user_profile_service';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { showMapPointPicker } from '../../widgets/map_point_picker';
import { usePageTitle } from '../../widgets/page_title';
import { CountryCodePicker, INDIA, type Country } from '../../widgets/country_code_picker';
import {
  birthDateBounds,
  dateFromInput,
  dateInputText,
  emailChanged,
  fullPhone,
  parsePhone,
  phoneChanged,
  phoneIsVerified,
} from './profile_rules';
import { AddressField } from './address_field';
import { GenderChoice } from './gender_choice';
import { ProfilePhoto } from './profile_photo';
import { useChangeCodes } from './use_change_codes';

/**
 * Loading fills the fields and sets loadedPhone and loadedEmail as the baseline. Each render
 * compares the typed values with it, save() asks for a code where they differ, writes the profile
 * and then moves the baseline to what was saved. What drives the screen is state, while the
 * baselines, the proofs and the guards are refs, since asynchronous steps must read their present
 * value and not that of the render they started in. With fromAddContact set, back, skip and a
 * successful save all lead to the home page.
 */
export function UserProfilePage({ fromAddContact }: ProfileEditArgs) {
  const { languageCode } = useL10nContext();
  const t = useAccountTexts();
  usePageTitle(t.editProfile);
  const kit = useKitContext();
  const nav = useKitNavigation();
  const routerNav = useAppNavigation();
  const snack = useSnackBarHost();
  const user = useAtomValue(currentUserProvider);
  // Null until the client has restored the session (or found none) after a fresh load.
  const authEvent = useAtomValue(authStateProvider);
  // Either sign settles it: a user already present needs no auth event, and an event without a
  // user means signed out. While both are null the spinner stays, because the session may still be
  // on its way.
  const sessionKnown = authEvent !== null || user !== null;
  // The load effect reads the user through this ref, so it can depend on the id instead of the
  // object. With the object as a dependency, a new one for the same person would cancel a load
  // under way and start it over.
  const userRef = useRef(user);
  userRef.current = user;
  // Id of the user whose profile has been loaded or is being loaded; null while a load is still
  // owed.
  const loadedFor = useRef<string | null>(null);
  const profiles = useAtomValue(userProfileServiceProvider);
  const place = useAtomValue(customLocationProvider);
  const refreshProfile = useSetAtom(userProfileProvider);

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [country, setCountry] = useState<Country>(INDIA);
  const [dialCode, setDialCode] = useState('+91');
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [pickedAvatar, setPickedAvatar] = useState<PickedFile | null>(null);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  // Starts true: the spinner hides the form, and save() refuses, until the read has ended or the
  // session turns out to have no user.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // The number and address as last loaded or saved, in the same form as the typed ones. Changing a
  // ref draws nothing, so a write to them goes together with a state change that renders the page
  // again.
  const loadedPhone = useRef('');
  const loadedEmail = useRef('');
  // Set once a code has been accepted, cleared by an edit or a successful save. A save that fails
  // after the code therefore asks for no second one for the same number or address.
  const phoneProven = useRef(false);
  const emailProven = useRef(false);
  // Locks save() at once. The saving state cannot do that alone: two presses before the next
  // render would both still read false.
  const savingNow = useRef(false);
  const shown = useRef(true);

  const full = fullPhone(dialCode, phone);
  // A blank number is no change, so emptying the field needs no code.
  const isPhoneChanged = phoneChanged(full, loadedPhone.current);
  const isEmailChanged = emailChanged(email, loadedEmail.current);
  // Compares digits alone: "+919845012345" in the form matches "919845012345" on the account. It
  // decides the mark and the hint at the field; save() goes by isPhoneChanged.
  const phoneVerifiedMark = phoneIsVerified(full, user?.phone);
  // One object URL for each picked file. Made in every render, it would give the image a new
  // address each time and leave the old ones unreleased.
  const pickedPreview = useMemo(
    () => (pickedAvatar ? URL.createObjectURL(pickedAvatar) : null),
    [pickedAvatar],
  );
  useEffect(
    () => () => {
      // Runs when another picture takes its place, when the pick is cleared after an upload and
      // when the page goes. The browser keeps the file's data reachable until its URL is revoked.
      if (pickedPreview) URL.revokeObjectURL(pickedPreview);
    },
    [pickedPreview],
  );

  useEffect(() => {
    // Set here as well as at the ref's creation: in development, React's strict mode runs an
    // effect, its cleanup and the effect again, and the cleanup would otherwise leave it false on
    // a page still on screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Filled in once the signed-in user is known: on a direct load of the page the session is
  // restored after the first render. Loaded once per user; later auth events of the same user
  // (a refreshed token) must not overwrite what is being typed.
  const userId = user?.id ?? null;
  useEffect(() => {
    const current = userRef.current;
    if (!userId || !current) {
      // Known to be signed out: the spinner gives way to an empty form, which save() does not
      // write without a user. With the session still unknown the spinner stays, and the effect
      // runs again when sessionKnown or the id changes.
      if (sessionKnown) setLoading(false);
      return;
    }
    // A finished load is not repeated when only sessionKnown or the profile service changes.
    if (loadedFor.current === userId) return;
    loadedFor.current = userId;
    setLoading(true);
    // Belongs to this run of the effect alone, so a late answer for an earlier user is dropped
    // while the new user's load goes on.
    let cancelled = false;
    const load = async () => {
      try {
        const profile = await profiles.getProfile(current.id);
        if (cancelled) return;
        let split;
        let mail: string;
        if (!profile) {
          // Without a stored profile the form starts from the account's own phone and e-mail. For
          // a missing phone parsePhone gives "+91" and "", which fullPhone turns into "" and not
          // into a lone dial code.
          split = parsePhone(current.phone ?? '', '+91');
          mail = realEmail(current.email) ?? '';
        } else {
          setName(profile.displayName ?? '');
          // Joined with || rather than ??, so that an empty stored number also falls back to the
          // account's phone.
          split = parsePhone(profile.phoneNumber || current.phone || '', '+91');
          // realEmail holds back the alias address of a phone account, so the field stays blank
          // rather than showing an address the person never gave.
          mail = realEmail(profile.email) ?? realEmail(current.email) ?? '';
          setAddress(profile.address ?? null);
          setDateOfBirth(profile.dateOfBirth ?? null);
          setGender(profile.gender ?? null);
          setAvatarUrl(profile.avatarUrl ?? null);
        }
        setDialCode(split.dialCode);
        setPhone(split.phone);
        setEmail(mail);
        // Built from the split parts, not from the stored text, so that an untouched form counts
        // as unchanged. A stored "+91 98450 12345" is split into "+91" and "98450 12345" and
        // joined as "+9198450 12345", just as the typed number is; the stored text itself would
        // differ by a space and call for a code.
        loadedPhone.current = fullPhone(split.dialCode, split.phone);
        loadedEmail.current = mail;
      } catch {
        // The form stays as it is; any phone or e-mail in it counts as a change.
      }
      finished = true;
      if (!cancelled) setLoading(false);
    };
    // Declared before load() is called: a read that throws at once reaches the assignment in load
    // before the first await gives control back.
    let finished = false;
    void load();
    return () => {
      cancelled = true;
      // A load cut short is done again for the same user.
      if (!finished && loadedFor.current === userId) loadedFor.current = null;
    };
  }, [userId, sessionKnown, profiles]);

  // Messages go through here so that none appears after the page has gone, for instance when a
  // save ends in the background. Without a snack bar host the text is dropped.
  const say = (text: string) => {
    if (shown.current) snack?.show(text);
  };
  const { verifyPhoneChange, verifyEmailChange } = useChangeCodes(say, shown);

  // The order matters. The check of the address comes first, so that a mistyped one costs no code,
  // and both proofs come before the upload, so that a cancelled code leaves neither a new picture
  // nor half a profile behind.
  const save = async () => {
    // The loading check matters for the header's button, which stays on screen and enabled while
    // the form is still behind the spinner.
    if (savingNow.current || loading) return;
    const mail = email.trim();
    // A blank address passes and is written as null. It asks for no code either, since
    // emailChanged treats blank as no change.
    if (mail !== '' && !EMAIL_PATTERN.test(mail)) {
      setEmailError(t.enterValidEmail);
      return;
    }
    setEmailError(null);
    if (!user) return;
    // From here on each way out must go through done(), or the lock stays on and no later save can
    // start.
    savingNow.current = true;
    setSaving(true);
    const done = () => {
      savingNow.current = false;
      if (shown.current) setSaving(false);
    };
    // On a second try after a cancelled e-mail code, a phone proven in the first try is passed
    // over and the e-mail step comes straight away.
    if (isPhoneChanged && !phoneProven.current) {
      if (!(await verifyPhoneChange(full))) return done();
      phoneProven.current = true;
    }
    if (isEmailChanged && !emailProven.current) {
      if (!(await verifyEmailChange(mail))) return done();
      emailProven.current = true;
    }
    try {
      let uploaded: string | null = null;
      if (pickedAvatar) {
        // Re-encoded as a JPEG of at most 400 × 400, stored in the person's own folder.
        const jpeg = await new ImageProcessingService().processImage(pickedAvatar, 400, 400);
        uploaded = await profiles.uploadAvatar(jpeg, user.id);
        // Leaving the page does not stop the save: the write below still goes ahead, and just the
        // page's own state is left untouched.
        if (shown.current) {
          setAvatarUrl(uploaded);
          setPickedAvatar(null);
        }
      }
      // Blank texts go out as null, so an emptied name is sent as null and not as "". Gender, date
      // of birth and address go out as they stand, null included.
      await profiles.upsertProfile(mail || null, user.id, {
        displayName: name.trim() || null,
        phoneNumber: full || null,
        gender,
        dateOfBirth,
        address,
      });
      // Without a new upload this call is left out, so saving other fields sends nothing about the
      // picture.
      if (uploaded) await profiles.setAvatarUrl(user.id, uploaded);
      // What was just written becomes the baseline, and the proofs are spent. The render that
      // done() brings about then finds no change, and the hints about a code disappear.
      loadedPhone.current = full;
      loadedEmail.current = mail;
      phoneProven.current = false;
      emailProven.current = false;
      refreshProfile();
      say(t.profileSaved);
      if (fromAddContact && shown.current) nav.go(paths.home.to());
    } catch (e) {
      void ErrorLoggingService.instance.log(e, 'user_profile.save');
      say(ErrorLoggingService.friendlyMessage(e, t.couldNotSaveProfile));
    }
    done();
  };

  const pickAvatar = async () => {
    let file: File | null;
    try {
      file = await pickGalleryImage(400, 400);
    } catch (e) {
      // A picture that could not be read gets its own message, with the file names joined by
      // commas; other errors are thrown on.
      if (!(e instanceof UnreadablePictures)) throw e;
      say(t.couldNotReadPicture(e.names.join(', ')));
      return;
    }
    // Without a file the present picture stays. A picked one is previewed from the device and
    // uploaded only by save().
    if (file && shown.current) setPickedAvatar(file);
  };

  const pickAddress = async () => {
    // The map opens at the place the app already holds, or at the first area of the first launch
    // city when there is none.
    const start = place ?? launchCities[0].areas[0];
    const result = await showMapPointPicker(
      kit,
      { lat: place?.lat ?? start.lat, lng: place?.lng ?? start.lng },
      (lat, lng) => new LocationService().getAddressFromCoordinates(lat, lng),
    );
    // A dismissed map, or a point without an address text, keeps the address the form had.
    if (result && shown.current && result.address.trim() !== '') setAddress(result.address);
  };

  // Worked out anew in each render from the current day: in the year 2030 the latest birth year is
  // 2030 - 13 = 2017, with the same month and day.
  const bounds = birthDateBounds(new Date(), dateOfBirth);
  const dobText = dateOfBirth ? formatDayMonthYear(dateOfBirth, languageCode) : '';
  const goHome = () => nav.go(paths.home.to());

  const saveAction = (
    <Button
      onClick={() => void save()}
      disabled={saving}
      sx={{ minHeight: 48, fontWeight: 700, textTransform: 'none' }}
    >
      {saving ? <CircularProgress size={20} aria-hidden /> : t.save}
    </Button>
  );

  return (
    <Box
      component="main"
      data-page="UserProfilePage"
      sx={{ bgcolor: 'background.default', minHeight: '100dvh', pb: 4 }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pt: 'env(safe-area-inset-top)',
          px: 0.5,
          bgcolor: 'background.paper',
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <Tooltip title={t.back}>
          <IconButton
            aria-label={t.back}
            onClick={() => (fromAddContact ? goHome() : routerNav.back())}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: '1.125rem' }}>
          {t.editProfile}
        </Typography>
        {fromAddContact && (
          <Button onClick={goHome} sx={{ minHeight: 48, textTransform: 'none' }}>
            {t.skip}
          </Button>
        )}
        {saveAction}
      </Box>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
          <CircularProgress aria-label={t.editProfile} />
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            // Enter in a field can arrive here too, so the lock in save() has to cover more than
            // the buttons.
            e.preventDefault();
            void save();
          }}
          sx={{ px: 2, pt: 2, display: 'grid', gap: 2, maxWidth: 560, mx: 'auto' }}
        >
          {fromAddContact && (
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                p: 1.5,
                borderRadius: '12px',
                bgcolor: 'action.hover',
              }}
            >
              <Info aria-hidden sx={{ color: 'primary.main' }} />
              <Typography sx={{ fontSize: '0.875rem' }}>{t.numberAddedCompleteProfile}</Typography>
            </Box>
          )}
          <ProfilePhoto
            pickedPreview={pickedPreview}
            avatarUrl={avatarUrl}
            name={name}
            onPick={() => void pickAvatar()}
          />
          {user && (user.email || user.phone) && (
            <Typography
              sx={{ textAlign: 'center', color: 'text.secondary', overflowWrap: 'anywhere' }}
            >
              {realEmail(user.email) ?? user.phone ?? ''}
            </Typography>
          )}
          <TextField
            label={t.fullName}
            value={name}
            onChange={(e) => setName(e.target.value)}
            slotProps={{
              input: {
                startAdornment: <Person aria-hidden sx={{ mr: 1, color: 'text.secondary' }} />,
              },
              htmlInput: { autoCapitalize: 'words', autoComplete: 'name' },
            }}
          />
          <TextField
            label={t.emailLabel}
            value={email}
            placeholder="name@example.com"
            onChange={(e) => {
              setEmail(e.target.value);
              // A proof is for one address; kept after an edit, it would let another address be
              // saved without a code.
              emailProven.current = false;
            }}
            error={emailError !== null}
            helperText={emailError ?? (isEmailChanged ? t.codeOnSave : undefined)}
            slotProps={{
              input: {
                startAdornment: <Email aria-hidden sx={{ mr: 1, color: 'text.secondary' }} />,
              },
              htmlInput: { inputMode: 'email', autoComplete: 'email' },
              formHelperText: { sx: { color: emailError ? undefined : 'primary.main' } },
            }}
          />
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ pt: 0.5 }}>
              <CountryCodePicker
                country={country}
                onChange={(c) => {
                  setCountry(c);
                  // The dial code is part of the full number, so another country makes it another
                  // number and the proof lapses. A country without a dial code falls back to
                  // "+91".
                  setDialCode(c.dialCode || '+91');
                  phoneProven.current = false;
                }}
              />
            </Box>
            <TextField
              fullWidth
              label={t.phoneNumberLabel}
              value={phone}
              onChange={(e) => {
                setPhone(e.target.value);
                phoneProven.current = false;
              }}
              helperText={
                phoneVerifiedMark ? t.phoneVerified : isPhoneChanged ? t.phoneCodeOnSave : undefined
              }
              slotProps={{
                input: {
                  endAdornment: phoneVerifiedMark ? (
                    <Verified aria-hidden sx={{ color: 'success.main' }} />
                  ) : undefined,
                },
                htmlInput: { inputMode: 'tel', autoComplete: 'off' },
                formHelperText: {
                  sx: phoneVerifiedMark
                    ? { color: 'success.main', fontWeight: 700 }
                    : { color: 'primary.main' },
                },
              }}
            />
          </Box>
          <TextField
            label={t.dateOfBirth}
            type="date"
            value={dateOfBirth ? dateInputText(dateOfBirth) : ''}
            onChange={(e) => {
              const d = dateFromInput(e.target.value);
              // Both ends are included, as the parsed date and the bounds all lie at local
              // midnight. Text that is not a complete date gives null, and the last accepted date
              // stays.
              if (d && d >= bounds.first && d <= bounds.last) setDateOfBirth(d);
            }}
            helperText={dobText || t.tapToSelect}
            slotProps={{
              inputLabel: { shrink: true },
              input: {
                startAdornment: <Cake aria-hidden sx={{ mr: 1, color: 'text.secondary' }} />,
              },
              htmlInput: { min: dateInputText(bounds.first), max: dateInputText(bounds.last) },
            }}
          />
          <GenderChoice gender={gender} onChoose={setGender} />
          <AddressField
            address={address}
            onRemove={() => setAddress(null)}
            onPick={() => void pickAddress()}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={saving}
            sx={{
              minHeight: 52,
              fontWeight: 700,
              borderRadius: '14px',
              textTransform: 'none',
              bgcolor: 'text.primary',
            }}
          >
            {saving ? (
              <CircularProgress size={22} sx={{ color: 'inherit' }} aria-hidden />
            ) : (
              t.saveChanges
            )}
          </Button>
        </Box>
      )}
    </Box>
  );
}
