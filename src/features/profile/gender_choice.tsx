// The profile page's gender choice: three chips acting as one radio group.
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import Transgender from '@mui/icons-material/Transgender';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { rem } from '../../core/themes/type_scale';
import { useAccountTexts } from '../../l10n/account_texts';

/**
 * The values handed to onChoose. They are fixed and separate from the labels, which are
 * translated.
 */
type Gender = 'male' | 'female' | 'other';

/**
 * One radio of the group. It holds no state and compares its own value with the shared choice, so
 * at most one chip can be on at a time.
 */
function GenderChip({
  label,
  icon,
  value,
  chosen,
  onChoose,
}: {
  label: string;
  icon: ReactNode;
  value: Gender;
  /**
   * Wider than Gender because it carries the stored value as it is. Null, or text that matches
   * none of the three values, leaves every chip off.
   */
  chosen: string | null;
  /**
   * Runs on every tap, including one on the chip that is already on. A second tap does not clear
   * the choice.
   */
  onChoose: (v: Gender) => void;
}) {
  // An exact comparison: 'male' turns the first chip on, while 'Male' would turn on none.
  const on = chosen === value;
  return (
    <ButtonBase
      role="radio"
      aria-checked={on}
      onClick={() => onChoose(value)}
      sx={{
        gap: 0.75,
        px: 2,
        minHeight: 48,
        borderRadius: 999,
        border: 1,
        borderColor: on ? 'primary.main' : 'divider',
        bgcolor: on ? 'primary.main' : 'background.paper',
        color: on ? 'primary.contrastText' : 'text.primary',
        fontWeight: on ? 600 : 400,
        fontSize: '0.9375rem',
        '& svg': { fontSize: rem(16), color: on ? 'inherit' : 'text.secondary' },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** The heading and the three chips; `gender` is the stored choice, if any. */
export function GenderChoice({
  gender,
  onChoose,
}: {
  gender: string | null;
  /**
   * The tapped value goes straight to the parent, and the chips change only once it comes back as
   * gender.
   */
  onChoose: (v: Gender) => void;
}) {
  const t = useAccountTexts();
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {t.genderLabel}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={t.genderLabel}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        <GenderChip
          label={t.genderMale}
          icon={<Male />}
          value="male"
          chosen={gender}
          onChoose={onChoose}
        />
        <GenderChip
          label={t.genderFemale}
          icon={<Female />}
          value="female"
          chosen={gender}
          onChoose={onChoose}
        />
        <GenderChip
          label={t.genderOther}
          icon={<Transgender />}
          value="other"
          chosen={gender}
          onChoose={onChoose}
        />
      </Box>
    </Box>
  );
}
