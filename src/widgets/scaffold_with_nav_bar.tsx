// The frame of the four tab pages: the page of the current tab above a bottom bar of four tabs.
import Emergency from '@mui/icons-material/Emergency';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase, GlobalStyles } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocker, useLocation } from 'react-router-dom';
import { somethingOpenAboveTabs, TAB_PATHS, tabIndexFor } from '../core/router/navigation';
import { AppColors } from '../core/themes/app_colors';
import { type ArgbColor, cssColor, withOpacity } from '../core/themes/color_utils';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/l10n_context';
import { homeResetProvider } from '../providers/search_providers';
import { useKitNavigation } from './kit_context/kit_navigation';
import { SnackBarHostView } from './kit_context/snack_bars';
import { scaled, useTextScale } from './kit_context/text_scale';
import { paths } from '../core/router/paths';
import { appPalette, line } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';
import { watchedTextWidth } from '../platform/text_measure';
import { useFontsLoadCount } from './fit_words';

const NAV_BAR_HEIGHT = 66;
const LABEL_LINE_HEIGHT = 1.15;
/** Pill (4 + 24 + 4), the 3 px gap and a little room below. */
const ICON_AREA = 4 + 24 + 4 + 3 + 4;

/** One tab of the bottom bar. */
interface NavTab {
  path: string;
  label: (t: AppLocalizations) => string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  color?: ArgbColor;
  emphasised?: boolean;
  iconOffset?: number;
}

const TABS: readonly NavTab[] = [
  { path: TAB_PATHS[0], label: (t) => t.tabHome, icon: <HomeOutlined />, selectedIcon: <Home /> },
  {
    path: TAB_PATHS[1],
    label: (t) => t.tabEmergency,
    icon: <EmergencyOutlined />,
    selectedIcon: <Emergency />,
    color: appPalette.sos,
    emphasised: true,
  },
  {
    path: TAB_PATHS[2],
    label: (t) => t.tabMyNumbers,
    icon: <MenuBookOutlined />,
    selectedIcon: <MenuBook />,
    iconOffset: -1.2,
  },
  { path: TAB_PATHS[3], label: (t) => t.tabMe, icon: <PersonOutlined />, selectedIcon: <Person /> },
];

/** The current tab: the first whose path the location starts with, else Home. */
export function locationToIndex(pathname: string): number {
  return tabIndexFor(pathname);
}

/** Measures the width of a text at a font size (already scaled). */
export type TextMeasure = (text: string, fontSize: number, bold: boolean) => number;

/** How many lines a label takes in `width` when broken at spaces. */
function lineCount(words: string[], width: number, size: number, bold: boolean, m: TextMeasure) {
  let lines = 1;
  let current = '';
  for (const w of words) {
    const next = current === '' ? w : `${current} ${w}`;
    if (current !== '' && m(next, size, bold) > width) {
      lines += 1;
      current = w;
    } else {
      current = next;
    }
  }
  return lines;
}

/**
 * The font size of a tab label: from 13 down in steps of 0.5, the first at which the label
 * takes at most 2 lines, fits the height and its longest word fits the width; 8 when none does.
 */
export function fitLabelSize(
  label: string,
  boxWidth: number,
  availableHeight: number,
  textScale: number,
  bold: boolean,
  measure: TextMeasure,
): number {
  const words = label.split(' ').filter((w) => w !== '');
  let longest = '';
  for (const w of words) if (w.length > longest.length) longest = w;
  for (let size = 13; size > 8; size -= 0.5) {
    const px = size * textScale;
    const lines = lineCount(words, boxWidth, px, bold, measure);
    if (lines > 2) continue;
    const height = lines * px * LABEL_LINE_HEIGHT;
    if (height <= availableHeight && measure(longest, px, bold) <= boxWidth) return size;
  }
  return 8;
}

/**
 * Text widths from the platform's canvas, in the label's font, with a little to spare: the
 * canvas and the page round and kern a little differently, and a label that only just fits by
 * the canvas would wrap on the page (its second line cut by the bar).
 */
const canvasMeasure: TextMeasure = (text, size, bold) => watchedTextWidth(text, size, bold) * 1.05;

interface NavItemProps {
  /** The tab's path: the item is a link to it. */
  href: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  label: string;
  selected: boolean;
  color?: ArgbColor;
  emphasised?: boolean;
  onTap: () => void;
  iconOffset?: number;
  itemWidth: number;
  barHeight: number;
}

function NavItem({
  href,
  icon,
  selectedIcon,
  label,
  selected,
  color,
  emphasised = false,
  onTap,
  iconOffset = 0,
  itemWidth,
  barHeight,
}: NavItemProps) {
  const scale = useTextScale();
  // Widths measured before the fonts arrived are another font's: fit the label again then.
  useFontsLoadCount();
  const itemColor = color ?? AppColors.primary;
  const content = selected
    ? cssColor(itemColor)
    : emphasised
      ? cssColor(withOpacity(itemColor, 0.75))
      : cssColor(appPalette.subtle);
  const boxWidth = Math.max(20, itemWidth - 8);
  const fontSize = fitLabelSize(
    label,
    boxWidth,
    barHeight - ICON_AREA,
    scale,
    selected,
    canvasMeasure,
  );
  return (
    <ButtonBase
      component="a"
      href={href}
      onClick={(e: React.MouseEvent) => {
        // A plain click stays in the app (the tab rule replaces the location); the link itself
        // is for screen readers and the keyboard.
        if (e.metaKey || e.ctrlKey || e.shiftKey || e.button !== 0) return;
        e.preventDefault();
        onTap();
      }}
      aria-current={selected ? 'page' : undefined}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        pt: '6px',
        color: content,
      }}
    >
      <Box
        sx={{
          px: '18px',
          py: '4px',
          borderRadius: 999,
          bgcolor: selected ? cssColor(withOpacity(itemColor, 0.12)) : 'transparent',
          transition: 'background-color 200ms ease-out',
          display: 'flex',
          '& svg': { fontSize: rem(24), transform: `translateY(${iconOffset}px)` },
        }}
        aria-hidden
      >
        {selected ? selectedIcon : icon}
      </Box>
      <Box
        component="span"
        data-testid="nav-label"
        sx={{
          mt: '3px',
          width: boxWidth,
          textAlign: 'center',
          fontSize: rem(fontSize),
          lineHeight: LABEL_LINE_HEIGHT,
          fontWeight: selected ? 800 : 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/** Follows the width of an element. */
function useWidth<T extends HTMLElement>(fallback: number): [React.RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  // The bar spans the page: the page's width is the first guess, so that the bar is not built
  // twice on a phone wider than the fallback. The resize observer reports the bar's own width
  // after the browser's layout of the first frame, before its paint, so the commit does not force
  // a layout of its own.
  const [width, setWidth] = useState(() => document.documentElement.clientWidth || fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
    };
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

interface ScaffoldWithNavBarProps {
  /** The page of the current tab. */
  child: ReactNode;
}

/**
 * Back on a tab other than Home, with nothing open above the tabs, goes Home instead of away. A
 * view of its own that draws nothing: the router's blocker draws its view once more right after
 * the first frame, which in the shell would build the whole tab bar again.
 */
function BackGoesHome() {
  const nav = useKitNavigation();
  const blocker = useBlocker(
    ({ historyAction, currentLocation }) =>
      historyAction === 'POP' &&
      locationToIndex(currentLocation.pathname) !== 0 &&
      !somethingOpenAboveTabs(),
  );
  useEffect(() => {
    if (blocker.state === 'blocked') {
      blocker.reset();
      nav.go(paths.home.to());
    }
  }, [blocker, nav]);
  return null;
}

/** The tab shell: the routed tab page above the bottom bar of Home, Emergency, My Numbers, Me. */
export function ScaffoldWithNavBar({ child }: ScaffoldWithNavBarProps) {
  const t = useAppLocalizations();
  const store = useStore();
  const nav = useKitNavigation();
  const { pathname } = useLocation();
  const scale = useTextScale();
  const index = locationToIndex(pathname);
  const barHeight = scaled(scale, NAV_BAR_HEIGHT);
  const [barRef, barWidth] = useWidth<HTMLDivElement>(360);

  const tap = (i: number) => {
    if (i === index) {
      if (i === 0) store.set(homeResetProvider, store.get(homeResetProvider) + 1);
      return;
    }
    nav.go(TABS[i].path);
  };

  return (
    <SnackBarHostView bottomOffset={barHeight + 12}>
      <BackGoesHome />
      {/* A control the keyboard reaches is scrolled into view above the bar, never under it. */}
      <GlobalStyles
        styles={{
          html: {
            scrollPaddingBottom: `calc(${barHeight + 8}px + env(safe-area-inset-bottom))`,
          },
        }}
      />
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            pb: `calc(${barHeight}px + env(safe-area-inset-bottom))`,
          }}
        >
          {child}
        </Box>
        <Box
          component="nav"
          aria-label={t.appTitle}
          ref={barRef}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1100,
            bgcolor: 'hl.surface',
            borderTop: line('border'),
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <Box sx={{ height: barHeight, display: 'flex' }}>
            {TABS.map((tab, i) => (
              <NavItem
                key={tab.path}
                href={tab.path}
                icon={tab.icon}
                selectedIcon={tab.selectedIcon}
                label={tab.label(t)}
                selected={i === index}
                color={tab.color}
                emphasised={tab.emphasised}
                iconOffset={tab.iconOffset}
                onTap={() => tap(i)}
                itemWidth={barWidth / TABS.length}
                barHeight={barHeight}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </SnackBarHostView>
  );
}
