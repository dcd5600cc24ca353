// "/add-contact": the three-step wizard through which anyone adds a listing for the operators'
// review — basics (which insert it), details, and the proofs of the number and e-mail address.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import type { AddContactArgs } from '../../core/router/route_args';
import { rem } from '../../core/themes/type_scale';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { usePageTitle } from '../../widgets/page_title';
import { Step1Basics } from './step1_basics';
import { Step2Details } from './step2_details';
import { Step3Proof } from './step3_proof';
import { StepIndicator } from './step_views';
import { useAddContactWizard } from './use_add_contact_wizard';

export function AddContactPage(props: AddContactArgs) {
  const t = useListingFormTexts();
  const nav = useAppNavigation();
  usePageTitle(t.addContactTitle);
  const w = useAddContactWizard(props);
  const step = w.state.step;
  const top = useRef<HTMLElement | null>(null);
  // A new step starts at its top, the focus on its heading (the button that moved on is gone).
  const firstStep = useRef(true);
  useEffect(() => {
    // Newer browsers answer a promise here, which must not be taken for a clean-up.
    void top.current?.scrollIntoView?.({ block: 'start' });
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    top.current?.querySelector<HTMLElement>('[data-step-heading]')?.focus({ preventScroll: true });
  }, [step]);
  const back = step === 1 ? () => nav.back() : w.back;
  const backLabel = step === 1 ? t.back : t.stepBack;
  return (
    <Box
      component="main"
      ref={top}
      data-page="AddContactPage"
      data-step={step}
      sx={{ bgcolor: 'background.default', minHeight: '100dvh' }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pt: 'env(safe-area-inset-top)',
          px: 0.5,
          minHeight: 56,
          bgcolor: 'background.paper',
        }}
      >
        <Tooltip title={backLabel}>
          <IconButton aria-label={backLabel} onClick={back} sx={{ width: 48, height: 48 }}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: rem(18) }}
        >
          {t.addContactTitle}
        </Typography>
      </Box>
      <StepIndicator step={step} />
      <Box
        sx={{
          px: 2,
          pt: 2.5,
          pb: 'calc(32px + env(safe-area-inset-bottom))',
          maxWidth: 560,
          mx: 'auto',
        }}
      >
        {step === 1 ? (
          <Step1Basics w={w} />
        ) : step === 2 ? (
          <Step2Details w={w} />
        ) : (
          <Step3Proof w={w} />
        )}
      </Box>
    </Box>
  );
}
