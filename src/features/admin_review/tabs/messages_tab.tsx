// The console's messages: what people sent through the contact form, a page at a time by status,
// each marked read, processed or unread again. The server writes each change with its log entry;
// afterwards the lists and every badge count again.
import MailOutline from '@mui/icons-material/MailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { AppColors } from '../../../core/themes/app_colors';
import { cssColor } from '../../../core/themes/color_utils';
import type { PaletteToken } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { formatAdminDate } from '../../../core/utils/admin_console_rules';
import type {
  ContactMessage,
  MessageFilter,
  MessageStatus,
} from '../../../models/admin_operations';
import { invalidateAllCounts } from '../../../providers/admin_console_providers';
import {
  adminOperationsServiceProvider,
  messagesPageProvider,
  refreshMessages,
} from '../../../providers/admin_operations_providers';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { useConsoleActions, useShown } from '../console_actions';
import { MetaBadge } from '../shared_views';
import { MESSAGE_FILTERS, messageActions } from './messages_rules';
import { OpsCard } from './operations_views';
import { PagedStatusList, StatusActionRow, StatusFilteredTab } from './paged_status_list';

// Dark enough to read on their own 10% tint.
const badgeColor: Record<MessageStatus, PaletteToken> = {
  read: 'call',
  archived: 'muted',
  unread: 'noticeInk',
};
/**
 * Kept apart from badgeColor because the buttons use other tokens for two of the three: "subtle"
 * for archived and "notice" for unread, where the badge has "muted" and "noticeInk".
 */
const actionColor: Record<MessageStatus, PaletteToken> = {
  read: 'call',
  archived: 'subtle',
  unread: 'notice',
};

/**
 * Starts on the unread messages. For the chosen filter the list gets two sources that must agree:
 * the provider gives the first page, and `more` asks the service directly for the messages before
 * a given point. Both take the same filter, or a later page would mix in other statuses.
 */
export function MessagesTab() {
  const { t } = useConsoleActions();
  const service = useAtomValue(adminOperationsServiceProvider);
  return (
    <StatusFilteredTab
      label={t.messagesFilterName}
      filters={MESSAGE_FILTERS}
      optionLabel={t.messagesFilter}
      initial={'unread' as MessageFilter}
      list={(filter) => (
        <PagedStatusList
          provider={messagesPageProvider(filter)}
          more={(before) => service.messages(filter, before)}
          emptyText={t.messagesNone(filter)}
          row={(m: ContactMessage) => <MessageCard message={m} />}
        />
      )}
    />
  );
}

/**
 * One message with its status buttons. It changes nothing locally; the new badge and buttons
 * arrive with the reloaded list, and under a single-status filter a changed message no longer
 * belongs to that list.
 */
function MessageCard({ message: m }: { message: ContactMessage }) {
  const { t, say } = useConsoleActions();
  const store = useStore();
  const service = useAtomValue(adminOperationsServiceProvider);
  const shown = useShown();
  const date = formatAdminDate(m.createdAt);
  // The missing parts drop out: a name and an address are joined by the dot, while a message with
  // neither shows just the word for an anonymous sender. The fallback replaces the name only, so
  // an email still follows it.
  const sender = [m.name ?? t.messagesAnonymous, m.email].filter(Boolean).join(' • ');

  const setStatus = async (status: MessageStatus) => {
    try {
      await service.setMessageStatus(m.id, status);
      // Both refreshes wait for the save, so that they read the new status, and neither checks
      // `shown`: lists and badges elsewhere must be right even if this card has gone. Only the
      // spoken message depends on the card.
      refreshMessages(store);
      invalidateAllCounts(store);
      if (shown.current) say(t.messagesMarkedAs(status));
    } catch (e) {
      // Reached when the save fails, in which case nothing was refreshed and the card still shows
      // the old status.
      if (shown.current) say(t.errorPrefixed(AdminOperationsService.errorText(e)));
    }
  };

  // The text keeps its line breaks but is cut after eight lines, so one long message cannot fill
  // the page. The buttons come from messageActions, which leaves out the current status: an unread
  // message offers read and archived.
  return (
    <OpsCard label={m.subject ?? t.messagesNoSubject}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MailOutline aria-hidden sx={{ color: cssColor(AppColors.primary) }} />
        <Typography sx={{ fontWeight: 700, color: 'hl.ink', flex: 1, overflowWrap: 'anywhere' }}>
          {m.subject ?? t.messagesNoSubject}
        </Typography>
        <MetaBadge text={t.messagesBadge(m.status)} color={badgeColor[m.status]} />
      </Box>
      {date && (
        <Typography sx={{ color: 'hl.subtle', fontSize: rem(12), mt: 0.25 }}>{date}</Typography>
      )}
      <Divider sx={{ my: 1 }} />
      <Typography
        sx={{
          color: 'hl.body',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 8,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {m.message}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        <PersonOutline aria-hidden sx={{ color: 'hl.hint', fontSize: rem(16) }} />
        <Typography sx={{ color: 'hl.subtle', fontSize: rem(13), overflowWrap: 'anywhere' }}>
          {sender}
        </Typography>
        {m.signedIn && <MetaBadge text={t.messagesLoggedIn} color="open" />}
      </Box>
      <StatusActionRow
        actions={messageActions(m.status)}
        color={actionColor}
        label={t.messagesAction}
        onPick={(s) => void setStatus(s)}
      />
    </OpsCard>
  );
}
