// The console's listing manager: find any listing by name, phone or address, open it, set its
// tier (after a confirmation), deactivate it with a reason, or restore it. The server writes
// each change with its log entry; after it the same search runs again.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Diamond from '@mui/icons-material/Diamond';
import Groups from '@mui/icons-material/Groups';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Restore from '@mui/icons-material/Restore';
import Search from '@mui/icons-material/Search';
import Verified from '@mui/icons-material/Verified';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import {
  Box,
  Button,
  IconButton,
  InputAdornment,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useId, useRef, useState, type ReactElement } from 'react';
import { AppColors } from '../../../core/themes/app_colors';
import { cssColor, withOpacity } from '../../../core/themes/color_utils';
import { line, type PaletteToken } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { useAppNavigation } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';
import {
  adminTierTable,
  type AdminTier,
  type ManagedListing,
} from '../../../models/admin_operations';
import { adminOperationsServiceProvider } from '../../../providers/admin_operations_providers';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { useConsoleActions, useShown } from '../console_actions';
import { CenteredSpinner, EmptyState, MetaBadge } from '../shared_views';
import { noteOf } from './messages_rules';
import { QuietText, useConfirmDialog } from './operations_views';
import { firstGrapheme } from '../../../core/utils/format_utils';

/**
 * The Record type makes the compiler demand a look for each AdminTier. `color` is used twice, for
 * the icon in the card's tier menu and for the confirm button of the tier dialog, so both change
 * together.
 */
const tierLook: Record<AdminTier, { color: PaletteToken; icon: ReactElement }> = {
  basic: { color: 'tierBasic', icon: <Groups /> },
  verified: { color: 'requestVerify', icon: <Verified /> },
  featured: { color: 'requestPhoneChange', icon: <WorkspacePremium /> },
  premium: { color: 'requestUpgrade', icon: <Diamond /> },
};

/**
 * Holds the search and its results; the cards only report what was pressed. Each change takes the
 * same path: ask if needed, await the service, say the outcome, search again. The rows are never
 * edited in place, so what a card shows is what the last successful search returned.
 */
export function ManageTab() {
  const { t, say } = useConsoleActions();
  const service = useAtomValue(adminOperationsServiceProvider);
  const shown = useShown();
  const [text, setText] = useState('');
  // Null means that no search has succeeded yet and shows the prompt; an empty array means that a
  // search ran and found nothing. The two must stay apart.
  const [results, setResults] = useState<ManagedListing[] | null>(null);
  const [searching, setSearching] = useState(false);
  // While this is set the cards are hidden, though `results` still holds the rows of the last
  // successful search.
  const [error, setError] = useState<string | null>(null);
  // `dialog` must be rendered for `ask` to show anything; it stands at the end of the returned
  // tree. `ask` settles with a text when confirmed and with null when cancelled.
  const [dialog, ask] = useConfirmDialog();
  const statusId = useId();

  // Serves the form and the three changes below. It catches its own failures and turns them into
  // `error`, which is why the callers may start it with `void` and never handle a rejection.
  const search = async () => {
    const query = text.trim();
    // A blank field sends no request and leaves the state untouched: "   " trims to the empty text
    // and returns before the spinner starts.
    if (query === '') return;
    setSearching(true);
    setError(null);
    try {
      const rows = await service.searchListings(query);
      // The tab may have been left while the request ran; its rows are then dropped.
      if (!shown.current) return;
      setResults(rows);
    } catch (e) {
      if (shown.current) setError(AdminOperationsService.errorText(e));
    } finally {
      // The finally block also runs after the early return above, so it needs its own check. On
      // success and on failure alike it ends the spinner and enables the Search button again.
      if (shown.current) setSearching(false);
    }
  };

  // Asks first, then saves. The dialog's text names the verification status and featuring level
  // that the tier's row in adminTierTable carries; a tier without a row there ends the call before
  // any dialog.
  const setTier = async (row: ManagedListing, name: string, tier: AdminTier) => {
    const entry = adminTierTable.find((x) => x.key === tier);
    if (!entry) return;
    const label = t.manageTier(tier);
    const ok = await ask({
      title: t.manageTierTitle(label),
      text: t.manageTierBody(name, entry.verificationStatus, entry.featuringLevel),
      confirm: t.manageTierConfirm(label),
      confirmColor: tierLook[tier].color,
    });
    // Compare with null, not for truth: this dialog has no field, so a confirmation settles with
    // the empty text. A test such as `!ok` would take each confirmation for a cancel.
    if (ok === null) return;
    try {
      await service.setTier(row.id, tier);
      if (!shown.current) return;
      say(t.manageTierSet(label));
      // Not awaited: the save is already done and announced, and a failing search shows its own
      // error in place of the list, not as a failed tier change.
      void search();
    } catch (e) {
      if (shown.current) say(t.manageTierFailed(AdminOperationsService.errorText(e)));
    }
  };

  // Unlike the tier dialog this one has a text field, and its answer is sent along as the reason.
  const deactivate = async (row: ManagedListing, name: string) => {
    const reason = await ask({
      title: t.deleteListingTitle,
      text: t.deleteListingQuestion(name),
      field: t.deleteListingReason,
      confirm: t.deleteListingConfirm,
      danger: true,
    });
    // Null is a cancel; the empty text is a confirmation without a reason and goes on.
    if (reason === null) return;
    try {
      // noteOf turns a blank reason into null, so "" is sent as null and " closed " as "closed".
      await service.deactivateListing(row.id, noteOf(reason));
      if (!shown.current) return;
      say(t.manageDeactivated);
      void search();
    } catch (e) {
      if (shown.current) say(t.errorPrefixed(AdminOperationsService.errorText(e)));
    }
  };

  // Runs at once without a dialog, unlike the other two changes; the row then comes back from the
  // repeated search.
  const restore = async (row: ManagedListing) => {
    try {
      await service.restoreListing(row.id);
      if (!shown.current) return;
      say(t.manageRestored);
      void search();
    } catch (e) {
      if (shown.current) say(t.errorPrefixed(AdminOperationsService.errorText(e)));
    }
  };

  // The status box stays mounted and only its content changes, so that screen readers announce the
  // spinner, an error, the prompt or an empty result. The order of its tests matters: searching
  // wins over an error, an error over old results. The cards stand outside the box, under the same
  // two conditions, so a long list is not read out as a status.
  return (
    <Box sx={{ px: 1.5, pb: 3 }}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the search.
          e.preventDefault();
          void search();
        }}
        sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 1 }}
      >
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t.manageSearchHint}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: {
              'aria-label': t.manageSearchHint,
              enterKeyHint: 'search',
              maxLength: 100,
              'aria-describedby': statusId,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
        />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          disabled={searching}
          sx={{ minHeight: 48, flexShrink: 0, textTransform: 'none' }}
        >
          {t.manageSearch}
        </Button>
      </Box>
      <Box id={statusId} role="status" aria-live="polite">
        {searching ? (
          <CenteredSpinner label={t.opsLoading} />
        ) : error !== null ? (
          <QuietText>{t.errorPrefixed(error)}</QuietText>
        ) : results === null ? (
          <EmptyState icon={<Search />} title={t.managePrompt} message="" />
        ) : results.length === 0 ? (
          <QuietText>{t.manageNoneFound}</QuietText>
        ) : null}
      </Box>
      {!searching &&
        error === null &&
        results?.map((row) => (
          <ListingCard
            key={row.id}
            row={row}
            onTier={(name, tier) => void setTier(row, name, tier)}
            onDelete={(name) => void deactivate(row, name)}
            onRestore={() => void restore(row)}
          />
        ))}
      {dialog}
    </Box>
  );
}

/**
 * One row of the results. `active` switches the whole card: an active listing has the tier menu
 * and the delete button, an inactive one gets the warning colours, a badge and the restore button
 * instead. The view link is there in both cases.
 */
function ListingCard({
  row,
  onTier,
  onDelete,
  onRestore,
}: {
  row: ManagedListing;
  /**
   * The card passes the name it displays, so the dialogs show the same fallback text for a listing
   * without a name.
   */
  onTier: (name: string, tier: AdminTier) => void;
  onDelete: (name: string) => void;
  onRestore: () => void;
}) {
  const { t } = useConsoleActions();
  const nav = useAppNavigation();
  // The menu is anchored to this button. The ref is filled by the time a click can open the menu.
  const menuButton = useRef<HTMLButtonElement | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuId = useId();
  // Only a missing name takes the fallback; a blank one stays blank, which the next line has to
  // expect.
  const name = row.name ?? t.manageUnknown;
  // " anna" gives "A", a blank name gives "?". Taking the first grapheme, not the first code unit,
  // keeps a letter with combining marks whole.
  const letter = name.trim() === '' ? '?' : firstGrapheme(name.trim()).toUpperCase();
  // Missing parts are left out together with their separator; with neither category nor address
  // the text is empty and the line is not drawn.
  const third = [row.category, row.address].filter(Boolean).join(' • ');
  // A helpdesk listing shows a fixed text in place of its number, even when the row carries one.
  const numberLine = row.helpdesk ? t.manageHelpdeskNumber : row.number;

  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        mb: 1,
        borderRadius: '12px',
        border: line(row.active ? 'border' : 'sosBorder'),
        bgcolor: row.active ? 'hl.surface' : 'hl.sosTint',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          color: row.active ? cssColor(AppColors.primary) : 'hl.muted',
          bgcolor: row.active ? cssColor(withOpacity(AppColors.primary, 0.1)) : 'hl.fill',
        }}
      >
        {letter}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700, color: 'hl.ink', overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          {!row.active && <MetaBadge text={t.manageDeleted} color="error" />}
        </Box>
        {numberLine && (
          <Typography sx={{ color: 'hl.body', fontSize: rem(14), overflowWrap: 'anywhere' }}>
            {numberLine}
          </Typography>
        )}
        {third && (
          <Typography
            sx={{
              color: row.active ? 'hl.subtle' : 'hl.muted',
              fontSize: rem(13),
              overflowWrap: 'anywhere',
            }}
          >
            {third}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: 144 }}>
        <Tooltip title={t.manageView}>
          <IconButton
            component="a"
            href={paths.contact.to(row.id)}
            aria-label={t.manageView}
            onClick={(e: React.MouseEvent) => {
              // The href makes this a real link, but a click is handed to the app's own
              // navigation; without preventDefault the browser would follow the link as well and
              // load the whole page.
              e.preventDefault();
              nav.push(paths.contact.to(row.id));
            }}
            sx={{ width: 48, height: 48 }}
          >
            <OpenInNew />
          </IconButton>
        </Tooltip>
        {row.active ? (
          <>
            <Tooltip title={t.manageSetTier}>
              <IconButton
                ref={menuButton}
                aria-label={t.manageSetTier}
                aria-haspopup="menu"
                aria-controls={menuOpen ? menuId : undefined}
                aria-expanded={menuOpen}
                onClick={() => setMenuOpen(true)}
                sx={{ width: 48, height: 48 }}
              >
                <WorkspacePremium />
              </IconButton>
            </Tooltip>
            <Menu
              id={menuId}
              anchorEl={menuButton.current}
              open={menuOpen}
              onClose={() => setMenuOpen(false)}
            >
              {adminTierTable.map(({ key }) => (
                <MenuItem
                  key={key}
                  onClick={() => {
                    // Closes the menu before the pick is passed on, since onTier opens the confirm
                    // dialog and the menu would otherwise stay open beneath it.
                    setMenuOpen(false);
                    onTier(name, key);
                  }}
                  sx={{ minHeight: 48 }}
                >
                  <ListItemIcon sx={{ color: `hl.${tierLook[key].color}` }}>
                    {tierLook[key].icon}
                  </ListItemIcon>
                  <ListItemText>{t.manageTier(key)}</ListItemText>
                </MenuItem>
              ))}
            </Menu>
            <Tooltip title={t.manageDelete}>
              <IconButton
                aria-label={t.manageDelete}
                onClick={() => onDelete(name)}
                sx={{ width: 48, height: 48, color: 'hl.error' }}
              >
                <DeleteOutline />
              </IconButton>
            </Tooltip>
          </>
        ) : (
          <Tooltip title={t.manageRestore}>
            <IconButton
              aria-label={t.manageRestore}
              onClick={onRestore}
              sx={{ width: 48, height: 48, color: 'hl.open' }}
            >
              <Restore />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}
