// The edit screen's form, top to bottom: name, number with its dial code, WhatsApp, category,
// the main address and the full address, About, opening hours, services, e-mail, website and
// the photos, then "Save changes". The checks of the name, number and e-mail fields run on save.
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { rem } from '../../core/themes/type_scale';
import { phoneFieldText } from '../../core/utils/phone_utils';
import { hoursEntryLabel } from '../../core/utils/working_hours';
import { useOwnerTexts } from '../../l10n/owner_texts';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { COUNTRIES, CountryCodePicker, INDIA } from '../../widgets/country_code_picker';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { CategoryField, useFormCategories } from '../../widgets/listing_form/category_field';
import { addTypedServices } from '../../widgets/listing_form/listing_form_rules';
import { showMapPickerSheet } from '../../widgets/listing_form/map_picker_sheet';
import {
  CoverPhotoPicker,
  GalleryPicker,
  ProfilePhotoPicker,
} from '../../widgets/listing_form/photos_field';
import { showWorkingHoursDialog } from '../../widgets/listing_form/working_hours_dialog';
import type { EditFormState, LoadedListing } from './edit_form_state';
import { formProblems } from './edit_rules';

/**
 * Renders its text as an h2 whatever its visual size, so the headings between the field groups
 * stay reachable as headings for assistive technology.
 */
function SectionLabel({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ mt: 1, fontSize: rem(15), fontWeight: 600, color: 'hl.ink' }}>
      {children}
    </Typography>
  );
}

/** A chip of a list (an hours entry, a service) with its remove button. */
function ListChip({
  label,
  removeLabel,
  onRemove,
}: {
  /**
   * Shown as the chip's text; long text without spaces may break anywhere, so a chip stays within
   * the width of its row.
   */
  label: string;
  /**
   * Accessible name of the remove button, which shows only an icon. The callers build it from the
   * chip's own label, so several chips in one list can be told apart by a screen reader.
   */
  removeLabel: string;
  /**
   * The chip holds no list and no index. The caller's closure knows which entry to drop and
   * changes the form state itself.
   */
  onRemove: () => void;
}) {
  // The listitem role belongs to the role="list" box that each caller puts around its chips; keep
  // the two together when the markup changes.
  return (
    <Box
      role="listitem"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        pl: 1.5,
        borderRadius: '18px',
        // The tint is computed from the theme's primary colour at 12% opacity, which needs the
        // theme callback because alpha works on a real colour value and not on a palette key.
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
      }}
    >
      <Typography sx={{ fontSize: rem(14), color: 'hl.ink', overflowWrap: 'anywhere', py: 0.75 }}>
        {label}
      </Typography>
      <IconButton aria-label={removeLabel} onClick={onRemove} sx={{ width: 48, height: 48 }}>
        <Close sx={{ fontSize: rem(16) }} />
      </IconButton>
    </Box>
  );
}

/**
 * Fully controlled form: it keeps no state of its own, so every edit goes up through onChange and
 * comes back in the form prop. Even the half-typed service text lives in that state, which lets
 * the parent see it at save time. Saving is handed to onSave, and the messages under the fields
 * are derived again on each render.
 */
export function EditForm({
  form,
  onChange,
  listing,
  checked,
  saving,
  onSave,
}: {
  /**
   * The values being edited, read on each render. The event handlers copy it and never mutate it,
   * as its lists are readonly.
   */
  form: EditFormState;
  /**
   * Takes an updater function instead of a new value, so that a change is applied to the state as
   * it is then and not to the one this render saw. The state may be null, and each updater here
   * passes null through unchanged.
   */
  onChange: (update: (f: EditFormState | null) => EditFormState | null) => void;
  /**
   * The listing as loaded, used here only for stored values: the website that the check compares
   * with and the URLs of the current profile and cover photos.
   */
  listing: LoadedListing;
  /** A save was tried: the field checks show. */
  checked: boolean;
  /**
   * Disables the submit button and swaps its text for a spinner. The fields do not read it, so
   * they stay editable while a save runs.
   */
  saving: boolean;
  /**
   * Called without arguments on each submit, whether or not the fields have problems; stopping a
   * bad save is up to the caller.
   */
  onSave: () => void;
}) {
  // Two text sources are in use: t for the owner screens and ft for the wording of the listing
  // form. Both are also passed to formProblems, which picks its messages from the two.
  const t = useOwnerTexts();
  const ft = useListingFormTexts();
  const kit = useKitContext();
  // The hook can yield no list, and the category field then gets an empty one, so the rest of the
  // form renders without waiting for it.
  const categories = useFormCategories() ?? [];
  // Null until a save was tried, so nobody sees errors while first filling in a field. After that
  // it is worked out anew on every render, and a message disappears as soon as its field is
  // corrected. The stored website goes in because a website equal to it, apart from outer spaces,
  // is accepted without a check.
  const problems = checked ? formProblems(form, t, ft, listing.contact.website ?? '') : null;
  // Merges a few fields into the latest state and leaves the others alone. A null state stays
  // null, so a late callback cannot create a partial form. Use it only for values that don't
  // depend on the previous state; list changes call onChange directly.
  const set = (patch: Partial<EditFormState>) => onChange((f) => (f ? { ...f, ...patch } : f));
  // Only the dial code is stored, so the country is looked up from it. Where countries share a
  // code, the first match in COUNTRIES is shown. An unknown code shows INDIA, but form.dialCode
  // itself stays as it was until a country is picked.
  const country = COUNTRIES.find((c) => c.dialCode === form.dialCode) ?? INDIA;

  // Shared by the Add button and the Enter key of the services field.
  const addServices = () => {
    const r = addTypedServices(form.services, form.servicesInput);
    // The list and the input change in one patch, so the typed text is cleared exactly when its
    // services were taken. If nothing was added, the text stays in the field.
    if (r.added) set({ services: r.services, servicesInput: '' });
  };
  // Opens the map sheet and waits for its result; a dismissed sheet without a result leaves the
  // address as it was.
  const pickPlace = async () => {
    const r = await showMapPickerSheet(kit);
    // Address and point are written together, so the text and the coordinates describe the same
    // place. The remove button beside the address clears the same three fields for the same
    // reason.
    if (r) set({ latitude: r.point.lat, longitude: r.point.lng, address: r.address });
  };
  const addHours = async () => {
    const entry = await showWorkingHoursDialog(kit);
    // The dialog may have been open for a while, so the entry is appended to the hours held at
    // that moment, not to those of the render that opened it. It goes to the end of the list; the
    // entries are not sorted or merged here.
    if (entry) onChange((f) => (f ? { ...f, hours: [...f.hours, entry] } : f));
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // edits. Together with noValidate it leaves all checking to the form's own rules.
        e.preventDefault();
        onSave();
      }}
      sx={{
        px: 2.5,
        pt: 2,
        pb: 'calc(32px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <TextField
        label={t.fullNameRequired}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        error={!!problems?.name}
        helperText={problems?.name ?? undefined}
        slotProps={{
          htmlInput: { autoCapitalize: 'words', maxLength: 100 },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ pt: 0.5 }}>
          <CountryCodePicker
            country={country}
            onChange={(c) => set({ dialCode: c.dialCode || '+91' })}
          />
        </Box>
        <TextField
          label={ft.phoneNumberLabel}
          value={form.phone}
          onChange={(e) => set({ phone: phoneFieldText(e.target.value) })}
          type="tel"
          error={!!problems?.phone}
          helperText={problems?.phone ?? undefined}
          sx={{ flex: 1 }}
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
        />
      </Box>
      <ButtonBase
        role="checkbox"
        aria-checked={form.whatsapp}
        onClick={() => set({ whatsapp: !form.whatsapp })}
        sx={{ justifyContent: 'flex-start', gap: 1, minHeight: 48, borderRadius: '12px', px: 0.5 }}
      >
        {form.whatsapp ? (
          <CheckBox aria-hidden sx={{ color: 'hl.whatsApp' }} />
        ) : (
          <CheckBoxOutlineBlank aria-hidden sx={{ color: 'hl.whatsApp' }} />
        )}
        <WhatsApp aria-hidden sx={{ color: 'hl.whatsApp' }} />
        <Typography sx={{ color: 'hl.ink' }}>{ft.availableOnWhatsApp}</Typography>
      </ButtonBase>

      <CategoryField
        variant="edit"
        choice={form.category}
        onChange={(category) => set({ category })}
        categories={categories}
        label={ft.categoryLabel}
      />

      <SectionLabel>{t.addressesHeading}</SectionLabel>
      {form.address.trim() !== '' && (
        <Box
          data-testid="edit-address"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            pl: 1.5,
            borderRadius: '12px',
            bgcolor: 'hl.fill',
          }}
        >
          <PlaceOutlined aria-hidden sx={{ color: 'primary.main' }} />
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: 'hl.body' }}>
            {form.address}
          </Typography>
          <IconButton
            aria-label={t.removeMainAddress}
            onClick={() => set({ address: '', latitude: null, longitude: null })}
            sx={{ width: 48, height: 48 }}
          >
            <Close />
          </IconButton>
        </Box>
      )}
      <Button
        variant="outlined"
        startIcon={<AddLocationAlt />}
        onClick={() => void pickPlace()}
        sx={{ minHeight: 48, borderRadius: '12px' }}
      >
        {form.address.trim() !== '' ? t.changeMainAddress : t.pickMainAddress}
      </Button>
      <TextField
        label={t.fullAddressOptional}
        placeholder={ft.fullAddressHint}
        value={form.fullAddress}
        onChange={(e) => set({ fullAddress: e.target.value })}
        multiline
        rows={2}
        slotProps={{ htmlInput: { maxLength: 500 } }}
      />
      <TextField
        label={ft.aboutLabel}
        placeholder={ft.aboutHint}
        value={form.about}
        onChange={(e) => set({ about: e.target.value.slice(0, 500) })}
        multiline
        rows={3}
        helperText={`${form.about.length}/500`}
        slotProps={{
          htmlInput: { maxLength: 500 },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
      />

      <SectionLabel>{ft.openingHoursLabel}</SectionLabel>
      {form.hours.length > 0 && (
        <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {form.hours.map((h, i) => {
            // Serves as chip text, as part of the remove button's name and as part of the key. The
            // index is in the key too, because two equal entries give the same label and keys must
            // differ.
            const label = hoursEntryLabel(h.days, h.opens, h.closes, t);
            return (
              <ListChip
                key={`${i}-${label}`}
                label={label}
                removeLabel={ft.removeNamed(label)}
                onRemove={() =>
                  onChange((f) => (f ? { ...f, hours: f.hours.filter((_, j) => j !== i) } : f))
                }
              />
            );
          })}
        </Box>
      )}
      <Button
        startIcon={<AlarmAdd />}
        onClick={() => void addHours()}
        sx={{ alignSelf: 'flex-start', minHeight: 48 }}
      >
        {ft.addHours}
      </Button>

      <SectionLabel>{ft.servicesLabel}</SectionLabel>
      {form.services.length > 0 && (
        <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {form.services.map((s, i) => (
            <ListChip
              key={`${i}-${s}`}
              label={s}
              removeLabel={ft.removeNamed(s)}
              onRemove={() =>
                onChange((f) => {
                  if (!f) return f;
                  // Looks the service up by its text in the latest list, as its position may have
                  // changed since this chip was rendered.
                  const at = f.services.indexOf(s);
                  // Drops one position only. With ['Wiring', 'Painting'] and Painting removed, at
                  // is 1 and ['Wiring'] remains. If the service is already gone, at is -1, no
                  // index equals it and the list keeps its contents.
                  return { ...f, services: f.services.filter((_, j) => j !== at) };
                })
              }
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          placeholder={ft.servicesHint}
          value={form.servicesInput}
          onChange={(e) => set({ servicesInput: e.target.value })}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Enter in a single-line input would otherwise submit the whole form; here it must
              // only add the typed services.
              e.preventDefault();
              addServices();
            }
          }}
          sx={{ flex: 1 }}
          error={!!problems?.services}
          helperText={problems?.services ?? undefined}
          slotProps={{
            htmlInput: { 'aria-label': ft.servicesLabel, enterKeyHint: 'done', maxLength: 300 },
          }}
        />
        <Button onClick={addServices} sx={{ minHeight: 48 }}>
          {t.addAction}
        </Button>
      </Box>

      <TextField
        label={t.emailOptional}
        placeholder={t.emailHint}
        value={form.email}
        onChange={(e) => set({ email: e.target.value })}
        type="email"
        error={!!problems?.email}
        helperText={problems?.email ?? undefined}
        slotProps={{
          htmlInput: { inputMode: 'email', autoComplete: 'email', maxLength: 254 },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EmailOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        label={t.websiteOptional}
        value={form.website}
        onChange={(e) => set({ website: e.target.value })}
        type="url"
        error={!!problems?.website}
        helperText={problems?.website ?? undefined}
        slotProps={{ htmlInput: { inputMode: 'url', maxLength: 300 } }}
      />

      <ProfilePhotoPicker
        large
        file={form.newProfilePhoto}
        storedUrl={listing.contact.profilePhotoUrl ?? null}
        onPicked={(file) => set({ newProfilePhoto: file })}
      />
      <SectionLabel>{ft.coverPhotoTitle}</SectionLabel>
      <CoverPhotoPicker
        height={110}
        file={form.newCoverPhoto}
        storedUrl={listing.contact.coverPhotoUrl ?? null}
        onPicked={(file) => set({ newCoverPhoto: file })}
        onRemove={() => set({ newCoverPhoto: null })}
      />
      <SectionLabel>{ft.galleryPhotosTitle}</SectionLabel>
      <GalleryPicker
        size={100}
        stored={form.galleryUrls}
        files={form.newGalleryPhotos}
        onAdd={(files) =>
          onChange((f) => (f ? { ...f, newGalleryPhotos: [...f.newGalleryPhotos, ...files] } : f))
        }
        onRemoveStored={(i) =>
          onChange((f) => (f ? { ...f, galleryUrls: f.galleryUrls.filter((_, j) => j !== i) } : f))
        }
        onRemoveFile={(i) =>
          onChange((f) =>
            f ? { ...f, newGalleryPhotos: f.newGalleryPhotos.filter((_, j) => j !== i) } : f,
          )
        }
        onFull={() => kit.snackBar?.show(ft.upToFiveGalleryPhotos)}
      />

      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={saving}
        sx={{
          mt: 1,
          minHeight: 52,
          borderRadius: '14px',
          fontWeight: 700,
          bgcolor: 'hl.ink',
          color: 'hl.onColor',
          '&:hover': { bgcolor: 'hl.body' },
        }}
      >
        {saving ? <CircularProgress size={20} sx={{ color: 'hl.onColor' }} /> : t.saveChanges}
      </Button>
    </Box>
  );
}
