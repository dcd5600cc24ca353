// The for-businesses page ("/business"): what the directory gives a business for free, the three
// steps to its card, and the ways on: finding the listing, the own listings, adding a listing and
// asking for promotion.
import AddBusinessOutlined from '@mui/icons-material/AddBusinessOutlined';
import Search from '@mui/icons-material/Search';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useAppNavigation } from '../../core/router/navigation';
import { paths } from '../../core/router/paths';
import { AppFont } from '../../core/themes/app_font';
import { appPalette } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { useL10nContext } from '../../l10n/l10n_context';
import { useOwnerTexts } from '../../l10n/owner_texts';
import { currentUserProvider } from '../../providers/auth_provider';
import { homeSearchFocusRequestProvider } from '../../providers/search_providers';
import { AdRuleNote } from '../../widgets/ad_rule_note';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { usePageTitle } from '../../widgets/page_title';

function Step({ n, text }: { n: number; text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', mb: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 28,
          minWidth: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: 'hl.callTint',
          color: 'primary.main',
          fontWeight: 800,
          fontSize: rem(14),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {n}
      </Box>
      <Typography sx={{ fontSize: rem(15.5), lineHeight: 1.4, color: 'hl.ink' }}>{text}</Typography>
    </Box>
  );
}

export function ForBusinessesPage() {
  const t = useOwnerTexts();
  const { headlineScale } = useL10nContext();
  const nav = useAppNavigation();
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  usePageTitle(t.forBusinesses);
  const wide = { minHeight: 52, borderRadius: '14px', fontWeight: 700 };
  return (
    <Box
      component="main"
      data-page="ForBusinessesPage"
      sx={{ minHeight: '100dvh', bgcolor: 'hl.background' }}
    >
      <PushedPageBar title={t.forBusinesses} />
      <Box sx={{ px: '20px', pt: '20px', pb: '32px', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={AppFont.display(appPalette.ink, 26 * headlineScale)}>
          {t.freeForEveryBusiness}
        </Typography>
        <Typography sx={{ mt: '8px', fontSize: rem(15.5), color: 'hl.muted', lineHeight: 1.45 }}>
          {t.forBusinessesLead}
        </Typography>
        <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0, mt: '20px' }}>
          <Step n={1} text={t.businessStepFind} />
          <Step n={2} text={t.businessStepConfirm} />
          <Step n={3} text={t.businessStepShare} />
        </Box>
        <Button
          variant="contained"
          startIcon={<Search />}
          sx={{ ...wide, mt: '8px' }}
          onClick={() => {
            store.set(homeSearchFocusRequestProvider, true);
            nav.go(paths.home.to());
          }}
        >
          {t.findMyListing}
        </Button>
        {user && (
          <Button
            variant="outlined"
            startIcon={<StorefrontOutlined />}
            sx={{ ...wide, mt: '10px' }}
            onClick={() => nav.push(paths.myContacts.to())}
          >
            {t.myListings}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<AddBusinessOutlined />}
          sx={{ ...wide, mt: '10px' }}
          onClick={() => nav.push(paths.addContact.to())}
        >
          {t.addYourBusinessFree}
        </Button>
        <Button
          sx={{ minHeight: 48, mt: '10px', fontWeight: 700 }}
          onClick={() => nav.push(paths.promotionRequest.to())}
        >
          {t.promoteYourBusiness}
        </Button>
        <Box sx={{ height: 16 }} />
        <AdRuleNote />
      </Box>
    </Box>
  );
}
