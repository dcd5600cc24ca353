// Step 2 of the add-listing wizard: place, full address, hours, e-mail, website, about,
// services and photos.
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Apartment from '@mui/icons-material/Apartment';
import Build from '@mui/icons-material/Build';
import Close from '@mui/icons-material/Close';
import Language from '@mui/icons-material/Language';
import Mail from '@mui/icons-material/Mail';
import Map from '@mui/icons-material/Map';
import MyLocation from '@mui/icons-material/MyLocation';
import Notes from '@mui/icons-material/Notes';
import Place from '@mui/icons-material/Place';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  type TextFieldProps,
} from '@mui/material';
import { useId } from 'react';
import { rem } from '../../core/themes/type_scale';
import { hoursEntryLabel } from '../../core/utils/working_hours';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import {
  CoverPhotoPicker,
  GalleryPicker,
  ProfilePhotoPicker,
} from '../../widgets/listing_form/photos_field';
import { ServiceChip, Field, StepHeader } from './step_views';
import { fieldSx } from './step1_basics';
import type { AddContactWizard } from './use_add_contact_wizard';

/**
 * A text field with an icon at its start, used for every typed field of this step. The order of
 * the spreads matters: `fullWidth` and `sx` come before the caller's props and can be overridden,
 * while `slotProps` comes after them and is merged by hand. The e-mail field's `htmlInput`, for
 * example, survives next to the icon, but an `input` slot passed by a caller would be replaced by
 * the one built here. `icon` is taken out first so that it does not reach TextField, which has no
 * such prop.
 */
function IconField({ icon, ...props }: TextFieldProps & { icon: React.ReactNode }) {
  return (
    <TextField
      fullWidth
      sx={fieldSx}
      {...props}
      slotProps={{
        ...props.slotProps,
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

/**
 * Shows the wizard's state and hands every change back to it; saving, uploading and finding the
 * location are left to the methods of `w`. Simple fields patch a plain value. Lists and photos
 * pass a function instead, so that the new list or photo set is built from the state at that
 * moment and not from the one this render saw; otherwise a photo picked right after another could
 * wipe out the first. In this file `Map` is the icon, which hides JavaScript's own Map class.
 */
export function Step2Details({ w }: { w: AddContactWizard }) {
  const t = useListingFormTexts();
  // Only e-mail and website have an error text here, asked for when the field is left. The other
  // fields are optional and are not checked on this form.
  const { state, patch, touch, errors } = w;
  // Each dialog is named for screen readers by the id of its title, so the two ids must differ
  // from each other and from any other on the page; useId sees to that.
  const skipTitle = useId();
  // Closing this second dialog with Escape or a click outside gives the same answer as its "pick
  // on the map" button, false. In the skip dialog, too, such a dismissal equals the "skip anyway"
  // button, so only the highlighted button in either one answers true.
  const permTitle = useId();
  const iconSx = { color: 'hl.hint' };
  // Removes by position, not by value, so of two equal entries only the tapped one goes: index 0
  // of [a, b, a] leaves [b, a]. It returns a new array and leaves the old one untouched, as React
  // state requires. The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read
  // as a tag.
  const removeAt = <T,>(list: readonly T[], i: number) => list.filter((_, j) => j !== i);
  // Whether a place name is set decides which location buttons appear, and removing the place
  // clears the name and both coordinates together, so no point is left behind without a visible
  // name. The about text is cut to 500 as well as limited by the input: 512 characters reaching
  // the handler are stored as 500, and the counter reads 500/500. The gallery holds five: with
  // four photos there, adding three keeps the first of them and drops the other two. Service chips
  // use their text as key, which relies on no service appearing twice.
  return (
    <Box
      component="form"
      noValidate
      data-testid="add_contact_step2_list"
      onSubmit={(e) => {
        // Stops the browser's own submit, which would reload the page and drop the chosen photo
        // files. `noValidate` on the form likewise switches off the browser's check of the e-mail
        // type, so the only messages shown are the wizard's own, in the person's language.
        e.preventDefault();
        // The text still standing in the services input is not split here; it stays in
        // `servicesInput`, where the wizard can read it. The returned promise is dropped, so this
        // component learns of progress only through `state.busy`, which disables both saving and
        // skipping while it is true.
        void w.submitStep2();
      }}
    >
      <StepHeader title={t.step2Title} subtitle={t.step2Subtitle} />
      <Field label={t.locationLabel}>
        {state.placeName.trim() !== '' ? (
          <>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                pl: 1.5,
                borderRadius: '12px',
                bgcolor: 'hl.callTint',
                mb: 1,
              }}
            >
              <Place aria-hidden sx={{ color: 'hl.call' }} />
              <Typography
                data-testid="add_contact_place"
                sx={{ flex: 1, fontSize: rem(15), color: 'hl.ink', py: 1 }}
              >
                {state.placeName}
              </Typography>
              <IconButton
                aria-label={t.removeLocation}
                onClick={() => patch({ placeName: '', latitude: null, longitude: null })}
                sx={{ width: 48, height: 48 }}
              >
                <Close />
              </IconButton>
            </Box>
            <Button
              variant="outlined"
              fullWidth
              onClick={() => void w.openMapPicker()}
              sx={{ minHeight: 48, borderRadius: '12px', textTransform: 'none' }}
            >
              {t.changeLocation}
            </Button>
          </>
        ) : (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              startIcon={<MyLocation aria-hidden />}
              onClick={() => void w.useCurrentLocation()}
              sx={{ flex: 1, minHeight: 48, borderRadius: '12px', textTransform: 'none' }}
            >
              {t.useCurrentLocation}
            </Button>
            <Button
              variant="outlined"
              startIcon={<Map aria-hidden />}
              onClick={() => void w.openMapPicker()}
              sx={{ flex: 1, minHeight: 48, borderRadius: '12px', textTransform: 'none' }}
            >
              {t.chooseOnMap}
            </Button>
          </Box>
        )}
      </Field>
      <Field label={t.fullAddressLabel} id="add-contact-full-address">
        <IconField
          id="add-contact-full-address"
          multiline
          maxRows={2}
          value={state.fullAddress}
          placeholder={t.fullAddressHint}
          onChange={(e) => patch({ fullAddress: e.target.value })}
          icon={<Apartment aria-hidden sx={iconSx} />}
        />
      </Field>
      <Field label={t.openingHoursLabel}>
        {state.hours.length > 0 && (
          <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1 }}>
            {state.hours.map((h, i) => (
              <ServiceChip
                key={`${i}-${h.days}`}
                label={hoursEntryLabel(h.days, h.opens, h.closes, t)}
                onDelete={() => patch((s) => ({ hours: removeAt(s.hours, i) }))}
              />
            ))}
          </Box>
        )}
        <Button
          variant="outlined"
          startIcon={<Add aria-hidden />}
          onClick={() => void w.addWorkingHours()}
          sx={{ minHeight: 48, borderRadius: '12px', textTransform: 'none' }}
        >
          {t.addHours}
        </Button>
      </Field>
      <Field label={t.emailLabel} id="add-contact-email">
        <IconField
          id="add-contact-email"
          value={state.email}
          placeholder={t.emailHint}
          onChange={(e) => patch({ email: e.target.value })}
          onBlur={() => touch('email')}
          error={errors.email !== null}
          helperText={errors.email ?? undefined}
          icon={<Mail aria-hidden sx={iconSx} />}
          slotProps={{ htmlInput: { inputMode: 'email', type: 'email', autoComplete: 'email' } }}
        />
      </Field>
      <Field label={t.websiteLabel} id="add-contact-website">
        <IconField
          id="add-contact-website"
          value={state.website}
          placeholder={t.websiteHint}
          onChange={(e) => patch({ website: e.target.value })}
          onBlur={() => touch('website')}
          error={errors.website !== null}
          helperText={errors.website ?? undefined}
          icon={<Language aria-hidden sx={iconSx} />}
          slotProps={{ htmlInput: { inputMode: 'url', autoComplete: 'url' } }}
        />
      </Field>
      <Field label={t.aboutLabel} id="add-contact-about">
        <IconField
          id="add-contact-about"
          multiline
          maxRows={3}
          value={state.about}
          placeholder={t.aboutHint}
          onChange={(e) => patch({ about: e.target.value.slice(0, 500) })}
          helperText={`${state.about.length}/500`}
          icon={<Notes aria-hidden sx={iconSx} />}
          slotProps={{ htmlInput: { maxLength: 500 } }}
        />
      </Field>
      <Field label={t.servicesLabel} id="add-contact-services">
        {state.services.length > 0 && (
          <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1 }}>
            {state.services.map((s, i) => (
              <ServiceChip
                key={s}
                label={s}
                onDelete={() => patch((st) => ({ services: removeAt(st.services, i) }))}
              />
            ))}
          </Box>
        )}
        <IconField
          id="add-contact-services"
          value={state.servicesInput}
          placeholder={t.servicesHint}
          onChange={(e) => patch({ servicesInput: e.target.value })}
          helperText={t.separateServicesWithCommas}
          icon={<Build aria-hidden sx={iconSx} />}
        />
      </Field>
      <Typography
        component="h2"
        sx={{
          fontSize: rem(13),
          fontWeight: 800,
          letterSpacing: '0.04em',
          color: 'hl.subtle',
          mb: 1.5,
        }}
      >
        {t.photosOptional}
      </Typography>
      <Field label={t.profilePhotoTitle}>
        <ProfilePhotoPicker
          file={state.photos.profile}
          onPicked={(f) => patch((s) => ({ photos: { ...s.photos, profile: f } }))}
        />
      </Field>
      <Field label={t.coverPhotoTitle}>
        <CoverPhotoPicker
          file={state.photos.cover}
          onPicked={(f) => patch((s) => ({ photos: { ...s.photos, cover: f } }))}
          onRemove={() => patch((s) => ({ photos: { ...s.photos, cover: null } }))}
        />
      </Field>
      <Field label={t.galleryPhotosTitle}>
        <GalleryPicker
          files={state.photos.gallery}
          onAdd={(files) =>
            patch((s) => ({
              photos: { ...s.photos, gallery: [...s.photos.gallery, ...files].slice(0, 5) },
            }))
          }
          onRemoveFile={(i) =>
            patch((s) => ({ photos: { ...s.photos, gallery: removeAt(s.photos.gallery, i) } }))
          }
          onFull={() => undefined}
        />
      </Field>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={state.busy}
        endIcon={state.busy ? undefined : <ArrowForward aria-hidden />}
        sx={{
          mt: 1,
          minHeight: 52,
          borderRadius: '14px',
          fontWeight: 700,
          fontSize: rem(16),
          textTransform: 'none',
        }}
      >
        {state.busy ? (
          <CircularProgress size={22} sx={{ color: 'inherit' }} aria-label={t.uploadingPhotos} />
        ) : (
          t.saveAndContinue
        )}
      </Button>
      <Button
        fullWidth
        onClick={w.skipDetails}
        disabled={state.busy}
        sx={{ mt: 1, minHeight: 48, textTransform: 'none' }}
      >
        {t.skipForNow}
      </Button>
      <Dialog open={w.askSkip} onClose={() => w.answerSkip(false)} aria-labelledby={skipTitle}>
        <DialogTitle id={skipTitle}>{t.addYourLocationTitle}</DialogTitle>
        <DialogContent>
          <Typography sx={{ color: 'hl.muted' }}>{t.addYourLocationText}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => w.answerSkip(false)} sx={{ minHeight: 48 }}>
            {t.skipAnyway}
          </Button>
          <Button variant="contained" onClick={() => w.answerSkip(true)} sx={{ minHeight: 48 }}>
            {t.addLocation}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={w.askLocationSettings}
        onClose={() => w.closeLocationSettings(false)}
        aria-labelledby={permTitle}
      >
        <DialogTitle id={permTitle}>{t.locationPermissionNeeded}</DialogTitle>
        <DialogContent>
          <Typography sx={{ color: 'hl.muted' }}>{t.locationPermissionTurnedOff}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => w.closeLocationSettings(false)} sx={{ minHeight: 48 }}>
            {t.pickOnTheMap}
          </Button>
          <Button
            variant="contained"
            onClick={() => w.closeLocationSettings(true)}
            sx={{ minHeight: 48 }}
          >
            {t.openSettingsButton}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
