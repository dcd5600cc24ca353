// One emergency category: its national helpline with a large call button, when to call it, and
// the local numbers of the category near the chosen place.
//
// The helpline shown and dialled is the category record's. A link to this page carries the
// category's name, colour and icon, but a number in it is never used: a crafted link must not
// be able to put a fake "national helpline" on an emergency page.
import AddIcon from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import type { EmergencyArgs } from '../../core/router/route_args';
import { categoryLabel, categoryLabelOf } from '../../core/utils/category_labels';
import { ListFilter, SortOption } from '../../core/utils/list_sort_filter';
import { emergencyGuide } from '../../l10n/emergency_guides';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { categoriesProvider } from '../../providers/category_providers';
import { categoryContactsProvider } from '../../providers/contact_providers';
import { invalidate } from '../../providers/provider_utils';
import { OfflineErrorView } from '../../widgets/error_view';
import { ShimmerList } from '../../widgets/shimmer_list';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { addContactRoute, pageColor, recordHelpline } from './emergency_rules';
import { useLoaded } from '../../providers/provider_utils';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { usePageTitle } from '../../widgets/page_title';
import { FitWords } from '../../widgets/fit_words';
import { HelplineHero, WhenToCall } from './emergency_helpline';
import { type ListState, LocalNumbers } from './emergency_local_numbers';

/**
 * Reads two sources that load independently: the listings of the slug and the category list. The
 * header, helpline and guide don't wait for the listings, so a call can be made while those load
 * or after they fail. Search, sort and filter state is held here and not in LocalNumbers, because
 * that component is unmounted whenever the shimmer or the error view takes its place.
 */
export function EmergencyCategoryPage(props: EmergencyArgs) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const nav = useKitNavigation();
  const appNav = useAppNavigation();
  const store = useStore();
  const listings = useLoaded(categoryContactsProvider(props.slug));
  const categories = useLoaded(categoriesProvider);
  // Null while the categories load and after a failure; recordHelpline accepts null and falls back
  // to the number the app carries for the slug.
  const list = categories.state === 'hasData' ? categories.data : null;
  const category = list?.find((c) => c.slug === props.slug);
  // Without a record the title comes from the slug and the link's name, so it may change once the
  // categories arrive.
  const name = category ? categoryLabel(t, category) : categoryLabelOf(t, props.slug, props.name);
  // An empty string means neither the record nor the app has a number: the hero is then left out,
  // and the offline message no longer mentions a helpline.
  const helpline = recordHelpline(list, props.slug);
  usePageTitle(name);
  // Taken from the route, so the colour doesn't shift when the record loads. Text that can't be
  // parsed, such as 'red', gives the palette's default.
  const color = pageColor(props.color);
  const guide = emergencyGuide(props.slug, languageCode);
  // Relevance is the one sort under which LocalNumbers applies the emergency order, and its chip
  // counts as unselected.
  const [state, setState] = useState<ListState>({
    sort: SortOption.relevance,
    openNow: false,
    filter: ListFilter.empty,
    query: '',
  });
  // What the field displays, updated on every keystroke; state.query is the trimmed, delayed copy
  // that filters the list.
  const [searchText, setSearchText] = useState('');
  // A ref keeps the timer across renders without causing one.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending search on unmount, so the timer doesn't set state on a page that is gone.
  useEffect(() => () => clearTimeout(debounce.current), []);
  // Each keystroke cancels the timer before it: typing 'a', 'am', 'amb' with gaps under 300 ms
  // filters once, for 'amb'.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    clearTimeout(debounce.current);
    // The updater form merges into the state current when the timer fires; spreading the state of
    // this render would undo a sort or filter chosen during the 300 ms.
    debounce.current = setTimeout(() => setState((s) => ({ ...s, query: text.trim() })), 300);
  };
  // Passes on the link's name, not the label shown in the title.
  const onAdd = () => nav.push(addContactRoute(props.categoryId, props.name));
  // Retry for the error view; it names the contacts of this slug, not the category list.
  const reload = () => invalidate(store, categoryContactsProvider(props.slug));

  return (
    <Box
      component="main"
      data-page="EmergencyCategoryPage"
      sx={{
        bgcolor: 'hl.background',
        minHeight: '100dvh',
        width: '100%',
        overflowX: 'clip',
        pb: '24px',
      }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          bgcolor: 'hl.surface',
          borderBottom: line('border'),
          pt: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          // Room for the focus ring of the buttons at either end.
          px: '6px',
          minHeight: 56,
        }}
      >
        <Tooltip title={t.back}>
          <IconButton
            aria-label={t.back}
            onClick={() => appNav.back()}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBack sx={{ color: 'hl.ink' }} />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: rem(19),
            fontWeight: 800,
            color: 'hl.ink',
          }}
        >
          <FitWords text={name} weight={800} />
        </Typography>
        <Button startIcon={<AddIcon />} onClick={onAdd} sx={{ minHeight: 48, fontWeight: 700 }}>
          {t.addAction}
        </Button>
      </Box>
      {helpline !== '' && (
        <HelplineHero helpline={helpline} name={name} color={color} icon={props.icon} />
      )}
      {guide && guide.length > 0 && <WhenToCall lines={guide} color={color} />}
      {listings.state === 'loading' ? (
        <Box sx={{ pt: '16px' }}>
          <ShimmerList itemCount={3} />
        </Box>
      ) : listings.state === 'hasError' ? (
        <OfflineErrorView
          message={helpline ? t.offlineHelplineStillWorks : t.offlineConnectForLocalNumbers}
          onRetry={reload}
        />
      ) : (
        <LocalNumbers
          listings={listings.data}
          category={category}
          name={name}
          helpline={helpline}
          state={state}
          setState={setState}
          searchText={searchText}
          setSearchText={onSearchChanged}
          onAdd={onAdd}
        />
      )}
    </Box>
  );
}
