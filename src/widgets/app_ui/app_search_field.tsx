// The app's search field: a rounded field with a search icon, a clear button and an optional
// trailing control.
import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputBase } from '@mui/material';
import { HintTooltip } from './hint_tooltip';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';

/**
 * Renders a controlled search input whose text, clear button and trailing control are all decided
 * by the caller. Typing goes out through onChanged and shows up only once the caller passes the
 * new value back. The browser's own cancel button is hidden, so the field's clear button is the
 * one that shows.
 */
interface AppSearchFieldProps {
  value: string;
  /**
   * Serves as both the placeholder and the accessible name, so the field keeps its name after text
   * replaces the placeholder.
   */
  hint: string;
  /**
   * Without it typed text is dropped, since the input keeps showing value.
   */
  onChanged?: (text: string) => void;
  /**
   * The clear button calls just this: the caller must empty value itself, as onChanged is not
   * called.
   */
  onClear?: () => void;
  /**
   * Not worked out from value, so the caller keeps the two in step.
   */
  showClear: boolean;
  trailing?: ReactNode;
  /**
   * Reaches the input element itself, not the wrapper around it, so a caller can focus it.
   */
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
}

/** The filled, rounded search box; the clear button replaces `trailing` while it shows. */
export function AppSearchField({
  value,
  hint,
  onChanged,
  onClear,
  showClear,
  trailing,
  inputRef,
  onFocus,
}: AppSearchFieldProps) {
  const t = useAppLocalizations();
  const primary = cssColor(AppColors.primary);
  return (
    <InputBase
      fullWidth
      value={value}
      inputRef={inputRef}
      onFocus={onFocus}
      placeholder={hint}
      onChange={(e) => onChanged?.(e.target.value)}
      inputProps={{
        'aria-label': hint,
        enterKeyHint: 'search',
        autoCorrect: 'on',
        autoComplete: 'on',
        type: 'search',
      }}
      startAdornment={
        <SearchIcon sx={{ color: 'hl.subtle', mx: 1.25, fontSize: rem(22) }} aria-hidden />
      }
      endAdornment={
        showClear ? (
          <HintTooltip title={t.clear}>
            <IconButton aria-label={t.clear} onClick={onClear} sx={{ width: 48, height: 48 }}>
              <CancelIcon sx={{ color: 'hl.hint', fontSize: rem(20) }} />
            </IconButton>
          </HintTooltip>
        ) : (
          trailing
        )
      }
      sx={{
        bgcolor: 'hl.fill',
        borderRadius: '14px',
        border: line('border'),
        minHeight: 48,
        color: 'hl.fieldInk',
        fontWeight: 500,
        fontSize: rem(15),
        '&.Mui-focused': { border: `2px solid ${primary}`, margin: '-1px' },
        '& input': {
          py: '14px',
          px: 0,
          '&::-webkit-search-cancel-button': { display: 'none' },
        },
      }}
    />
  );
}
