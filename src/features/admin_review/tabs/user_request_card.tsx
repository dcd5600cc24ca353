// One user request: its type and status, who filed it and about which listing, a phone change's
// numbers, the other payload lines, the notes, and, while it is open, the actions that move it on.
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Bolt from '@mui/icons-material/Bolt';
import Campaign from '@mui/icons-material/Campaign';
import Category from '@mui/icons-material/Category';
import Diamond from '@mui/icons-material/Diamond';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Email from '@mui/icons-material/Email';
import Notes from '@mui/icons-material/Notes';
import Person from '@mui/icons-material/Person';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Phone from '@mui/icons-material/Phone';
import PhoneDisabled from '@mui/icons-material/PhoneDisabled';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import QuestionMark from '@mui/icons-material/QuestionMark';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Storefront from '@mui/icons-material/Storefront';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Verified from '@mui/icons-material/Verified';
import { Box, Paper, Typography } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { line, tint, type PaletteToken } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import {
  formatAdminDate,
  isUpgradeTier,
  payloadLines,
  payloadOf,
  requestActionsOf,
  requestStatusColor,
  textOf,
  type UpgradeTier,
} from '../../../core/utils/admin_console_rules';
import type { AdminLocalizations } from '../../../l10n/admin_texts';
import type { ConsoleRow } from '../../../services/admin_console_service';
import { ErrorLoggingService } from '../../../services/error_logging_service';
import { useConsoleActions, useShown } from '../console_actions';
import { DetailRow, inkOf, MetaBadge, StatusBtn } from '../shared_views';

/**
 * What the card's header needs to know about a type, kept together so that a new type is added in
 * one place.
 */
interface TypeStyle {
  label: string;
  /**
   * Null stands for the theme's primary colour. inkOf and tint take palette tokens, so whoever
   * reads this has to handle null before calling them, as the card does for its ink and its header
   * background.
   */
  color: PaletteToken | null;
  icon: ReactElement;
}

/** A request type's label, colour and icon; an unknown type shows as itself. */
export function requestTypeStyle(t: AdminLocalizations, type: string): TypeStyle {
  switch (type) {
    case 'account_deletion':
      // Shares its colour with phone_deletion; the label and the icon tell the two removals apart.
      return { label: t.typeAccountDeletion, color: 'requestRemoval', icon: <PersonRemove /> };
    case 'phone_deletion':
      return { label: t.typePhoneDeletion, color: 'requestRemoval', icon: <PhoneDisabled /> };
    case 'phone_change':
      return { label: t.typePhoneChange, color: 'requestPhoneChange', icon: <SwapHoriz /> };
    case 'contact_verification':
      return { label: t.typeContactVerification, color: 'requestVerify', icon: <Verified /> };
    case 'upgrade':
      return { label: t.typeUpgrade, color: 'requestUpgrade', icon: <RocketLaunch /> };
    case 'promotion':
      return { label: t.typePromotion, color: 'requestPromotion', icon: <Campaign /> };
    case 'category_suggestion':
      return { label: t.typeCategorySuggestion, color: 'requestCategory', icon: <Category /> };
    default:
      // The primary colour (not a palette token): null.
      return { label: type, color: null, icon: <QuestionMark /> };
  }
}

/**
 * The order here is the order of the buttons. The icons are created once and shared by all cards.
 * A tier added to UpgradeTier has to be added here by hand, since an array isn't checked for
 * completeness the way the tierLabel record is.
 */
const TIERS: ReadonlyArray<[UpgradeTier, PaletteToken, ReactElement]> = [
  ['verified', 'requestVerify', <Verified key="v" />],
  ['featured', 'requestPhoneChange', <EmojiEvents key="f" />],
  ['premium', 'requestUpgrade', <Diamond key="p" />],
];

/**
 * Keeps no copy of the request. An action goes through run, which calls onChanged on success; the
 * status on the card then changes when the parent passes in a new row. What may be done is decided
 * by requestActionsOf, not here.
 */
export function UserRequestCard({ row, onChanged }: { row: ConsoleRow; onChanged: () => void }) {
  const { t, service, say, errorText } = useConsoleActions();
  // Read after an await, when the card may be gone: messages, onChanged and the busy flag are
  // skipped once current is false.
  const shown = useShown();
  // One flag for all the buttons, so two actions can't overlap on the same request, such as
  // approve and reject.
  const [busy, setBusy] = useState(false);
  const id = String(row.id);
  const type = textOf(row, 'type');
  const status = textOf(row, 'status');
  const style = requestTypeStyle(t, type);
  // 'primary.main' is a palette path that sx resolves, so it can stand in the same place as the
  // ink colour.
  const typeColor = style.color ? inkOf(style.color) : 'primary.main';
  const payload = payloadOf(row);
  // The test for a truthy value comes first because typeof null is also 'object'. Null here means
  // that no listing came with the request, and the card then falls back to the request's own name
  // and phone.
  const listing = (
    row.contacts && typeof row.contacts === 'object' ? row.contacts : null
  ) as ConsoleRow | null;
  // decide gates the whole block of buttons; the other flags merely add buttons inside it, so they
  // have no effect while decide is false.
  const actions = requestActionsOf(row);
  // The payload is loosely typed, so a number that isn't text counts as absent. Without a new
  // number the phone change box is left out, even for a phone_change request; a missing old number
  // drops just its own line.
  const newPhone = typeof payload.new_phone === 'string' ? payload.new_phone : '';
  const oldPhone = typeof payload.old_phone === 'string' ? payload.old_phone : '';
  const lines = payloadLines(row);
  const notes = textOf(row, 'admin_notes');
  // Serves only as a test that the request is tied to a listing: without it the tier buttons stay
  // hidden. The service itself is given the request id.
  const contactId = textOf(row, 'contact_id');

  /** Runs one action with the card busy; a failure is logged and told, the request unchanged. */
  const run = async (source: string, fail: (m: string) => string, work: () => Promise<void>) => {
    // Set before the work starts, so that the next render takes the handlers off the buttons.
    setBusy(true);
    try {
      await work();
      // Reached only when work has resolved. A success message is said inside work, so it comes
      // before the parent is told.
      if (shown.current) onChanged();
    } catch (e) {
      // Not awaited, so logging doesn't hold up the message. It runs even when the card is gone,
      // whereas the message does not.
      void ErrorLoggingService.instance.log(e, source);
      if (shown.current) say(fail(errorText(e)));
    } finally {
      // Runs after success and failure alike; otherwise one failed action would leave the buttons
      // dead.
      if (shown.current) setBusy(false);
    }
  };

  // Says nothing on success, unlike the two actions below; the changed row is the sign.
  // t.failedToUpdate is handed over as a bare function and called without t, so such texts must
  // not rely on "this".
  const setStatus = (next: string) =>
    run('admin.userRequest.setStatus', t.failedToUpdate, () => service.setRequestStatus(id, next));
  // Sends the request id alone, not the numbers on show, and makes no setStatus call of its own.
  const approvePhoneChange = () =>
    run('admin.userRequest.approvePhoneChange', t.failedToApply, async () => {
      await service.applyPhoneChange(id);
      if (shown.current) say(t.phoneNumberUpdated);
    });
  const applyTier = (tier: string) => {
    // Narrows the text to UpgradeTier for the calls below. Any other text ends here, with no call
    // and no message.
    if (!isUpgradeTier(tier)) return;
    void run('admin.userRequest.applyUpgradeTier', t.failedToApplyTier, async () => {
      await service.applyTier(id, tier);
      if (shown.current) say(t.tierSetTo(tier));
    });
  };
  // Wraps a button's action. While busy it gives undefined, so the button has no handler;
  // otherwise it drops the promise, which is fine because run catches failures itself. For
  // example, when(() => setStatus('approved')) is a plain callback when idle and undefined during
  // a call.
  const when = (f: () => unknown) => (busy ? undefined : () => void f());

  // Name and number fall back separately: a listing with a name but no number shows its name above
  // the phone of the request.
  const listingName = textOf(listing, 'name');
  const listingNumber = textOf(listing, 'contact_number');
  // A Record over UpgradeTier, so the compiler asks for a label when a tier is added.
  const tierLabel: Record<UpgradeTier, string> = {
    verified: t.tierVerified,
    featured: t.tierFeatured,
    premium: t.tierPremium,
  };

  // For a type without a token, the header appends 12 to the primary colour as hex alpha: 0x12 is
  // 18 of 255, about 0.07, matching the tint of the others. That needs the theme's primary colour
  // to be a six-digit hex value. The legacy badge tests for undefined, so a null or empty
  // legacy_source still shows it. Payload lines are keyed by index because two may read the same.
  return (
    <Paper
      variant="outlined"
      data-testid="user-request"
      data-request-id={id}
      sx={{ borderRadius: '12px', overflow: 'hidden' }}
    >
      <Box
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 1,
          px: 1.5,
          py: 1,
          bgcolor: style.color ? tint(style.color, 0.07)(theme) : `${theme.palette.primary.main}12`,
        })}
      >
        <Box aria-hidden sx={{ color: typeColor, display: 'flex', '& svg': { fontSize: rem(20) } }}>
          {style.icon}
        </Box>
        <Typography component="h3" sx={{ fontWeight: 700, color: typeColor, fontSize: rem(14) }}>
          {style.label}
        </Typography>
        {payload.legacy_source !== undefined && (
          <MetaBadge text={t.legacyBadge} color="statusOther" />
        )}
        <Box sx={{ ml: 'auto' }}>
          <MetaBadge text={t.requestStatus(status)} color={requestStatusColor(status)} />
        </Box>
      </Box>
      <Box sx={{ px: 1.5, py: 1 }}>
        {listingName !== '' ? (
          <DetailRow icon={<Storefront />} text={listingName} />
        ) : (
          <DetailRow icon={<Person />} text={textOf(row, 'display_name')} />
        )}
        {listingNumber !== '' ? (
          <DetailRow icon={<Phone />} text={listingNumber} />
        ) : (
          <DetailRow icon={<PhoneOutlined />} text={textOf(row, 'phone')} />
        )}
        <DetailRow icon={<Email />} text={textOf(row, 'email')} />
        <DetailRow icon={<AccessTime />} text={formatAdminDate(row.created_at)} small />
        {type === 'phone_change' && newPhone !== '' && (
          <Box
            data-testid="phone-change"
            sx={{
              mt: 1,
              p: 1,
              borderRadius: '8px',
              bgcolor: 'hl.noticeTint',
              border: line('noticeLine'),
            }}
          >
            {oldPhone !== '' && (
              <Typography sx={{ fontSize: rem(13), color: 'hl.body' }}>
                {t.currentPhone(oldPhone)}
              </Typography>
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
              <ArrowDownward aria-hidden sx={{ fontSize: rem(16), color: 'hl.noticeInk' }} />
              <Typography sx={{ fontSize: rem(13), color: 'hl.body' }}>
                {t.newPhoneLabel}
              </Typography>
              <Typography sx={{ fontSize: rem(14), fontWeight: 700, color: 'hl.noticeInk' }}>
                {newPhone}
              </Typography>
            </Box>
          </Box>
        )}
        {lines.length > 0 && (
          <Box
            data-testid="payload-lines"
            sx={{ mt: 1, p: 1, borderRadius: '8px', bgcolor: 'hl.fill' }}
          >
            {lines.map((l, i) => (
              <Typography
                key={i}
                sx={{ fontSize: rem(13), color: 'hl.body', overflowWrap: 'anywhere' }}
              >
                {l}
              </Typography>
            ))}
          </Box>
        )}
        {notes !== '' && <DetailRow icon={<Notes />} text={t.notesLine(notes)} small />}
        {actions.decide && (
          <Box sx={{ mt: 1.25 }}>
            {actions.tiers && contactId !== '' && (
              <Box sx={{ mb: 1 }}>
                <Typography
                  sx={{ fontSize: rem(12), fontWeight: 700, color: 'hl.subtle', mb: 0.5 }}
                >
                  {t.applyTier}
                </Typography>
                <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
                  {TIERS.map(([tier, color, icon]) => (
                    <StatusBtn
                      key={tier}
                      label={tierLabel[tier]}
                      color={color}
                      icon={icon}
                      onPress={when(() => applyTier(tier))}
                    />
                  ))}
                </Box>
              </Box>
            )}
            <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
              {actions.approveAndApply && (
                <StatusBtn
                  label={t.approveAndApply}
                  color="statusApproved"
                  icon={<Bolt />}
                  onPress={when(approvePhoneChange)}
                />
              )}
              {actions.startReview && (
                <StatusBtn
                  label={t.startReview}
                  color="statusInReview"
                  onPress={when(() => setStatus('in_review'))}
                />
              )}
              <StatusBtn
                label={t.approve}
                color="statusApproved"
                onPress={when(() => setStatus('approved'))}
              />
              <StatusBtn
                label={t.reject}
                color="statusRejected"
                onPress={when(() => setStatus('rejected'))}
              />
            </Box>
          </Box>
        )}
      </Box>
    </Paper>
  );
}
