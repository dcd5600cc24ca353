// A listing reviewed lately: its state (approved, rejected, expired), when, and why it was
// rejected. It has no actions.
import Cancel from '@mui/icons-material/Cancel';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import TimerOff from '@mui/icons-material/TimerOff';
import { Box, Divider, Paper, Typography } from '@mui/material';
import { line, tint } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import {
  formatAdminDate,
  reviewStateColor,
  reviewStateOf,
  textOf,
  type ReviewState,
} from '../../../core/utils/admin_console_rules';
import type { AdminLocalizations } from '../../../l10n/admin_texts';
import type { ConsoleRow } from '../../../services/admin_console_service';
import { useConsoleActions } from '../console_actions';
import { DetailRow, inkOf, MetaBadge } from '../shared_views';
import { ListingPhoto } from './listing_photo';

/**
 * Words the state once for both places that show it, the badge and the "reviewed on" line, so the
 * two can't disagree.
 */
function stateLabel(t: AdminLocalizations, s: ReviewState): string {
  switch (s) {
    case 'rejected':
      return t.reviewRejected;
    case 'expired':
      return t.reviewExpired;
    case 'approved':
      return t.reviewApproved;
    // Pending and any state added later land here. Because of this default the compiler doesn't
    // point out a missing case, so a new state needs its own wording by hand.
    default:
      return t.reviewPending;
  }
}

/**
 * Draws from the row alone and takes just the texts from useConsoleActions. The tinted box at the
 * bottom depends on reviewed_at, and the reason sits inside that box, so a row without reviewed_at
 * shows its state in the badge but no reason.
 */
export function ReviewedContactCard({ row }: { row: ConsoleRow }) {
  const { t } = useConsoleActions();
  // Colour, label, icon and reason line all follow this one derived value rather than a raw field
  // of the row.
  const state = reviewStateOf(row);
  const color = reviewStateColor[state];
  const label = stateLabel(t, state);
  // An empty name is replaced by t.unknownName in the heading, while ListingPhoto still receives
  // the empty text.
  const name = textOf(row, 'name');
  const description = textOf(row, 'description');
  // Read whatever the state is, but shown for a rejected row only: an expired row that still
  // carries a reason keeps it hidden.
  const reason = textOf(row, 'rejection_reason');
  // tint gives a function of the theme. Inside the border's template string it has to be called
  // with the theme by hand, whereas bgcolor can take the function itself because sx calls it. The
  // description is cut to three lines by CSS, so its whole text stays in the page.
  return (
    <Paper
      variant="outlined"
      data-testid="reviewed-contact"
      data-contact-id={String(row.id)}
      sx={(theme) => ({
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${tint(color, 0.3)(theme)}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ListingPhoto url={textOf(row, 'profile_photo_url')} name={name} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {name || t.unknownName}
          </Typography>
          {textOf(row, 'created_at') !== '' && (
            <Typography sx={{ fontSize: rem(12), color: 'hl.subtle' }}>
              {t.submittedOn(formatAdminDate(row.created_at))}
            </Typography>
          )}
        </Box>
        <MetaBadge text={label} color={color} />
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <DetailRow icon={<Phone />} text={textOf(row, 'contact_number')} />
      <DetailRow icon={<Place />} text={textOf(row, 'address')} />
      {description !== '' && (
        <Typography
          sx={{
            color: 'hl.subtle',
            fontSize: rem(13),
            mt: 0.5,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </Typography>
      )}
      {textOf(row, 'reviewed_at') !== '' && (
        <Box
          sx={{
            mt: 1,
            p: 1,
            borderRadius: '8px',
            bgcolor: tint(color, 0.05),
            border: line(color),
            borderColor: 'transparent',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: inkOf(color) }}>
            {state === 'rejected' ? (
              <Cancel aria-hidden sx={{ fontSize: rem(16) }} />
            ) : (
              <TimerOff aria-hidden sx={{ fontSize: rem(16) }} />
            )}
            <Typography sx={{ fontSize: rem(13), fontWeight: 700 }}>
              {t.reviewedOn(label, formatAdminDate(row.reviewed_at))}
            </Typography>
          </Box>
          {state === 'rejected' && reason !== '' && (
            <Typography sx={{ fontSize: rem(13), color: 'hl.body', mt: 0.5 }}>
              {t.reasonLine(reason)}
            </Typography>
          )}
        </Box>
      )}
    </Paper>
  );
}
