// A listing waiting for review: its photo and details, the code an SMS from its number should
// carry, the person panel, the no-location warning, and the two decisions.
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Email from '@mui/icons-material/Email';
import Language from '@mui/icons-material/Language';
import LocationOff from '@mui/icons-material/LocationOff';
import MapIcon from '@mui/icons-material/Map';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Sms from '@mui/icons-material/Sms';
import { Box, Button, Divider, Paper, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { line } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import {
  formatAdminDate,
  lacksLocation,
  needsPersonDetails,
  textOf,
} from '../../../core/utils/admin_console_rules';
import {
  invalidateNewListings,
  pendingContactsProvider,
} from '../../../providers/admin_console_providers';
import { categoryByIdProvider } from '../../../providers/category_providers';
import type { ConsoleRow } from '../../../services/admin_console_service';
import { useKitContext } from '../../../widgets/kit_context/overlays';
import { useConsoleActions, useShown } from '../console_actions';
import { DetailRow, MetaBadge } from '../shared_views';
import { askRejection, confirmApproveWithoutLocation } from './decision_dialogs';
import { ListingPhoto } from './listing_photo';
import { PersonPanel } from './person_panel';

/**
 * Both decisions run in the same order: ask what has to be asked, send the server action, write
 * the log entry, mark the lists as out of date, then tell the user. An exception at any server
 * step jumps to the catch, so the steps after it are skipped. The card keeps no state of its own;
 * what it shows comes from the row and the category map.
 */
export function PendingContactCard({ row }: { row: ConsoleRow }) {
  const { t, store, service, say, errorText } = useConsoleActions();
  const kit = useKitContext();
  // Read after an await, when the card may have left the screen in the meantime.
  const shown = useShown();
  const categories = useAtomValue(categoryByIdProvider);
  // One string form of the id serves the server calls, the log, the data attribute and the key of
  // the PersonPanel.
  const id = String(row.id);
  const name = textOf(row, 'name');
  const number = textOf(row, 'contact_number');
  const code = row._verification_code;
  // Only null and undefined turn into the empty string that hides the code box. A plain truth test
  // would also hide a numeric 0, which here becomes '0' and is shown.
  const codeText = code === null || code === undefined ? '' : String(code);
  const address = textOf(row, 'address');
  const fullAddress = textOf(row, 'full_address');
  const description = textOf(row, 'description');
  // Used twice: it makes approve ask for a confirmation, and it puts the warning box above the
  // buttons.
  const noLocation = lacksLocation(row);

  // The person check comes before the location question, so nobody is asked to confirm an approval
  // that would be turned down anyway.
  const approve = async () => {
    // A category id that the map does not hold gives a null slug, and the check below runs with
    // that.
    const slug = categories.get(textOf(row, 'category_id'))?.slug ?? null;
    // This looks at the saved row, not at the chips in PersonPanel. A pick there counts here only
    // after it is saved and onSaved has made the pending list load again with the new values.
    if (needsPersonDetails(row, slug)) {
      say(t.setWhoIsThisFirst);
      return;
    }
    if (noLocation) {
      const ok = await confirmApproveWithoutLocation(kit);
      // Declining stops the approval, and so does a card that went away while the dialog was open:
      // nothing has been sent at this point.
      if (!ok || !shown.current) return;
    }
    try {
      // The admin id is awaited while the argument is being built, so if that lookup throws, the
      // approval is not sent and the catch reports the error.
      await service.invokeAction({
        action: 'adminApprovePending',
        id,
        reviewed_by: await service.adminId(),
      });
      // Comes after the action, so an approval that threw leaves no log entry. The name is logged
      // as the row has it, without the "unknown" text the heading falls back to.
      await service.logAction({ logAction: 'approve_contact', targetId: id, targetName: name });
      // Runs whether or not the card is still shown, since other views depend on these lists; only
      // the message below is tied to the card.
      invalidateNewListings(store);
      if (shown.current) say(t.listingApproved);
    } catch (e) {
      say(t.errorPrefixed(errorText(e)));
    }
  };

  // Unlike approve, this needs neither the person details nor a map location; the dialog for the
  // reason is the only step before the server call.
  const reject = async () => {
    const reason = await askRejection(kit);
    // Only undefined means the dialog was left without a decision. An empty string is not
    // undefined, so it would go on as the reason.
    if (reason === undefined) return;
    try {
      await service.invokeAction({
        action: 'adminRejectPending',
        id,
        reviewed_by: await service.adminId(),
        rejection_reason: reason,
      });
      // The same reason goes to the server as rejection_reason and into the log as the notes, so
      // the two agree.
      await service.logAction({ logAction: 'reject_contact', targetId: id, notes: reason });
      invalidateNewListings(store);
      if (shown.current) say(t.listingRejected);
    } catch (e) {
      say(t.errorPrefixed(errorText(e)));
    }
  };

  // The full address gets its own line only when it differs from the short one, so equal texts
  // appear once. PersonPanel is keyed by the listing id because it holds its choice in state:
  // another listing gets a fresh panel, while a reload of the same listing keeps the panel and
  // what was picked in it.
  return (
    <Paper
      variant="outlined"
      data-testid="pending-contact"
      data-contact-id={id}
      sx={{ p: 1.5, borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ListingPhoto url={textOf(row, 'profile_photo_url')} name={name} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {name || t.unknownName}
          </Typography>
          {textOf(row, 'created_at') !== '' && (
            <Typography sx={{ fontSize: rem(12), color: 'hl.subtle' }}>
              {formatAdminDate(row.created_at)}
            </Typography>
          )}
        </Box>
        {row.is_helpline === true && <MetaBadge text={t.helplineBadge} color="requestVerify" />}
      </Box>
      <Divider sx={{ my: 1.25 }} />
      {codeText !== '' && (
        <Box
          data-testid="verification-code"
          sx={{
            bgcolor: 'hl.codeTint',
            border: line('codeBorder'),
            borderRadius: '10px',
            p: 1.25,
            mb: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'hl.codeInk' }}>
            <Sms aria-hidden sx={{ fontSize: rem(18) }} />
            <Typography sx={{ fontSize: rem(13), fontWeight: 700 }}>
              {t.smsVerificationCode}
            </Typography>
          </Box>
          <Typography
            sx={{
              fontFamily: 'monospace',
              fontSize: rem(26),
              fontWeight: 800,
              letterSpacing: '0.3em',
              color: 'hl.ink',
              userSelect: 'text',
              my: 0.5,
            }}
          >
            {codeText}
          </Typography>
          <Typography sx={{ fontSize: rem(12), color: 'hl.codeInk', overflowWrap: 'anywhere' }}>
            {t.matchAgainstSmsFrom(number)}
          </Typography>
        </Box>
      )}
      <DetailRow icon={<Phone />} text={number} />
      <DetailRow icon={<Email />} text={textOf(row, 'email')} />
      <DetailRow icon={<Language />} text={textOf(row, 'website')} />
      <DetailRow icon={<Place />} text={address} />
      {fullAddress !== address && <DetailRow icon={<MapIcon />} text={fullAddress} small />}
      <DetailRow icon={<AccessTime />} text={textOf(row, 'working_hours')} />
      {description !== '' && (
        <Typography
          sx={{
            color: 'hl.subtle',
            fontSize: rem(13),
            mt: 0.5,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </Typography>
      )}
      <PersonPanel
        key={`person-${id}`}
        row={row}
        onSaved={() => store.set(pendingContactsProvider)}
      />
      {noLocation && (
        <Box
          data-testid="no-location"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            bgcolor: 'hl.noticeTint',
            border: line('noticeBorder'),
            borderRadius: '10px',
            p: 1.25,
            mt: 1,
            color: 'hl.noticeInk',
          }}
        >
          <LocationOff aria-hidden sx={{ fontSize: rem(18), mt: 0.25 }} />
          <Typography sx={{ fontSize: rem(13) }}>{t.noMapLocation}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button
          variant="outlined"
          color="error"
          startIcon={<Close />}
          onClick={() => void reject()}
          sx={{ flex: 1, minHeight: 48, textTransform: 'none', fontWeight: 700 }}
        >
          {t.reject}
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Check />}
          onClick={() => void approve()}
          sx={{ flex: 1, minHeight: 48, textTransform: 'none', fontWeight: 700 }}
        >
          {t.approve}
        </Button>
      </Box>
    </Paper>
  );
}
