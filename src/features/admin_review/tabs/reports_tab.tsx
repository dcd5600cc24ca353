// The console's reports: what people reported about listings, a page at a time by status; each
// resolved, dismissed or reopened with an optional note, or its listing deactivated and the
// report resolved in one server step. After every change the lists and every badge count again.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Flag from '@mui/icons-material/Flag';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { AppColors } from '../../../core/themes/app_colors';
import { cssColor } from '../../../core/themes/color_utils';
import { tint, type PaletteToken } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { useAppNavigation } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';
import { formatAdminDate } from '../../../core/utils/admin_console_rules';
import type { ListingReport, ReportFilter, ReportStatus } from '../../../models/admin_operations';
import { invalidateAllCounts } from '../../../providers/admin_console_providers';
import {
  adminOperationsServiceProvider,
  refreshReports,
  reportsPageProvider,
} from '../../../providers/admin_operations_providers';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { useConsoleActions, useShown } from '../console_actions';
import { MetaBadge } from '../shared_views';
import { noteOf, REPORT_FILTERS, reportActions } from './messages_rules';
import { OpsCard, useConfirmDialog } from './operations_views';
import { PagedStatusList, StatusActionRow, StatusFilteredTab } from './paged_status_list';

// Dark enough to read on their own 10% tint.
const statusColor: Record<ReportStatus, PaletteToken> = {
  resolved: 'openInk',
  dismissed: 'muted',
  open: 'noticeInk',
};

/**
 * Starts on the open reports. StatusFilteredTab keys the list by its filter, so changing the chip
 * mounts a new ReportList with its own pages and dialog instead of carrying rows over from the
 * former status.
 */
export function ReportsTab() {
  const { t } = useConsoleActions();
  return (
    <StatusFilteredTab
      label={t.reportsFilterName}
      filters={REPORT_FILTERS}
      optionLabel={t.reportsFilter}
      initial={'open' as ReportFilter}
      list={(filter) => <ReportList filter={filter} />}
    />
  );
}

/**
 * One dialog serves all cards of the list: the hook returns the element to render and the function
 * that opens it, the cards get only the function, and the element sits after the rows. The first
 * page comes from the provider and the later ones straight from the service, so both must be given
 * the same filter.
 */
function ReportList({ filter }: { filter: ReportFilter }) {
  const { t } = useConsoleActions();
  const service = useAtomValue(adminOperationsServiceProvider);
  const [dialog, ask] = useConfirmDialog();
  return (
    <PagedStatusList
      provider={reportsPageProvider(filter)}
      more={(before) => service.reports(filter, before)}
      emptyText={t.reportsNone(filter)}
      row={(r: ListingReport) => <ReportCard report={r} ask={ask} />}
    >
      {dialog}
    </PagedStatusList>
  );
}

/**
 * Both kinds of change work alike: ask in the shared dialog, make one service call, then run
 * afterChange. The card does not alter the report it was given; a new status shows up when the
 * refreshed list brings a new report.
 */
function ReportCard({
  report: r,
  ask,
}: {
  report: ListingReport;
  /**
   * The second item that useConfirmDialog returns. Awaiting it gives the typed text, or null when
   * the dialog was cancelled.
   */
  ask: ReturnType<typeof useConfirmDialog>[1];
}) {
  const { t, say } = useConsoleActions();
  const store = useStore();
  const nav = useAppNavigation();
  const service = useAtomValue(adminOperationsServiceProvider);
  const shown = useShown();
  // The fallback also stands in for the name in the question asked before the listing is deleted.
  const name = r.listingName ?? t.reportsUnknownContact;
  // Name 'A' with number '123' reads 'A • 123'; without a number the filter leaves just 'A', with
  // no dangling dot.
  const listingLine = [name, r.listingNumber].filter(Boolean).join(' • ');
  const date = formatAdminDate(r.createdAt);

  // Called only after the service call has succeeded. The refreshes run even if the card is gone
  // by then, because the lists and badges outlive it; the message is said only while the card is
  // shown.
  const afterChange = (message: string) => {
    refreshReports(store);
    invalidateAllCounts(store);
    if (shown.current) say(message);
  };

  const setStatus = async (status: ReportStatus) => {
    // Stays null when a report is reopened, so that call carries no note.
    let note: string | null = null;
    // Reopening goes straight to the server; resolving and dismissing open the dialog first, with
    // the title and button text of the chosen status.
    if (status !== 'open') {
      const typed = await ask({
        title: t.reportsDialogTitle(status),
        field: t.reportsActionNote,
        confirm: t.reportsDialogConfirm(status),
      });
      // Null is the only sign of cancelling. A dialog confirmed with an empty field goes on, and
      // noteOf turns the typed text into the note that is sent.
      if (typed === null) return;
      note = noteOf(typed);
    }
    try {
      await service.setReportStatus(r.id, status, note);
      afterChange(t.reportsMarkedAs(status));
    } catch (e) {
      // When the service call throws, afterChange has not run, so no refresh is started and the
      // card keeps its status and buttons.
      if (shown.current) say(t.errorPrefixed(AdminOperationsService.errorText(e)));
    }
  };

  // Takes the id as an argument because a report may have none; the button that calls this is
  // drawn only when r.contactId is set.
  const deleteListing = async (contactId: string) => {
    const typed = await ask({
      title: t.deleteListingTitle,
      text: t.deleteListingQuestion(name),
      field: t.deleteListingReason,
      confirm: t.deleteListingConfirm,
      danger: true,
    });
    // Leaving the dialog stops here, before anything is sent. The reason itself may stay empty.
    if (typed === null) return;
    try {
      // The report's id goes along with the listing's, so this one call covers both and no
      // setStatus call follows. Splitting it in two could leave a listing deactivated with its
      // report still open if the second call failed.
      await service.deactivateListing(contactId, noteOf(typed), r.id);
      afterChange(t.reportsDeletedAndResolved);
    } catch (e) {
      if (shown.current) say(t.errorPrefixed(AdminOperationsService.errorText(e)));
    }
  };

  // Without a contact id the listing line is plain text instead of a link, and the delete button
  // is missing, while the status buttons stay. The review box depends on reviewedAt, so an action
  // note without that date is not shown. Long descriptions are cut after four lines.
  return (
    <OpsCard label={r.reason ?? t.reportsNoReason}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Flag aria-hidden sx={{ color: 'hl.notice' }} />
        <Typography sx={{ fontWeight: 700, color: 'hl.ink', flex: 1, overflowWrap: 'anywhere' }}>
          {r.reason ?? t.reportsNoReason}
        </Typography>
        <MetaBadge text={t.reportsBadge(r.status)} color={statusColor[r.status]} />
      </Box>
      {date && (
        <Typography sx={{ color: 'hl.subtle', fontSize: rem(12), mt: 0.25 }}>{date}</Typography>
      )}
      <Divider sx={{ my: 1 }} />
      {r.contactId ? (
        <ButtonBase
          component="a"
          href={paths.contact.to(r.contactId)}
          aria-label={t.reportsOpenListing(listingLine)}
          onClick={(e: React.MouseEvent) => {
            // The href keeps this a real link with an address of its own; stopping the default
            // keeps the browser from loading the page anew, and the router moves there instead.
            e.preventDefault();
            // The assertion is needed because TypeScript does not carry the check on r.contactId
            // into the callback; this branch is drawn only when the id is set.
            nav.push(paths.contact.to(r.contactId!));
          }}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            minHeight: 48,
            width: '100%',
            justifyContent: 'flex-start',
            color: cssColor(AppColors.primary),
            textAlign: 'left',
          }}
        >
          <PersonOutline aria-hidden sx={{ fontSize: rem(18) }} />
          <Box component="span" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
            {listingLine}
          </Box>
          <OpenInNew aria-hidden sx={{ fontSize: rem(16) }} />
        </ButtonBase>
      ) : (
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, color: 'hl.subtle' }}
        >
          <PersonOutline aria-hidden sx={{ fontSize: rem(18) }} />
          <Typography sx={{ overflowWrap: 'anywhere' }}>{listingLine}</Typography>
        </Box>
      )}
      {r.description && (
        <Typography
          sx={{
            color: 'hl.muted',
            fontSize: rem(13),
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {r.description}
        </Typography>
      )}
      {r.reviewedAt && (
        <Box sx={{ mt: 1, p: 1, borderRadius: '8px', bgcolor: tint(statusColor[r.status], 0.05) }}>
          <Typography sx={{ fontSize: rem(13), color: 'hl.body' }}>
            {t.reportsReviewedOn(r.status, formatAdminDate(r.reviewedAt))}
          </Typography>
          {r.actionNote && (
            <Typography sx={{ fontSize: rem(13), color: 'hl.muted', overflowWrap: 'anywhere' }}>
              {t.reportsNote(r.actionNote)}
            </Typography>
          )}
        </Box>
      )}
      <StatusActionRow
        actions={reportActions(r.status)}
        color={statusColor}
        label={t.reportsAction}
        onPick={(s) => void setStatus(s)}
      />
      {r.contactId && (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<DeleteOutline />}
          onClick={() => void deleteListing(r.contactId!)}
          sx={{
            mt: 1,
            minHeight: 48,
            textTransform: 'none',
            color: 'hl.error',
            borderColor: 'hl.error',
          }}
        >
          {t.reportsDeleteContact}
        </Button>
      )}
    </OpsCard>
  );
}
