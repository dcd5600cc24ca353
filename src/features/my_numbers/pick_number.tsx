// One contact from the phone's contact picker, and which of its numbers to take.
import Phone from '@mui/icons-material/Phone';
import { Box, ButtonBase, Drawer, Typography } from '@mui/material';
import { prettyNumber } from '../../core/utils/format_utils';
import { localDigits } from '../../core/utils/phone_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { contactPicker } from '../../platform/contact_picker';
import { SheetHandle } from '../../widgets/app_ui/headers';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';

/**
 * The outcomes the caller has to tell apart. Backing out isn't among them: pickNumber returns null
 * for that, so there is nothing to report.
 */
export type PickResult =
  { kind: 'picked'; name: string; number: string } | { kind: 'noNumber' } | { kind: 'failed' };

/** The contact's numbers as local digits, without empty ones and repeats, in its order. */
export function candidateNumbers(numbers: readonly string[]): string[] {
  const out: string[] = [];
  for (const n of numbers) {
    // Repeats are judged after the conversion, so two spellings that reduce to the same digits
    // become one entry, the first. An entry that reduces to nothing is dropped.
    const d = localDigits(n);
    if (d !== '' && !out.includes(d)) out.push(d);
  }
  return out;
}

/** Asks the picker for one contact; null when the person chose none or dismissed the question. */
export async function pickNumber(kit: KitContext, t: AppLocalizations): Promise<PickResult | null> {
  let name: string;
  let numbers: string[];
  try {
    // An empty result leaves contact undefined, which the next line treats as nothing chosen.
    const [contact] = await contactPicker().pick(false);
    if (!contact) return null;
    name = contact.name;
    numbers = candidateNumbers(contact.numbers);
  } catch {
    // Anything thrown while picking or converting ends here. The question about which number comes
    // after this block, so its errors aren't turned into "failed".
    return { kind: 'failed' };
  }
  if (numbers.length === 0) return { kind: 'noNumber' };
  // A single number is taken without asking. With two or more the sheet decides, and closing it
  // gives undefined, which becomes null below. Candidates are never empty strings, so the truth
  // test can't reject a real choice.
  const number = numbers.length === 1 ? numbers[0] : await whichNumber(kit, t, name, numbers);
  return number ? { kind: 'picked', name, number } : null;
}

/**
 * Resolves with the tapped number in its unformatted digits, though the row shows it formatted.
 * The numbers serve as React keys, so the list must be free of repeats, as candidateNumbers makes
 * it.
 */
function whichNumber(
  kit: KitContext,
  t: AppLocalizations,
  name: string,
  numbers: string[],
): Promise<string | undefined> {
  return openOverlay<string>(kit, ({ open, close }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { role: 'dialog', 'aria-label': t.anWhichNumber(name) } as object }}
    >
      <Box sx={{ pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <SheetHandle />
        <Typography
          component="h2"
          sx={{ px: '20px', py: '8px', fontWeight: 800, fontSize: '1.0625rem' }}
        >
          {t.anWhichNumber(name)}
        </Typography>
        {numbers.map((n) => (
          <ButtonBase
            key={n}
            onClick={() => close(n)}
            sx={{
              width: '100%',
              minHeight: 56,
              px: '20px',
              gap: '14px',
              justifyContent: 'flex-start',
            }}
          >
            <Phone aria-hidden sx={{ color: 'hl.subtle' }} />
            <Typography sx={{ fontWeight: 600 }}>{prettyNumber(n)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Drawer>
  ));
}
