// The invitations to add a number: the card shown while My Numbers is empty and the add card
// under the lists, each with its two buttons and the find-in-contacts link.
import Contacts from '@mui/icons-material/Contacts';
import Dialpad from '@mui/icons-material/Dialpad';
import ManageSearch from '@mui/icons-material/ManageSearch';
import MenuBook from '@mui/icons-material/MenuBook';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { Box, Button, Typography } from '@mui/material';
import { paths } from '../../core/router/paths';
import { AppColors } from '../../core/themes/app_colors';
import { appPalette } from '../../core/themes/app_palette';
import { cssColor } from '../../core/themes/color_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { contactPicker } from '../../platform/contact_picker';
import { AppCard } from '../../widgets/app_ui/app_card';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';

const LABEL = { fontWeight: 700, fontSize: '0.96875rem', whiteSpace: 'nowrap' } as const;

/**
 * "Choose from contacts" (where the browser has a contact picker) and "Type a new number": side by side while both labels fit on one
 * line in half the width, else stacked with the filled one first.
 */
function AddButtons() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // Where the browser has no contact picker, only typing is offered.
  const picker = contactPicker().available();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '14px' }}>
      {picker && (
        <Button
          variant="contained"
          startIcon={<Contacts />}
          onClick={() => nav.push(paths.addNumber.to({ pick: true }))}
          sx={{
            ...LABEL,
            flex: '1 1 0',
            minWidth: 'max-content',
            minHeight: 48,
            borderRadius: '12px',
          }}
        >
          {t.mnChooseFromContacts}
        </Button>
      )}
      <Button
        variant="outlined"
        startIcon={<Dialpad />}
        onClick={() => nav.push(paths.addNumber.to())}
        sx={{
          ...LABEL,
          flex: '1 1 0',
          minWidth: 'max-content',
          minHeight: 48,
          borderRadius: '12px',
        }}
      >
        {t.mnTypeNewNumber}
      </Button>
    </Box>
  );
}

function FindInContactsLink() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <Button
      fullWidth
      startIcon={<ManageSearch />}
      onClick={() => nav.push(paths.findInContacts.to())}
      sx={{ mt: '8px', minHeight: 48, fontWeight: 700, textTransform: 'none' }}
    >
      {t.mnFindInContacts}
    </Button>
  );
}

export function MyNumbersInvite({ margin }: { margin?: string }) {
  const t = useAppLocalizations();
  return (
    <AppCard margin={margin}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <IconBadge size={44} color={AppColors.primary} icon={<MenuBook />} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.0625rem', color: 'hl.ink' }}>
          {t.mnInviteTitle}
        </Typography>
      </Box>
      <Typography sx={{ mt: '10px', color: 'hl.body', fontSize: '0.875rem' }}>
        {t.mnInviteText}
      </Typography>
      <AddButtons />
      <FindInContactsLink />
    </AppCard>
  );
}

export function AddSection({ margin }: { margin?: string }) {
  const t = useAppLocalizations();
  return (
    <AppCard margin={margin} color={appPalette.callTint} borderColor={appPalette.callWash}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <PersonAddAlt1 aria-hidden sx={{ color: cssColor(AppColors.primary) }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.0625rem', color: 'hl.ink' }}>
          {t.addANumber}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', color: 'hl.body', fontSize: '0.875rem' }}>
        {t.mnAddText}
      </Typography>
      <AddButtons />
      <FindInContactsLink />
    </AppCard>
  );
}
