// The photo strip and its full-screen viewer: one page per photo, swiped sideways, each zoomed
// with a pinch (or a double tap) and panned while zoomed, with the "i / N" counter. Without a
// touch screen the same is done with buttons (previous, next, zoom in and out) and the arrow keys.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, ButtonBase, CircularProgress, Dialog, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { tinted } from '../../../core/themes/app_palette';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { openOverlay, useKitContext, type KitContext } from '../../../widgets/kit_context/overlays';

/**
 * Starts at 'loading' and is moved once by the img element's own load or error event. After
 * 'failed' the img is no longer rendered, so nothing can change the value again until the
 * component is mounted anew.
 */
type Load = 'loading' | 'shown' | 'failed';

/**
 * The img is mounted from the start but kept at opacity 0 until it has loaded, since it must be in
 * the page to load at all; until then the button's fill colour shows. The img has an empty alt
 * because the button's label already tells which photo it is, counted from 1: index 0 of 5 is read
 * as photo 1 of 5.
 */
function Tile({
  url,
  index,
  total,
  onOpen,
}: {
  url: string;
  index: number;
  total: number;
  onOpen: () => void;
}) {
  const t = useAppLocalizations();
  const [load, setLoad] = useState<Load>('loading');
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={t.photoOf(index + 1, total)}
      sx={{
        width: 150,
        height: 150,
        flex: 'none',
        borderRadius: '12px',
        overflow: 'hidden',
        border: '1px solid',
        borderColor: 'hl.border',
        bgcolor: 'hl.fill',
      }}
    >
      {load === 'failed' ? (
        <BrokenImageOutlined aria-hidden sx={{ color: 'hl.hint' }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: load === 'shown' ? 1 : 0,
          }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * Each tile hands its own index to showFullImage, so the viewer opens on the photo that was
 * tapped. The tile key joins index and url, which keeps keys unique when the same url is listed
 * twice and remounts a tile, back at 'loading', when its url changes. An empty list still draws
 * the heading with (0).
 */
export function GallerySection({ urls }: { urls: readonly string[] }) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  return (
    <Box
      component="section"
      data-testid="photos"
      sx={{
        mx: '20px',
        p: 2,
        bgcolor: 'hl.surface',
        borderRadius: '18px',
        // A function of the theme, because tinted needs the theme itself to work out the colour
        // inside the shadow string.
        boxShadow: (theme) => `0 2px 8px ${tinted(theme, 'ink', 0.06)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <PhotoLibraryOutlined aria-hidden sx={{ color: 'primary.main' }} />
        <Typography component="h2" sx={{ fontWeight: 800, color: 'hl.ink' }}>
          {t.photosHeading}
        </Typography>
        <Typography sx={{ color: 'hl.subtle' }}>({urls.length})</Typography>
      </Box>
      <Box
        data-focus-inset
        sx={{ display: 'flex', gap: '10px', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {urls.map((u, i) => (
          <Tile
            key={`${i}-${u}`}
            url={u}
            index={i}
            total={urls.length}
            onOpen={() => void showFullImage(kit, urls, i)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The KitContext is passed in because this is a plain function and cannot call the useKitContext
 * hook; GallerySection reads it while rendering and hands it over on tap. initialIndex counts from
 * 0 and is used as given, so it must be a valid index into urls.
 */
export function showFullImage(
  kit: KitContext,
  urls: readonly string[],
  initialIndex: number,
): Promise<void> {
  // The arrow around close keeps the event and reason that Dialog passes to its onClose from
  // reaching close as a result. The final then drops whatever value the overlay gives, leaving a
  // plain Promise<void>.
  return openOverlay<void>(kit, ({ open, close }) => (
    <FullImageViewer urls={urls} initialIndex={initialIndex} open={open} onClose={() => close()} />
  )).then(() => undefined);
}

/**
 * The ceiling for both the stepped zoom and the pinch. The double tap sets a scale of 2 directly,
 * without clamping, so this must stay at 2 or more for that to be within range.
 */
const MAX_ZOOM = 4;
/** How much a zoom button (or key) zooms in or out at a time. */
const ZOOM_STEP = 1.5;

/** The scale after a zoom step by `factor`, kept between whole and MAX_ZOOM. */
export function steppedZoom(scale: number, factor: number): number {
  // Steps multiply, so going in from 1 gives 1.5, 2.25, 3.375 and then 4, as 5.06 is cut to
  // MAX_ZOOM. Going out from 4 gives about 2.67, 1.78, 1.19 and then 1, because 0.79 is raised to
  // 1.
  const next = Math.min(MAX_ZOOM, Math.max(1, scale * factor));
  // Repeated multiplying can leave a rounding remainder such as 1.0000001. Callers test scale ===
  // 1 to recentre the photo, so anything within 0.01 of whole becomes exactly 1.
  return Math.abs(next - 1) < 0.01 ? 1 : next;
}

/**
 * One photo, fitted whole; pinch or double tap to zoom, drag to pan while zoomed. `zoomer`
 * receives the photo's zoom step, for the viewer's buttons and keys.
 */
function ZoomablePhoto({
  url,
  zoomer,
}: {
  url: string;
  /**
   * Called with the step function when the photo mounts and with null when it goes away. Its
   * identity must stay the same between renders, or the effect below would withdraw and register
   * again each time.
   */
  zoomer: (zoomBy: ((factor: number) => void) | null) => void;
}) {
  const [load, setLoad] = useState<Load>('loading');
  // x and y are the pan offset in CSS pixels. Each place that brings the scale back to 1 also sets
  // both to 0, so a whole photo sits centred.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  useEffect(() => {
    // The registered function uses the updater form of setView, so it works from the latest scale
    // although it was created once, at mount. A step that ends at 1 drops the pan; any other step
    // keeps it.
    zoomer((factor) =>
      setView((v) => {
        const scale = steppedZoom(v.scale, factor);
        return scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale };
      }),
    );
    return () => zoomer(null);
  }, [zoomer]);
  // The pointers now held down, by pointerId. These three are refs because they change on every
  // move and the handlers need the new values at once, without a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and scale at the moment the second finger landed; null when no pinch is
  // under way.
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  const last = useRef<{ x: number; y: number } | null>(null);

  // Needs exactly two pointers in the map: with fewer, b is undefined and reading b.x throws. Both
  // callers check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the baseline from the current scale, so a pinch on a photo already
    // at 2 carries on from 2 instead of jumping back to 1.
    if (pointers.current.size === 2) pinch.current = { dist: distance(), scale: view.scale };
    last.current = { x: e.clientX, y: e.clientY };
  };
  const onMove = (e: PointerEvent) => {
    // A mouse sends move events while merely hovering. Only a pointer that went down on this photo
    // is in the map, so hovering neither pans nor zooms.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      // The ratio is taken against the start of the pinch, not the previous event, so rounding
      // does not build up. Fingers that began 100 px apart at scale 1.5 give 3 at 200 px, and at
      // 300 px 4.5, cut to 4.
      const scale = Math.min(
        MAX_ZOOM,
        Math.max(1, (pinch.current.scale * distance()) / pinch.current.dist),
      );
      setView((v) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1 && last.current) {
      const dx = e.clientX - last.current.x;
      const dy = e.clientY - last.current.y;
      // The transform puts translate before scale, so the offset is in screen pixels and is not
      // multiplied by the zoom: a 10 px drag moves the photo 10 px at any scale.
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
    // Updated after the pan is worked out, so each step covers just the distance since the
    // previous event.
    last.current = { x: e.clientX, y: e.clientY };
  };
  // Also handles pointercancel, which the browser sends when it takes over a sideways swipe to
  // scroll the pages; without it the finger would stay in the map and the next touch would count
  // as a second one.
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  // Picks what a double tap does (back to 1, or to 2 and centred) and who owns the touch: 'pan-x'
  // leaves sideways scrolling to the browser, 'none' gives all moves to the handlers.
  const zoomed = view.scale > 1;
  return (
    <Box
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onDoubleClick={() => setView(zoomed ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 })}
      data-zoom={view.scale.toFixed(2)}
      sx={{
        width: '100%',
        height: '100%',
        flex: 'none',
        scrollSnapAlign: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        // A zoomed photo takes every touch (pan and pinch); otherwise a sideways swipe turns pages.
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      {load === 'loading' && (
        <CircularProgress sx={{ color: 'hl.onColor', position: 'absolute' }} />
      )}
      {load === 'failed' ? (
        <BrokenImageOutlined
          aria-hidden
          sx={{ fontSize: '4rem', color: 'hl.onColor', opacity: 0.5 }}
        />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            userSelect: 'none',
          }}
        />
      )}
    </Box>
  );
}

export function FullImageViewer({
  urls,
  initialIndex,
  open,
  onClose,
}: {
  urls: readonly string[];
  initialIndex: number;
  open: boolean;
  onClose: () => void;
}) {
  const t = useAppLocalizations();
  // The page in view, counted from 0. The counter, the dialog's name, the side buttons and the
  // zoom target all follow it; go and the strip's scroll handler both set it.
  const [current, setCurrent] = useState(initialIndex);
  const strip = useRef<HTMLDivElement | null>(null);
  // The step functions of the mounted photos, by page index. Each photo owns its zoom, and the
  // viewer reaches it only through this map.
  const zoomers = useRef(new Map<number, (factor: number) => void>());
  // The lazy initialiser runs once, so one callback per index is made and then reused from `made`.
  // That steady identity keeps the effect in ZoomablePhoto from running again on every render.
  const [zoomerOf] = useState(() => {
    const made = new Map<number, (zoomBy: ((factor: number) => void) | null) => void>();
    return (i: number) => {
      let z = made.get(i);
      if (!z) {
        z = (zoomBy) => (zoomBy ? zoomers.current.set(i, zoomBy) : zoomers.current.delete(i));
        made.set(i, z);
      }
      return z;
    };
  });
  const last = urls.length - 1;
  // Every page is as wide as the strip, so page 2 in a 400 px strip starts at 800. The index is
  // clamped first: ArrowLeft on the first page asks for -1 and stays at 0.
  const go = (i: number) => {
    const el = strip.current;
    const to = Math.min(last, Math.max(0, i));
    if (el) el.scrollLeft = to * el.clientWidth;
    setCurrent(to);
  };
  // Acts on the visible page only; other pages keep their own zoom. Does nothing when no photo is
  // registered for that index.
  const zoom = (factor: number) => zoomers.current.get(current)?.(factor);
  const onKey = (e: KeyboardEvent) => {
    const step: Record<string, () => void> = {
      ArrowLeft: () => go(current - 1),
      ArrowRight: () => go(current + 1),
      '+': () => zoom(ZOOM_STEP),
      '=': () => zoom(ZOOM_STEP),
      '-': () => zoom(1 / ZOOM_STEP),
    };
    // Keys outside the table return untouched, which leaves Escape and Tab to the Dialog. For the
    // listed ones preventDefault stops the browser from also scrolling the focused strip by
    // itself.
    const act = step[e.key];
    if (!act) return;
    e.preventDefault();
    act();
  };
  const sideButton = {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    width: 48,
    height: 48,
    color: 'hl.onColor',
    bgcolor: 'hl.shadow',
  } as const;

  // The state already starts at initialIndex, but the strip itself starts scrolled to 0, so it has
  // to be moved to the same page.
  useEffect(() => {
    const el = strip.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      onKeyDown={onKey}
      slotProps={{
        // The name goes on the dialog itself (the paper), where a screen reader looks for it.
        paper: {
          'aria-label': t.photoOf(current + 1, urls.length),
          sx: { bgcolor: 'hl.shadow', m: 0 },
        },
      }}
    >
      <Box
        ref={strip}
        data-testid="photo-pages"
        // The pages scroll sideways: the keyboard can reach them (the arrow keys turn them).
        tabIndex={0}
        role="group"
        aria-label={t.photosHeading}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding turns the page at the halfway point: in a 400 px strip, 590 gives 1 and 610
          // gives 2. A strip without width is skipped, since 0 / 0 would put NaN in the counter.
          if (el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
        }}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {urls.map((u, i) => (
          <ZoomablePhoto key={`${i}-${u}`} url={u} zoomer={zoomerOf(i)} />
        ))}
      </Box>
      {current > 0 && (
        <IconButton
          aria-label={t.previousPhoto}
          onClick={() => go(current - 1)}
          sx={{ ...sideButton, left: 4 }}
        >
          <ChevronLeft />
        </IconButton>
      )}
      {current < last && (
        <IconButton
          aria-label={t.nextPhoto}
          onClick={() => go(current + 1)}
          sx={{ ...sideButton, right: 4 }}
        >
          <ChevronRight />
        </IconButton>
      )}
      <Box
        sx={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
        }}
      >
        <IconButton
          aria-label={t.closeWord}
          onClick={onClose}
          sx={{ width: 48, height: 48, color: 'hl.onColor' }}
        >
          <Close />
        </IconButton>
        <Typography
          data-testid="photo-counter"
          aria-live="polite"
          sx={{ flex: 1, textAlign: 'center', color: 'hl.onColor', fontWeight: 600 }}
        >
          {current + 1} / {urls.length}
        </Typography>
        <IconButton
          aria-label={t.mapZoomOut}
          onClick={() => zoom(1 / ZOOM_STEP)}
          sx={{ width: 48, height: 48, color: 'hl.onColor' }}
        >
          <ZoomOut />
        </IconButton>
        <IconButton
          aria-label={t.mapZoomIn}
          onClick={() => zoom(ZOOM_STEP)}
          sx={{ width: 48, height: 48, color: 'hl.onColor' }}
        >
          <ZoomIn />
        </IconButton>
      </Box>
    </Dialog>
  );
}
