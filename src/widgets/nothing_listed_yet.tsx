// The panel shown where a search or a category has no listing near the person yet: it says so
// and offers three ways forward: ask the neighbours on WhatsApp with a ready message, be told
// when a listing of the category is added (the waitlist), or add a number oneself.
import Add from '@mui/icons-material/Add';
import Forum from '@mui/icons-material/Forum';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PersonSearch from '@mui/icons-material/PersonSearch';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { askPageUri } from '../core/constants/app_links';
import { AppFont } from '../core/themes/app_font';
import { categoryLabel } from '../core/utils/category_labels';
import { shownAreaName } from '../core/utils/location_label';
import { shareText } from '../core/utils/share_utils';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10nContext } from '../l10n/l10n_context';
import type { Category } from '../models/category';
import { urlLauncher } from '../platform/url_launcher';
import { currentAddressProvider, customLocationProvider } from '../providers/location_provider';
import { useLoaded, type Store } from '../providers/provider_utils';
import { waitlistNotifier, waitlistProvider } from '../providers/waitlist_provider';
import { round2 } from '../services/app_events';
import { NotificationService } from '../services/notification_service';
import { WaitlistService } from '../services/waitlist_service';
import { useKitNavigation } from './kit_context/kit_navigation';
import { paths } from '../core/router/paths';
import { appPalette, line, tint } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';

interface NothingListedYetProps {
  category?: Category | null;
  /** What was looked for, as the page shows it (the category page passes its title). */
  name?: string | null;
  /** The search text, when no category matched it. */
  query?: string | null;
}

/** The category's name, else the given name, else the trimmed search text. */
function wantedText(
  t: AppLocalizations,
  category: Category | null | undefined,
  name: string | null | undefined,
  query: string | null | undefined,
): string {
  if (category) return categoryLabel(t, category);
  if (name) return name;
  return (query ?? '').trim();
}

interface AskMessageInput {
  t: AppLocalizations;
  languageCode: string;
  wanted: string;
  /** The current address, or null while unknown. */
  address: string | null;
  category?: Category | null;
  /** The chosen place, when one is chosen. */
  place?: { lat: number; lng: number } | null;
}

/**
 * The ready message for the neighbours, with the ask-page link. The place in the link is
 * rounded to 2 decimals (about a kilometre): a message forwarded to a group must not pin down
 * where the sender lives.
 */
export function askMessage(input: AskMessageInput): { message: string; link: string } {
  const { t, languageCode, category, place } = input;
  const what = input.wanted.toLowerCase();
  const area = shownAreaName(input.address, t, languageCode);
  const url = askPageUri({
    what,
    area,
    lang: languageCode,
    cat: category ? category.slug : null,
    lat: place ? place.lat : null,
    lng: place ? place.lng : null,
  });
  if (place) {
    url.searchParams.set('lat', round2(place.lat).toFixed(2));
    url.searchParams.set('lng', round2(place.lng).toFixed(2));
  }
  const link = url.toString();
  return { message: t.askNeighboursMessage(what, area, link), link };
}

/** WhatsApp's click-to-chat link with no number and the message. */
function whatsAppLink(message: string): string {
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

/**
 * Joins or leaves the waitlist for the category. Joining asks for permission to notify (a
 * refusal changes nothing) and, with a chosen place, sends the signal; leaving does nothing more.
 */
async function toggleWaitlist(store: Store, category: Category): Promise<void> {
  const notifier = waitlistNotifier(store);
  const wasWaiting = notifier.state.has(category.slug);
  await notifier.toggle(category.slug);
  if (wasWaiting) return;
  try {
    await NotificationService.instance.requestPermission();
  } catch {
    // The signal goes out all the same.
  }
  const place = store.get(customLocationProvider);
  if (place) await new WaitlistService().signal(category.id, place.lat, place.lng);
}

type Look = 'primary' | 'on' | 'normal';

function Action({
  icon,
  title,
  subtitle,
  look,
  onTap,
  pressed,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  look: Look;
  onTap: (e: MouseEvent<HTMLElement>) => void;
  pressed?: boolean;
}) {
  const colors = {
    primary: {
      bg: 'hl.notice',
      border: 'none',
      icon: 'hl.onColor',
      title: 'hl.onColor',
      sub: tint('onColor', 0.92),
    },
    on: {
      bg: 'hl.openTint',
      border: line('open', '1.5px'),
      icon: 'hl.openInk',
      title: 'hl.ink',
      sub: 'hl.muted',
    },
    normal: {
      bg: 'hl.surface',
      border: line('border', '1.5px'),
      icon: 'hl.call',
      title: 'hl.ink',
      sub: 'hl.muted',
    },
  }[look];
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={pressed}
      sx={{
        width: '100%',
        minHeight: 64,
        borderRadius: '16px',
        bgcolor: colors.bg,
        border: colors.border,
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        px: 2,
        py: 1.25,
        boxSizing: 'border-box',
      }}
    >
      <Box aria-hidden sx={{ color: colors.icon, display: 'flex', '& svg': { fontSize: rem(26) } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(17), fontWeight: 700, color: colors.title }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: rem(14), color: colors.sub }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
}

export function NothingListedYet({ category, name, query }: NothingListedYetProps) {
  const store = useStore();
  const nav = useKitNavigation();
  const { l10n: t, languageCode, headlineScale } = useL10nContext();
  const waitlist = useAtomValue(waitlistProvider);
  const addressState = useLoaded(currentAddressProvider);
  const shown = useRef(true);
  const toggling = useRef<Promise<void>>(Promise.resolve());
  const waiting = !!category && waitlist.has(category.slug);
  const wanted = wantedText(t, category, name, query);
  const onlyQuery = !category && !name;
  const title = onlyQuery ? t.nothingFoundYet(wanted) : t.noneListedNearYou(wanted);

  const ask = async (anchor: HTMLElement) => {
    const address = addressState.state === 'hasData' ? addressState.data : null;
    const { message } = askMessage({
      t,
      languageCode,
      wanted,
      address,
      category,
      place: store.get(customLocationProvider),
    });
    let opened = false;
    try {
      opened = await urlLauncher().launch(whatsAppLink(message));
    } catch {
      opened = false;
    }
    if (!opened && shown.current) await shareText(anchor, message, 'ask');
  };

  const toggle = () => {
    if (!category) return;
    // Taps run one after the other, so a quick double tap joins and then leaves.
    toggling.current = toggling.current
      .then(() => toggleWaitlist(store, category))
      .catch(() => undefined);
  };

  const add = () => {
    nav.push(paths.addNumber.to({ share: true, category: category?.slug }));
  };

  return (
    <Box
      data-testid="nothing-listed"
      sx={{ px: 2, py: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      ref={(el: HTMLElement | null) => {
        shown.current = el !== null;
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 52,
          height: 52,
          borderRadius: '16px',
          bgcolor: 'hl.noticeWash',
          color: 'hl.notice',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonSearch />
      </Box>
      <Typography
        component="h2"
        sx={{ ...AppFont.display(appPalette.ink, 24 * headlineScale), overflowWrap: 'break-word' }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: rem(15), color: 'hl.muted' }}>
        {t.threeWaysToGetNumber}
      </Typography>
      <Action
        look="primary"
        icon={<Forum />}
        title={t.askSocietyOnWhatsApp}
        subtitle={t.readyMessagePickGroup}
        onTap={(e) => void ask(e.currentTarget)}
      />
      {category && (
        <Action
          look={waiting ? 'on' : 'normal'}
          pressed={waiting}
          icon={waiting ? <NotificationsActive /> : <Notifications />}
          title={waiting ? t.weWillTellYouWhenAdded : t.tellMeWhenAdded}
          subtitle={waiting ? t.tapToStop : t.weLetYouKnowInApp}
          onTap={toggle}
        />
      )}
      <Action
        look="normal"
        icon={<Add />}
        title={t.iKnowOneAddIt}
        subtitle={t.takesAboutAMinute}
        onTap={add}
      />
    </Box>
  );
}
