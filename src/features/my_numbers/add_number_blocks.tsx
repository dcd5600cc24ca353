// The add-number page's blocks: field labels, the what-they-do block and the two visibility
// choices.
import Category from '@mui/icons-material/Category';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appPalette } from '../../core/themes/app_palette';
import { cssColor, withOpacity, type ArgbColor } from '../../core/themes/color_utils';
import type { CategoryGuess } from '../../core/utils/category_guess';
import { useIconForCategory } from '../../core/utils/category_icons';
import { categoryLabel } from '../../core/utils/category_labels';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Category as CategoryRecord } from '../../models/category';
import { AppChip } from '../../widgets/app_ui/app_chip';

/**
 * With htmlFor the label names the control of that id, for assistive technology and for taps on
 * the label. Without it the text is a plain heading, as over the category block and the visibility
 * choices, which have no single input to point to.
 */
export function FieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{
        display: 'block',
        mt: '18px',
        mb: '6px',
        fontWeight: 700,
        fontSize: '0.875rem',
        color: 'hl.ink',
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * A component of its own because useIconForCategory is a hook. WhatTheyDo needs icons inside a
 * condition and a list of changing length, where calling a hook directly would break React's rule
 * of a fixed call order.
 */
function CategoryIcon({ category }: { category: CategoryRecord }) {
  const Icon = useIconForCategory(category);
  return <Icon size={18} aria-hidden />;
}

/**
 * Draws one of three states, tested in this order: a choice already made, suggestions to tap, or a
 * single button that opens the full picker. It holds no state itself; picks go back through the
 * callbacks and return as new props.
 */
export function WhatTheyDo({
  category,
  ownWords,
  service,
  guessed,
  suggestions,
  onPick,
  onChoose,
}: {
  /**
   * Wins over ownWords when both are set.
   */
  category: CategoryRecord | null;
  /**
   * What the person typed in place of a listed category.
   */
  ownWords: string | null;
  /**
   * A detail added behind the category's label; it is not shown when there is no category.
   */
  service: string | null;
  /**
   * Adds a note under the chip that the category was guessed, so the person knows to check it.
   */
  guessed: boolean;
  /**
   * Looked at only while there is neither a category nor own words to show.
   */
  suggestions: readonly CategoryGuess[];
  onPick: (c: CategoryRecord) => void;
  /**
   * Opens the full picker; used by the change button, the "something else" chip and the fallback
   * button.
   */
  onChoose: () => void;
}) {
  const t = useAppLocalizations();
  // A category labelled Plumber with the service Leaks reads "Plumber · Leaks", and without a
  // service just "Plumber". With no category the own words stand alone, and null moves on to the
  // suggestions.
  const text = category ? categoryLabel(t, category) + (service ? ` · ${service}` : '') : ownWords;
  if (text) {
    return (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Box
            data-testid="what-they-do"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '6px',
              px: '12px',
              minHeight: 38,
              borderRadius: 999,
              bgcolor: 'hl.noticeTint',
              border: 1,
              borderColor: 'hl.noticeBorder',
              color: 'hl.noticeInk',
              fontWeight: 700,
              fontSize: '0.875rem',
            }}
          >
            {category ? (
              <CategoryIcon category={category} />
            ) : (
              <EditNote sx={{ fontSize: 18 }} aria-hidden />
            )}
            {text}
          </Box>
          <Button startIcon={<Edit />} onClick={onChoose} sx={{ minHeight: 48, fontWeight: 700 }}>
            {t.anChange}
          </Button>
        </Box>
        {guessed && (
          <Typography sx={{ mt: '4px', fontSize: '0.8125rem', color: 'hl.subtle' }}>
            {t.anGuessed}
          </Typography>
        )}
      </Box>
    );
  }
  // The last chip leads to the full picker, so the person is not limited to the suggestions.
  if (suggestions.length > 0) {
    return (
      <Box>
        <Typography sx={{ mb: '8px', fontSize: '0.875rem', color: 'hl.body' }}>
          {t.anOneOfThese}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {suggestions.map((g) => (
            <AppChip
              key={g.category.id}
              label={categoryLabel(t, g.category)}
              icon={<CategoryIcon category={g.category} />}
              selected={false}
              onTap={() => onPick(g.category)}
            />
          ))}
          <AppChip label={t.anSomethingElse} icon={<Search />} selected={false} onTap={onChoose} />
        </Box>
      </Box>
    );
  }
  // Nothing chosen and nothing to suggest, for example before a name is typed.
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={<Category />}
      onClick={onChoose}
      sx={{ minHeight: 48, borderRadius: '12px', fontWeight: 700 }}
    >
      {t.anChooseWhat}
    </Button>
  );
}

/**
 * One radio option. The caller must put the options inside an element with the radiogroup role and
 * keep one of them selected, as nothing here knows about the others.
 */
export function Choice({
  selected,
  icon,
  accent,
  title,
  description,
  onTap,
}: {
  selected: boolean;
  /**
   * Hidden from assistive technology, as is the radio mark, so the option's spoken name is made of
   * the title and description.
   */
  icon: ReactNode;
  /**
   * Colours the icon in both states, but the border, background tint and radio mark only when
   * selected.
   */
  accent: ArgbColor;
  title: string;
  description: string;
  onTap: () => void;
}) {
  // The accent is a packed colour value, which CSS cannot take, so it is turned into a string once
  // for the uses below. The tint starts from the packed value again because withOpacity works on
  // that form.
  const color = cssColor(accent);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        p: '14px',
        mb: '10px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '14px',
        border: selected ? `2px solid ${color}` : `1px solid ${cssColor(appPalette.border)}`,
        bgcolor: selected ? cssColor(withOpacity(accent, 0.06)) : 'hl.surface',
      }}
    >
      <Box aria-hidden sx={{ color, display: 'flex' }}>
        {icon}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: 'hl.ink', fontSize: '0.9375rem' }}>
          {title}
        </Typography>
        <Typography sx={{ color: 'hl.subtle', fontSize: '0.8125rem' }}>{description}</Typography>
      </Box>
      <Box
        aria-hidden
        sx={{ color: selected ? color : cssColor(appPalette.hint), display: 'flex' }}
      >
        {selected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
      </Box>
    </ButtonBase>
  );
}
