// The "Me" tab: who is signed in, the language, ways to contribute, the admin console for
// operators, help and legal pages, the usage-data switch, requests to the operators and sign-out.
import AddIcCall from '@mui/icons-material/AddIcCall';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Delete from '@mui/icons-material/Delete';
import Description from '@mui/icons-material/Description';
import Help from '@mui/icons-material/Help';
import Insights from '@mui/icons-material/Insights';
import Language from '@mui/icons-material/Language';
import Logout from '@mui/icons-material/Logout';
import Mail from '@mui/icons-material/Mail';
import Person from '@mui/icons-material/Person';
import PhoneDisabled from '@mui/icons-material/PhoneDisabled';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import RateReview from '@mui/icons-material/RateReview';
import Share from '@mui/icons-material/Share';
import Storefront from '@mui/icons-material/Storefront';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, Switch, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { paths } from '../../core/router/paths';
import { shareText } from '../../core/utils/share_utils';
import { useAccountTexts } from '../../l10n/account_texts';
import { useL10nContext } from '../../l10n/l10n_context';
import { UserProfile } from '../../models/user_profile';
import { userRequestsServiceProvider } from '../../providers/account_service_providers';
import { authServiceProvider, currentUserProvider } from '../../providers/auth_provider';
import { useLoaded } from '../../providers/provider_utils';
import { userProfileProvider } from '../../providers/user_profile_provider';
import { Analytics, APP_VERSION } from '../../services/analytics';
import { LocalCacheService } from '../../services/local_cache_service';
import { AppCard } from '../../widgets/app_ui/app_card';
import { StatusBarSpacer, TabPageHeader } from '../../widgets/app_ui/headers';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { FitWords } from '../../widgets/fit_words';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { languageName } from '../../widgets/language_name';
import { showLanguageSheet } from '../../widgets/language_picker';
import { accountCardView } from './account_card_rules';
import {
  accountDeletionConfig,
  phoneDeletionConfig,
  showManualRequestSheet,
} from './manual_request_sheet';
import { Group, Item } from './settings_rows';
import { Avatar } from './account_avatar';

// The admin group's texts are the same in every language.
const ADMIN_GROUP = 'Admin';
const ADMIN_TITLE = 'Review submissions';
const ADMIN_SUBTITLE = 'Pending listings, messages and promotions';

/**
 * Reads the profile copy kept on the phone, and returns it only when it belongs to the account
 * that is signed in now. SettingsPage calls it during render, whenever the fresh read has not
 * delivered data, so it must stay synchronous and must not throw.
 */
function savedProfile(userId: string): UserProfile | null {
  try {
    // Both the cache read and the parsing sit inside the try, because a stored copy that cannot be
    // parsed would otherwise break the render of the whole page.
    const cached = LocalCacheService.getCachedUserProfile();
    const profile = cached ? UserProfile.fromJson(cached) : null;
    // The id check keeps one account's name and admin flag from showing under another. With a copy
    // of account A stored and account B signed in, the ids differ and the result is null, the same
    // as with no copy at all.
    return profile?.id === userId ? profile : null;
  } catch {
    // A copy that cannot be read counts as no copy. The page then shows the account card without a
    // profile until the fresh read arrives.
    return null;
  }
}

/**
 * Renders the tab from three inputs: the signed-in user, the loaded profile and the static usage
 * switch in Analytics. The user decides which card is on top and whether the rows for own
 * listings, account deletion and sign-out exist; the profile decides only the card's content and
 * the admin group. A signed-out visitor still gets the language, contribute, help and phone
 * removal rows.
 */
export function SettingsPage() {
  const { languageCode } = useL10nContext();
  const t = useAccountTexts();
  const kit = useKitContext();
  const nav = useKitNavigation();
  // The host may be absent, which is why signOut calls it with an optional chain; without one, the
  // failure message is simply not shown.
  const snack = useSnackBarHost();
  // Null means signed out. The phone removal row is offered in that state too, so
  // showManualRequestSheet has to accept a null user there, while the account deletion row appears
  // only with a user.
  const user = useAtomValue(currentUserProvider);
  const auth = useAtomValue(authServiceProvider);
  const requests = useAtomValue(userRequestsServiceProvider);
  // The load has states, not just a value. Only hasData is taken as an answer; while loading, or
  // after a failed read, the page falls back to savedProfile.
  const loaded = useLoaded(userProfileProvider);
  // Analytics.off is a plain static value that React does not watch. Raising this counter is what
  // makes the page render again and read the new value; the number itself is never used.
  const [, rebuild] = useState(0);
  // Tells the async handlers below whether the page is still mounted when their awaits finish. It
  // is a ref and not state, so that a handler started in an earlier render still sees the current
  // value and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just through the initial value: in development, React's strict
    // mode runs the cleanup and then the effect once more, and without this line the flag would
    // stay false for a page that is on screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The fresh profile once read (null: no row), else the copy kept on the phone.
  const profile = !user ? null : loaded.state === 'hasData' ? loaded.data : savedProfile(user.id);
  // True only while the read is running and there is no stored copy to show in the meantime. A
  // finished read that found no row gives a null profile with pending false, so accountCardView
  // can tell "not known yet" from "no profile".
  const pending = loaded.state === 'loading' && profile === null;
  // Null exactly when nobody is signed in, so the markup below uses it to choose between the
  // account card, which opens the profile editor, and the sign-in card.
  const card = user ? accountCardView(t, user, profile, pending) : null;
  // The switch shows the positive sense and Analytics stores the negative one. Each crossing
  // between the two needs one negation: here for reading, and in setUsageOn for writing.
  const usageOn = !Analytics.off;

  // Takes the wanted state, not a toggle. The switch passes its new checked value, while a tap on
  // the row passes Analytics.off: when usage data is off, off is true, so setUsageOn(true) runs,
  // setOff(false) is stored, and the next render shows the switch on.
  const setUsageOn = async (on: boolean) => {
    // Awaited before the render below, so that usageOn is read after the change. The switch is
    // controlled by usageOn and therefore moves only once this has finished.
    await Analytics.setOff(!on);
    // The setting is saved even if the user has left the page in the meantime; only the render is
    // skipped. The updater form counts correctly when two quick taps finish close together.
    if (shown.current) rebuild((n) => n + 1);
  };

  // Signs out first and leaves the page only after that succeeded. On failure the user stays here,
  // still signed in, with a message.
  const signOut = async () => {
    try {
      await auth.signOut();
      // Sign-out can take a while, and the user may have moved on by then. The check keeps a late
      // answer from pulling them away from the page they opened.
      if (shown.current) nav.go(paths.home.to());
    } catch {
      // The session is still open and nothing was cleared: say so.
      if (shown.current) snack?.show(t.couldNotSignOut);
    }
  };

  // The anchor is the element the share call is tied to. Item's onTap passes no event, so the row
  // hands over the focused element instead. The promise is dropped on purpose, as nothing on this
  // page depends on its result.
  const share = (anchor: HTMLElement) =>
    void shareText(anchor, t.shareAppText(AppLinks.siteLink), 'app');

  // Group takes its rows as an array, so even a single row is wrapped in one and each row carries
  // a key. A row written as "user && ..." leaves null in the array when signed out, which Group
  // drops. The admin group needs isAdmin to be exactly true; a missing profile gives undefined and
  // hides it. The profile may be the stored copy, so the group can appear before the fresh read
  // ends.
  return (
    <Box
      component="main"
      data-page="SettingsPage"
      sx={{ bgcolor: 'background.default', minHeight: '100%', pb: 4 }}
    >
      <StatusBarSpacer />
      <TabPageHeader
        title={t.meTitle}
        subtitle={t.meSubtitle}
        onBack={() => nav.go(paths.home.to())}
      />
      <Box sx={{ px: 2, mt: 2 }}>
        {card ? (
          <AppCard
            onTap={() => nav.push(paths.profileEdit.to())}
            ariaLabel={`${card.title}, ${card.subtitle}`}
          >
            <Box
              data-testid="account-card"
              data-highlight={card.highlight ? '1' : '0'}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
            >
              <Avatar url={card.avatarUrl} initial={card.initial} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    fontWeight: 700,
                    fontSize: '1.0625rem',
                    color: card.highlight ? 'primary.dark' : 'text.primary',
                  }}
                >
                  {/* A name or an address is never cut ("Complete y…"): it wraps or shrinks. */}
                  <FitWords text={card.title} />
                </Typography>
                <Typography sx={{ fontSize: '0.875rem', color: 'text.secondary' }}>
                  {card.subtitle}
                </Typography>
              </Box>
              <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
            </Box>
          </AppCard>
        ) : (
          <AppCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Box
                aria-hidden
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <Person />
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 700, fontSize: '1.0625rem' }}>
                  {t.signInOrRegister}
                </Typography>
                <Typography sx={{ fontSize: '0.875rem', color: 'text.secondary' }}>
                  {t.keepSavedContacts}
                </Typography>
              </Box>
            </Box>
            <Button
              fullWidth
              variant="contained"
              onClick={() => nav.push(paths.login.to())}
              sx={{
                mt: 2,
                minHeight: 48,
                borderRadius: '12px',
                fontWeight: 700,
                textTransform: 'none',
              }}
            >
              {t.signInTitle}
            </Button>
            <Typography
              sx={{ mt: 1, textAlign: 'center', fontSize: '0.8125rem', color: 'text.secondary' }}
            >
              {t.canUseWithoutSigningIn}
            </Typography>
          </AppCard>
        )}
      </Box>

      <Group title={t.groupLanguage}>
        {[
          <Item
            key="lang"
            icon={<Language />}
            tint="primary"
            title={t.languageItemTitle}
            subtitle={languageName(t, languageCode)}
            onTap={() => void showLanguageSheet(kit)}
          />,
        ]}
      </Group>
      <Group title={t.groupContribute}>
        {[
          <Item
            key="add"
            icon={<AddIcCall />}
            tint="primary"
            title={t.addAContact}
            subtitle={t.shareNumberForArea}
            onTap={() => nav.push(paths.addContact.to())}
          />,
          user && (
            <Item
              key="mine"
              icon={<Storefront />}
              tint="primary"
              title={t.myListings}
              subtitle={t.contactsYouAdded}
              onTap={() => nav.push(paths.myContacts.to())}
            />
          ),
          <Item
            key="biz"
            icon={<Storefront />}
            tint="primary"
            title={t.forBusinesses}
            subtitle={t.freeCardAndSticker}
            onTap={() => nav.push(paths.forBusinesses.to())}
          />,
          <Item
            key="share"
            icon={<Share />}
            tint="success"
            title={t.shareThisApp}
            subtitle={t.sendToFamily}
            onTap={() => share(document.activeElement as HTMLElement)}
          />,
        ]}
      </Group>
      {profile?.isAdmin === true && (
        <Group title={ADMIN_GROUP}>
          {[
            <Item
              key="admin"
              icon={<RateReview />}
              tint="secondary"
              title={ADMIN_TITLE}
              subtitle={ADMIN_SUBTITLE}
              onTap={() => nav.push(paths.adminReview.to())}
            />,
          ]}
        </Group>
      )}
      <Group title={t.groupHelpLegal}>
        {[
          <Item
            key="help"
            icon={<Help />}
            title={t.helpAndSupport}
            onTap={() => nav.push(paths.help.to())}
          />,
          <Item
            key="contact"
            icon={<Mail />}
            title={t.contactUs}
            onTap={() => nav.push(paths.contactUs.to())}
          />,
          <Item
            key="disc"
            icon={<WarningAmber />}
            title={t.disclaimerLink}
            onTap={() => nav.push(paths.disclaimer.to())}
          />,
          <Item
            key="priv"
            icon={<PrivacyTip />}
            title={t.privacyPolicyLink}
            onTap={() => nav.push(paths.privacyPolicy.to())}
          />,
          <Item
            key="terms"
            icon={<Description />}
            title={t.termsOfUseLink}
            onTap={() => nav.push(paths.terms.to())}
          />,
        ]}
      </Group>
      <Group title={t.groupPrivacyAccount}>
        {[
          <Item
            key="usage"
            icon={<Insights />}
            title={t.helpImproveApp}
            subtitle={t.sendUsageWithoutName}
            onTap={() => void setUsageOn(Analytics.off)}
            trailing={
              <Switch
                checked={usageOn}
                onChange={(_e, on) => void setUsageOn(on)}
                slotProps={{ input: { 'aria-label': t.helpImproveApp } }}
              />
            }
          />,
          <Item
            key="phone"
            icon={<PhoneDisabled />}
            title={t.removeMyPhoneNumber}
            subtitle={t.askDeleteNumberFromListings}
            onTap={() => showManualRequestSheet(kit, phoneDeletionConfig(t), user, requests)}
          />,
          user && (
            <Item
              key="delete"
              icon={<Delete />}
              danger
              title={t.deleteMyAccount}
              subtitle={t.requestAccountDeletion}
              onTap={() => showManualRequestSheet(kit, accountDeletionConfig(t), user, requests)}
            />
          ),
          user && (
            <Item
              key="out"
              icon={<Logout />}
              danger
              title={t.signOut}
              onTap={() => void signOut()}
            />
          ),
        ]}
      </Group>
      <Box sx={{ textAlign: 'center', mt: 4 }}>
        <Typography sx={{ fontWeight: 700, fontSize: '0.875rem', color: 'text.primary' }}>
          Hoodlist
        </Typography>
        <Typography sx={{ fontSize: '0.78rem', color: 'text.secondary' }}>
          {t.versionOf(APP_VERSION)}
        </Typography>
      </Box>
    </Box>
  );
}
