// The trust panel: who added the number, whether our team checked it, how many callers it
// worked for and how recently; its tappable rows open "Did it work?" about an earlier call.
import CheckIcon from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Groups from '@mui/icons-material/Groups';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Contact } from '../../../models/contact';
import { trustRows, type TrustRow } from '../contact_detail_rules';

/**
 * Turns a contact into a bordered list of rows without keeping any state. The trustRows rules
 * choose the rows and their order, lookOf gives each kind its icon, colours and texts, and
 * TrustRowView draws the result. TrustPanel decides which rows can be tapped, and they all call
 * the same callback. In a look, the colours are theme palette paths that sx resolves, and a null
 * subtitle means no second line.
 */
interface RowLook {
  icon: ReactNode;
  color: string;
  tint: string;
  title: string;
  subtitle: string | null;
}

/**
 * Joins the app's language to the region India, so en becomes en-IN and hi becomes hi-IN; the
 * region decides details such as the day coming before the month in English. No time zone is
 * given, so the day is the one on the device. An invalid date makes format throw a RangeError.
 */
function formatDate(at: Date, t: AppLocalizations): string {
  const locale = t.localeName === 'en' ? 'en-IN' : `${t.localeName}-IN`;
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(at);
}

/**
 * There is no default case: under strict checks the RowLook return type makes TypeScript report a
 * new row kind that has no look yet.
 */
function lookOf(row: TrustRow, t: AppLocalizations): RowLook {
  switch (row.kind) {
    case 'official':
      return {
        icon: <VerifiedUserOutlined />,
        color: 'hl.call',
        tint: 'hl.callWash',
        title: t.officialNumber,
        subtitle: t.officialNumberSubtitle,
      };
    case 'neighbour':
      return {
        icon: <Groups />,
        color: 'hl.notice',
        tint: 'hl.noticeWash',
        title: t.addedByNeighbour,
        subtitle: t.addedByNeighbourSubtitle,
      };
    case 'checked':
      return {
        icon: <FactCheckOutlined />,
        color: 'hl.call',
        tint: 'hl.callWash',
        title: t.numberCheckedByTeam,
        subtitle: t.checkedOn(formatDate(row.at, t)),
      };
    // Only null drops the second line, so 0 days still gets its text. A count of 12 with null days
    // shows the title alone.
    case 'worked':
      return {
        icon: <CheckIcon />,
        color: 'hl.openInk',
        tint: 'hl.openTint',
        title: t.workedForCallers(row.count),
        subtitle: row.days === null ? null : t.lastConfirmed(row.days),
      };
    case 'prompt':
      return {
        icon: <ForumOutlined />,
        color: 'primary.main',
        tint: 'hl.fill',
        title: t.calledThemTellOthers,
        subtitle: null,
      };
  }
}

/**
 * A null onTap decides two things together: the arrow is left out and the row is a plain box
 * instead of a button, so keyboard focus does not stop on a row that does nothing.
 */
function TrustRowView({ look, onTap }: { look: RowLook; onTap: (() => void) | null }) {
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', p: 1.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: look.tint,
          color: look.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 600, color: 'hl.ink', fontSize: '0.9375rem' }}>
          {look.title}
        </Typography>
        {look.subtitle && (
          <Typography sx={{ color: 'hl.subtle', fontSize: '0.8125rem' }}>
            {look.subtitle}
          </Typography>
        )}
      </Box>
      {onTap && <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />}
    </Box>
  );
  if (!onTap) return <Box data-trust-row>{body}</Box>;
  return (
    <ButtonBase data-trust-row onClick={onTap} sx={{ width: '100%', display: 'block' }}>
      {body}
    </ButtonBase>
  );
}

export function TrustPanel({
  contact,
  official,
  canAskFeedback,
  onTellOthers,
}: {
  contact: Contact;
  official: boolean;
  /**
   * Not tested here: it only reaches trustRows, whose rows then say what can be tapped.
   */
  canAskFeedback: boolean;
  onTellOthers: () => void;
}) {
  const t = useAppLocalizations();
  const rows = trustRows(contact, official, canAskFeedback);
  // Hiding the overflow trims the rows to the rounded corners, but would also cut off a focus ring
  // drawn outside a row, hence the inset marker.
  return (
    <Box
      component="section"
      data-testid="trust-panel"
      data-focus-inset
      sx={{
        mx: '20px',
        bgcolor: 'hl.surface',
        borderRadius: '18px',
        border: '1px solid',
        borderColor: 'hl.border',
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => {
        // A prompt can always be tapped, a worked row only when its own flag says so, and the
        // other kinds are plain text.
        const tappable = row.kind === 'prompt' || (row.kind === 'worked' && row.tappable);
        // The kind serves as the key, so trustRows must give at most one row of each kind. The
        // divider goes before every row but the first: three rows get two.
        return (
          <Fragment key={row.kind}>
            {i > 0 && <Divider />}
            <TrustRowView look={lookOf(row, t)} onTap={tappable ? onTellOthers : null} />
          </Fragment>
        );
      })}
    </Box>
  );
}
