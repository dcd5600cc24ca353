// The small views the wizard's steps are built from: the step indicator, the step header, a
// labelled field, a service chip and the round tick box.
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rem } from '../../core/themes/type_scale';
import { useListingFormTexts } from '../../l10n/listing_form_texts';

type DotState = 'idle' | 'active' | 'done';

function Dot({ n, label, state }: { n: number; label: string; state: DotState }) {
  const filled = state !== 'idle';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 64,
      }}
      aria-current={state === 'active' ? 'step' : undefined}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: filled ? 'primary.main' : 'hl.fill',
          color: state === 'idle' ? 'hl.subtle' : 'primary.contrastText',
          fontWeight: 700,
          fontSize: rem(14),
          transition: 'background-color 250ms',
        }}
      >
        {state === 'done' ? <Check sx={{ fontSize: rem(18) }} /> : n}
      </Box>
      <Typography
        sx={{
          fontSize: rem(12),
          fontWeight: state === 'active' ? 700 : 500,
          color: state === 'active' ? 'primary.main' : 'hl.subtle',
          textAlign: 'center',
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The three dots of the wizard, "Basic info", "Details" and "Done", joined by short bars. */
export function StepIndicator({ step }: { step: 1 | 2 | 3 }) {
  const t = useListingFormTexts();
  const labels = [t.stepBasicInfo, t.stepDetails, t.stepDone];
  const stateOf = (n: number): DotState => (n < step ? 'done' : n === step ? 'active' : 'idle');
  return (
    <Box
      component="nav"
      aria-label={t.stepOfThree(step, labels[step - 1])}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        px: 2,
        py: 1.5,
        bgcolor: 'hl.surface',
        borderBottom: 1,
        borderColor: 'hl.border',
      }}
    >
      {labels.map((label, i) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'flex-start' }}>
          {i > 0 && (
            <Box
              aria-hidden
              sx={{
                width: 32,
                height: 2,
                mt: '15px',
                bgcolor: i < step ? 'primary.main' : 'hl.fill',
              }}
            />
          )}
          <Dot n={i + 1} label={label} state={stateOf(i + 1)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A step's title under the page's heading, and its grey subtitle. A step change moves the focus
 * to it (`data-step-heading`), so a screen reader reads the new step from its start.
 */
export function StepHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ mb: 2.5 }}>
      <Typography
        component="h2"
        tabIndex={-1}
        data-step-heading
        sx={{ fontSize: rem(22), fontWeight: 800, color: 'hl.ink' }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: rem(14), color: 'hl.subtle', mt: 0.5 }}>{subtitle}</Typography>
    </Box>
  );
}

/** A label over its input; a label ending in " *" shows a red star. */
export function Field({
  label,
  id,
  children,
}: {
  label: string;
  id?: string;
  children: ReactNode;
}) {
  const required = label.endsWith(' *');
  const text = required ? label.slice(0, -2) : label;
  return (
    <Box sx={{ mb: 2.5 }}>
      <Typography
        component={id ? 'label' : 'p'}
        htmlFor={id}
        id={id ? `${id}-label` : undefined}
        sx={{ display: 'block', fontWeight: 700, fontSize: rem(14), color: 'hl.ink', mb: 1 }}
      >
        {text}
        {required && (
          <Box component="span" sx={{ color: 'hl.errorText' }} aria-hidden>
            {' *'}
          </Box>
        )}
      </Typography>
      {children}
    </Box>
  );
}

/** A service as a compact chip with a cross that removes it. */
export function ServiceChip({ label, onDelete }: { label: string; onDelete: () => void }) {
  const t = useListingFormTexts();
  return (
    <Box
      role="listitem"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        pl: 1.5,
        borderRadius: '18px',
        bgcolor: 'hl.callTint',
        color: 'hl.ink',
        fontSize: rem(14),
      }}
    >
      {label}
      <IconButton
        aria-label={t.removeNamed(label)}
        onClick={onDelete}
        sx={{ width: 40, height: 40 }}
      >
        <Close sx={{ fontSize: rem(16) }} />
      </IconButton>
    </Box>
  );
}

/** A small rounded tick box: filled with the colour and a white tick when on. */
export function TickBox({ on }: { on: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        borderRadius: '6px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: on ? 'hl.whatsApp' : 'transparent',
        border: on ? 'none' : '2px solid',
        borderColor: 'hl.hint',
        color: 'hl.onColor',
        transition: 'background-color 150ms',
      }}
    >
      {on && <Check sx={{ fontSize: rem(18) }} />}
    </Box>
  );
}
