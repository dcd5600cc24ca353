// Step 1 of the add-listing wizard: number with its dial code, name, category, WhatsApp.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Chat from '@mui/icons-material/Chat';
import Phone from '@mui/icons-material/Phone';
import Shield from '@mui/icons-material/Shield';
import Storefront from '@mui/icons-material/Storefront';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { rem } from '../../core/themes/type_scale';
import { phoneFieldText } from '../../core/utils/phone_utils';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { categoriesProvider } from '../../providers/category_providers';
import { useLoaded } from '../../providers/provider_utils';
import { CountryCodePicker } from '../../widgets/country_code_picker';
import { CategoryField } from '../../widgets/listing_form/category_field';
import { Field, StepHeader, TickBox } from './step_views';
import type { AddContactWizard } from './use_add_contact_wizard';

/**
 * Step 2 reuses this for its own fields, so a change here alters both steps. The nested selectors
 * are needed because sx lands on the TextField's outer element, while the background and border
 * belong to the outlined input inside it. The radius is a string because a bare number in sx is
 * multiplied by the theme's own radius. The 1.5px replaces the thicker border that Material UI
 * draws on focus.
 */
export const fieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: 'hl.surface', borderRadius: '12px' },
  '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderWidth: '1.5px' },
} as const;

/**
 * Draws the form and keeps no state of its own: each field shows a value from the wizard's state
 * and sends edits back through `patch`, so what was typed is still there when the person returns
 * from step 2. The dial code and the number are kept apart here and joined only in `submitStep1`,
 * which is why the number field asks the browser for 'tel-national', the number without its
 * country code. The typed number passes through `phoneFieldText` before it is stored, so the field
 * shows the result of that and not the raw keystrokes.
 */
export function Step1Basics({ w }: { w: AddContactWizard }) {
  const t = useListingFormTexts();
  // An entry of `errors` is null while there is nothing to show and otherwise holds the text under
  // the field. Name and phone report leaving the field through `touch`, and `submitStep1` touches
  // both as well, for a person who submits without ever entering them.
  const { state, patch, touch, errors } = w;
  // The category field needs the loaded list, so `data` is read only in the 'hasData' state. While
  // loading, a spinner takes its place, and in any other state nothing is drawn under the label.
  const categories = useLoaded(categoriesProvider);
  // Only the last button has type submit; the WhatsApp row is a ButtonBase, which Material UI
  // renders as a plain button, so ticking it does not send the form. That row takes over the
  // checkbox role and its checked state for screen readers, and flips the value from the state
  // handed to the updater, so two quick taps cancel out. While busy, the submit button is
  // disabled, which also keeps Enter in a field from submitting.
  return (
    <Box
      component="form"
      noValidate
      data-testid="add_contact_step1_list"
      onSubmit={(e) => {
        // Without this the browser would send the form itself and reload the page in the middle of
        // the request.
        e.preventDefault();
        void w.submitStep1();
      }}
    >
      <StepHeader title={t.step1Title} subtitle={t.step1Subtitle} />
      <Field label={t.phoneNumberLabel} id="add-contact-phone">
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Box
            sx={{
              minHeight: 52,
              display: 'flex',
              alignItems: 'center',
              bgcolor: 'hl.surface',
              border: 1,
              borderColor: 'hl.border',
              borderRadius: '12px',
              flex: 'none',
            }}
          >
            <CountryCodePicker country={state.country} onChange={(country) => patch({ country })} />
          </Box>
          <TextField
            id="add-contact-phone"
            fullWidth
            value={state.phone}
            placeholder={t.phoneNumberHint}
            onChange={(e) => patch({ phone: phoneFieldText(e.target.value) })}
            onBlur={() => touch('phone')}
            error={errors.phone !== null}
            helperText={errors.phone ?? undefined}
            sx={fieldSx}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Phone aria-hidden sx={{ color: 'hl.hint' }} />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                inputMode: 'tel',
                autoComplete: 'tel-national',
                'data-testid': 'add_contact_phone_field',
              },
            }}
          />
        </Box>
      </Field>
      <Field label={t.nameLabel} id="add-contact-name">
        <TextField
          id="add-contact-name"
          fullWidth
          value={state.name}
          placeholder={t.nameHint}
          onChange={(e) => patch({ name: e.target.value })}
          onBlur={() => touch('name')}
          error={errors.name !== null}
          helperText={errors.name ?? undefined}
          sx={fieldSx}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Storefront aria-hidden sx={{ color: 'hl.hint' }} />
                </InputAdornment>
              ),
            },
            htmlInput: { autoCapitalize: 'words', 'data-testid': 'add_contact_name_field' },
          }}
        />
      </Field>
      <Field label={t.categoryLabel}>
        {categories.state === 'loading' ? (
          <CircularProgress size={24} aria-label={t.categoryLabel} />
        ) : categories.state === 'hasData' ? (
          <CategoryField
            choice={state.category}
            onChange={(category) => patch({ category })}
            categories={categories.data}
            label={t.categoryLabel}
          />
        ) : null}
      </Field>
      <ButtonBase
        role="checkbox"
        aria-checked={state.whatsapp}
        onClick={() => patch((s) => ({ whatsapp: !s.whatsapp }))}
        sx={{
          width: '100%',
          minHeight: 52,
          gap: 1.5,
          px: 1.5,
          mb: 2.5,
          justifyContent: 'flex-start',
          borderRadius: '12px',
          bgcolor: 'hl.surface',
          border: 1,
          borderColor: 'hl.border',
        }}
      >
        <TickBox on={state.whatsapp} />
        <Chat aria-hidden sx={{ color: 'hl.whatsApp' }} />
        <Typography sx={{ fontSize: rem(15), color: 'hl.ink' }}>{t.availableOnWhatsApp}</Typography>
      </ButtonBase>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={state.busy}
        endIcon={state.busy ? undefined : <ArrowForward aria-hidden />}
        sx={{
          minHeight: 52,
          borderRadius: '14px',
          fontWeight: 700,
          fontSize: rem(16),
          textTransform: 'none',
        }}
      >
        {state.busy ? (
          <CircularProgress size={22} sx={{ color: 'inherit' }} aria-label={t.submitAndContinue} />
        ) : (
          t.submitAndContinue
        )}
      </Button>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 2, color: 'hl.subtle' }}>
        <Shield aria-hidden sx={{ fontSize: rem(18), mt: '2px' }} />
        <Typography sx={{ fontSize: rem(13) }}>{t.takesAboutAMinute}</Typography>
      </Box>
    </Box>
  );
}
