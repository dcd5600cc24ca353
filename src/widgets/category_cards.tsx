// The small views through which browsing pages show categories and emergency helplines.
import AddIcCall from '@mui/icons-material/AddIcCall';
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../core/themes/app_colors';
import { cssColor, darken, withOpacity } from '../core/themes/color_utils';
import { categoryLabel } from '../core/utils/category_labels';
import { categoryRoute, emergencyRoute, utilityRoute } from '../core/utils/category_routes';
import { utilityColor } from '../core/utils/category_style';
import { prettyNumber } from '../core/utils/format_utils';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { Category } from '../models/category';
import { AppCard } from './app_ui/app_card';
import { RoundCallButton } from './app_ui/call_buttons';
import { IconBadge } from './app_ui/icon_badge';
import { useKitNavigation } from './kit_context/kit_navigation';
import { appPalette, line, tint, tinted, tokenCss } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';
import { FitWords } from './fit_words';
import { CategoryIcon, CountBadge, UtilityCountLabel, useDial } from './category_card_blocks';
import {
  categoryTileLabel,
  helplineColor,
  tileColor,
  utilitySubtitle,
} from './category_card_rules';

interface CategoryTileProps {
  category: Category;
  /**
   * Null or undefined means the count is not known. The tile then looks and sounds the same as
   * with 0: no bubble, and the bare name is spoken.
   */
  count?: number | null;
}

/** A local-service category in the categories grid. */
export function CategoryTile({ category, count }: CategoryTileProps) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // The same colour goes to the icon badge and to the bubble, which darkens it slightly, so the
  // two stay matched.
  const color = tileColor(category.groupId);
  // Resolved once and used for both the spoken label and the visible text, so the two cannot drift
  // apart.
  const name = categoryLabel(t, category);
  // The aria-label replaces the button's content for a screen reader, which is why the visible
  // name and the bubble are aria-hidden. With a count of 120 the bubble shows "99+" while the
  // label is built from the full 120. The inner box is `position: relative` because the bubble
  // anchors to it.
  return (
    <ButtonBase
      aria-label={categoryTileLabel(name, count, t)}
      onClick={() => nav.push(categoryRoute(category))}
      sx={{
        width: '100%',
        minHeight: 110,
        p: '10px 6px',
        borderRadius: '16px',
        flexDirection: 'column',
        gap: '8px',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <IconBadge
          size={54}
          iconSize={26}
          color={color}
          icon={({ size, color: c }) => <CategoryIcon category={category} size={size} color={c} />}
        />
        {count !== null && count !== undefined && count > 0 && (
          <CountBadge count={count} color={color} />
        )}
      </Box>
      <Typography
        aria-hidden
        data-testid="category-name"
        sx={{
          fontWeight: 700,
          fontSize: rem(13),
          color: 'hl.ink',
          textAlign: 'center',
          lineHeight: 1.25,
          alignSelf: 'stretch',
        }}
      >
        <FitWords text={name} />
      </Typography>
    </ButtonBase>
  );
}

/** A customer-care category in the customer-care list. */
export function UtilityListTile({ category }: { category: Category }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // The colour here follows the slug, not the group as in `CategoryTile`, so categories of one
  // group can differ in this list.
  const color = utilityColor(category.slug);
  const name = categoryLabel(t, category);
  // Null means there are no sub-categories, and only then is `UtilityCountLabel` mounted. The
  // listings provider is therefore read from this tile just for those categories; rendering the
  // label unconditionally would read it for every row. Five names give the first two and a "more"
  // text for 5 - 2 = 3.
  const subtitle = utilitySubtitle(
    category.subCategories.map((s) => s.name),
    t,
  );
  // The whole card is one tap target, with no second control inside, so it needs none of the
  // layering that the helpline cards use. `minWidth: 0` on the text column lets it shrink below
  // its content width; without it a long name could push the chevron out of the row.
  return (
    <AppCard padding={14} radius={18} onTap={() => nav.push(utilityRoute(category))}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 50 }}>
        <IconBadge
          size={50}
          color={color}
          icon={({ size, color: c }) => <CategoryIcon category={category} size={size} color={c} />}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: rem(16.5), fontWeight: 700, color: 'hl.ink' }}>
            <FitWords text={name} />
          </Typography>
          <Box>
            {subtitle === null ? (
              <UtilityCountLabel slug={category.slug} />
            ) : (
              <Typography component="span" sx={{ fontSize: rem(12.5), color: 'hl.subtle' }}>
                {subtitle}
              </Typography>
            )}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />
      </Box>
    </AppCard>
  );
}

interface AddContactCardProps {
  title: string;
  /**
   * Inside `AddContactCard` this text shadows the imported `line` border helper, so calling
   * `line('border')` there would call a string. A border made with the helper needs one of the two
   * renamed first.
   */
  line: string;
  /**
   * Run by the button alone; the card around it has no tap handler of its own.
   */
  onAdd: () => void;
  /**
   * Handed to `AppCard` unchanged, and undefined when the caller leaves it out.
   */
  margin?: number | string;
}

/** The invitation to add a number that closes most category lists. */
export function AddContactCard({ title, line, onAdd, margin }: AddContactCardProps) {
  const t = useAppLocalizations();
  // The background is a fixed palette tint, and the border is the primary colour at 0.18 opacity.
  // Title and line come from the caller, while the button's wording is the same for every use.
  return (
    <AppCard
      padding={18}
      margin={margin}
      radius={18}
      color={appPalette.callTint}
      borderColor={withOpacity(AppColors.primary, 0.18)}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <IconBadge size={46} color={AppColors.primary} icon={<AddIcCall />} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: rem(16), fontWeight: 800, color: 'hl.ink' }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: rem(13.5), color: 'hl.subtle' }}>{line}</Typography>
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Add />}
        onClick={onAdd}
        sx={{ mt: '14px', minHeight: 48 }}
      >
        {t.addANumber}
      </Button>
    </AppCard>
  );
}

/** The red 112 card at the top of the Emergency tab. */
export function SosCard({ category }: { category: Category }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // Dialling goes through the shared hook, so a failed call is reported on the snack bar when
  // there is a host for it, and the click handler has no promise to deal with.
  const dial = useDial();
  // `??` protects `trim` from a missing number, and `||` then catches the empty result. So null,
  // an empty text and one of spaces alone all give "112", while " 100 " gives "100". The card thus
  // has a number to dial in every case, and the button shows the same text that it dials.
  const helpline = (category.helplineNumber ?? '').trim() || '112';
  const name = categoryLabel(t, category);
  // Two buttons share the card without being nested, since a button inside a button is invalid
  // HTML. The first fills the card at z-index 0 and opens the category page. The icon and texts
  // lie above it with pointer events off, so taps on them fall through to it. The call button is a
  // sibling at z-index 1 that keeps its pointer events, so dialling does not also navigate.
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '22px',
        // A token path such as `hl.sos` is not resolved inside a gradient string, so the theme
        // callback turns each token into CSS text first.
        background: (theme) =>
          `linear-gradient(135deg, ${tokenCss(theme, 'sosBright')} 0%, ${tokenCss(theme, 'sos')} 100%)`,
        // The shadow is a composed string too, so its colour is also worked out from the theme,
        // here at 0.3 opacity.
        boxShadow: (theme) => `0 8px 20px ${tinted(theme, 'sosBright', 0.3)}`,
        p: '18px',
        color: 'hl.onColor',
        overflow: 'hidden',
      }}
      data-focus-inset
    >
      <ButtonBase
        aria-label={name}
        onClick={() => nav.push(emergencyRoute(category))}
        sx={{ position: 'absolute', inset: 0, zIndex: 0 }}
      />
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          pointerEvents: 'none',
          display: 'flex',
          gap: '12px',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: tint('onColor', 0.18),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CategoryIcon category={category} size={24} color={cssColor(appPalette.onColor)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: 'hl.onColor', fontSize: rem(19), fontWeight: 800 }}>
            <FitWords text={name} weight={800} />
          </Typography>
          <Typography sx={{ color: tint('onColor', 0.88), fontSize: rem(13.5) }}>
            {t.policeFireAmbulance}
          </Typography>
        </Box>
      </Box>
      <ButtonBase
        onClick={() => dial(helpline)}
        sx={{
          position: 'relative',
          zIndex: 1,
          mt: '14px',
          width: '100%',
          height: 54,
          borderRadius: '14px',
          bgcolor: 'hl.surface',
          color: 'hl.sos',
          fontWeight: 800,
          fontSize: rem(17),
          gap: '8px',
        }}
      >
        <PhoneIcon aria-hidden />
        {t.callNumber(helpline)}
      </ButtonBase>
    </Box>
  );
}

interface HelplineTileProps {
  category: Category;
  /**
   * Unlike in `CategoryTile`, 0 and a missing count differ here: 0 still draws the footer line,
   * with the "details" wording and muted colours, while null or undefined leaves the footer out.
   */
  count?: number | null;
}

/** An emergency or helpline category as a tile of the Emergency tab's grid. */
export function HelplineTile({ category, count }: HelplineTileProps) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // The shades on the tile derive from this one colour: darkened by 0.05 for the call button, 0.1
  // for a footer with a count and 0.12 for the number. A change to the category's colour therefore
  // carries through to all of them.
  const color = helplineColor(category);
  // There is no fallback to 112 as in `SosCard`. An empty text is a valid case here: the call
  // button is dropped and the "find nearby" wording takes the number's place, while the tile still
  // opens its page.
  const helpline = (category.helplineNumber ?? '').trim();
  const name = categoryLabel(t, category);
  // Compared with null and undefined instead of tested for truthiness, because 0 is falsy and
  // would lose its footer.
  const hasCount = count !== null && count !== undefined;
  // The page link fills the tile at z-index 0, with the content layered above it. In the top row
  // only the icon's wrapper turns pointer events off: the property is inherited, so setting it on
  // the row would also disable the call button. That wrapper stretches over the free width, so
  // taps beside the icon reach the link. `mt: 'auto'` pushes the text block to the bottom when the
  // grid stretches a tile.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 150,
        boxSizing: 'border-box',
        bgcolor: 'hl.surface',
        border: line('border'),
        borderRadius: '18px',
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        aria-label={name}
        onClick={() => nav.push(emergencyRoute(category))}
        sx={{ position: 'absolute', inset: 0, borderRadius: '18px', zIndex: 0 }}
      />
      <Box sx={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ pointerEvents: 'none', flex: 1 }}>
          <IconBadge
            size={44}
            color={color}
            icon={({ size, color: c }) => (
              <CategoryIcon category={category} size={size} color={c} />
            )}
          />
        </Box>
        {helpline !== '' && (
          <RoundCallButton
            number={helpline}
            color={darken(color, 0.05)}
            size={42}
            tooltip={t.callNameNumber(name, helpline)}
          />
        )}
      </Box>
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none', mt: 'auto', pt: '8px' }}>
        <Typography sx={{ fontSize: rem(15), fontWeight: 700, color: 'hl.ink', lineHeight: 1.25 }}>
          {name}
        </Typography>
        {helpline !== '' ? (
          <Typography
            sx={{ fontSize: rem(22), fontWeight: 800, color: cssColor(darken(color, 0.12)) }}
          >
            {prettyNumber(helpline)}
          </Typography>
        ) : (
          <Typography
            sx={{ fontSize: rem(15), fontWeight: 700, color: cssColor(darken(color, 0.12)) }}
          >
            {t.findNearby}
          </Typography>
        )}
        {hasCount && (
          <Box
            sx={{
              mt: '8px',
              pt: '8px',
              borderTop: line('border'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              color: count === 0 ? 'hl.muted' : cssColor(darken(color, 0.1)),
              fontSize: rem(13),
              fontWeight: 600,
            }}
          >
            <span>{count === 0 ? t.details : t.nearYouCount(count)}</span>
            <ChevronRight
              aria-hidden
              sx={{ fontSize: rem(18), color: count === 0 ? 'hl.hint' : 'inherit' }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** An emergency or helpline category as a row of the "More helplines" list. */
export function HelplineRow({ category }: { category: Category }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const color = helplineColor(category);
  // When this is empty the number line and the call button both disappear, and the row is left as
  // a plain link to the category page. The trimmed text goes to the call button as it is;
  // `prettyNumber` shapes only the printed copy.
  const helpline = (category.helplineNumber ?? '').trim();
  // Used for the link's label, the visible title and the call button's tooltip. The tooltip also
  // includes the number, which tells the two controls of the row apart.
  const name = categoryLabel(t, category);
  // The link is absolutely positioned, so it would paint over and take the taps of unpositioned
  // siblings. That is why the call button sits in its own `position: relative` box at z-index 1.
  // The icon and the texts are raised the same way but with pointer events off, which leaves their
  // taps to the link.
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: 'hl.surface',
        border: line('border'),
        borderRadius: '18px',
        p: '12px 12px 12px 14px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <ButtonBase
        aria-label={name}
        onClick={() => nav.push(emergencyRoute(category))}
        sx={{ position: 'absolute', inset: 0, borderRadius: '18px', zIndex: 0 }}
      />
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none', display: 'flex' }}>
        <IconBadge
          size={42}
          color={color}
          icon={({ size, color: c }) => <CategoryIcon category={category} size={size} color={c} />}
        />
      </Box>
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none', flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(15), fontWeight: 700, color: 'hl.ink', lineHeight: 1.25 }}>
          {name}
        </Typography>
        {helpline !== '' && (
          <Typography
            sx={{ fontSize: rem(17), fontWeight: 800, color: cssColor(darken(color, 0.12)) }}
          >
            {prettyNumber(helpline)}
          </Typography>
        )}
      </Box>
      {helpline !== '' && (
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <RoundCallButton
            number={helpline}
            color={darken(color, 0.05)}
            size={44}
            tooltip={t.callNameNumber(name, helpline)}
          />
        </Box>
      )}
    </Box>
  );
}
