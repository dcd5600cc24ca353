// The console's messages: what people sent through the contact form, a page at a time by status,
// each marked read, processed or unread again. The server writes each change with its log entry;
// afterwards the lists and every badge count again.
import MailOutline from '@mui/icons-material/MailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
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
import { ErrorLoggingService } from '../../../services/error_logging_service';
import { useConsoleActions, useShown } from '../console_actions';
import { useKeptLoaded } from '../kept_loaded';
import { CenteredSpinner, FilterChipRow, MetaBadge } from '../shared_views';
import { MESSAGE_FILTERS, messageActions } from './messages_rules';
import { OpsCard, QuietText, RefreshableList } from './operations_views';
import { usePagedRows } from './paged_list';

// Dark enough to read on their own 10% tint.
const badgeColor: Record<MessageStatus, PaletteToken> = {
  read: 'call',
  archived: 'muted',
  unread: 'noticeInk',
};
const actionColor: Record<MessageStatus, PaletteToken> = {
  read: 'call',
  archived: 'subtle',
  unread: 'notice',
};

export function MessagesTab() {
  const { t } = useConsoleActions();
  const [filter, setFilter] = useState<MessageFilter>('unread');
  return (
    <Box>
      <FilterChipRow
        label={t.messagesFilterName}
        options={MESSAGE_FILTERS.map((f) => [f, t.messagesFilter(f)] as const)}
        value={filter}
        onChange={setFilter}
      />
      <MessageList key={filter} filter={filter} />
    </Box>
  );
}

function MessageList({ filter }: { filter: MessageFilter }) {
  const { t, say } = useConsoleActions();
  const store = useStore();
  const service = useAtomValue(adminOperationsServiceProvider);
  const provider = messagesPageProvider(filter);
  const first = useKeptLoaded(provider);
  const pages = usePagedRows(
    first,
    (before) => service.messages(filter, before),
    (e) => say(t.errorPrefixed(AdminOperationsService.errorText(e))),
  );
  const reload = async () => {
    store.set(provider);
    await store.get(provider);
  };
  return (
    <RefreshableList onRefresh={reload}>
      {first.state === 'loading' && <CenteredSpinner label={t.opsLoading} />}
      {first.state === 'hasError' && (
        <QuietText>{ErrorLoggingService.friendlyMessage(first.error, t.opsLoadFailed)}</QuietText>
      )}
      {first.state === 'hasData' && pages.rows.length === 0 && (
        <QuietText>{t.messagesNone(filter)}</QuietText>
      )}
      {pages.rows.map((m) => (
        <MessageCard key={m.id} message={m} />
      ))}
      {pages.hasMore && (
        <Button
          fullWidth
          variant="text"
          disabled={pages.loadingMore}
          onClick={() => void pages.showMore()}
          sx={{ minHeight: 48 }}
        >
          {t.opsShowMore}
        </Button>
      )}
    </RefreshableList>
  );
}

function MessageCard({ message: m }: { message: ContactMessage }) {
  const { t, say } = useConsoleActions();
  const store = useStore();
  const service = useAtomValue(adminOperationsServiceProvider);
  const shown = useShown();
  const date = formatAdminDate(m.createdAt);
  const sender = [m.name ?? t.messagesAnonymous, m.email].filter(Boolean).join(' • ');

  const setStatus = async (status: MessageStatus) => {
    try {
      await service.setMessageStatus(m.id, status);
      refreshMessages(store);
      invalidateAllCounts(store);
      if (shown.current) say(t.messagesMarkedAs(status));
    } catch (e) {
      if (shown.current) say(t.errorPrefixed(AdminOperationsService.errorText(e)));
    }
  };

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
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {messageActions(m.status).map((s) => (
          <Button
            key={s}
            variant="outlined"
            onClick={() => void setStatus(s)}
            sx={{
              flex: 1,
              minHeight: 48,
              textTransform: 'none',
              color: `hl.${actionColor[s]}`,
              borderColor: `hl.${actionColor[s]}`,
            }}
          >
            {t.messagesAction(s)}
          </Button>
        ))}
      </Box>
    </OpsCard>
  );
}
