// Find-in-contacts: the person hands over contacts (through the phone's contact picker, or a
// contacts file where the browser has none), the scan picks out the ones that look like
// services, and the ticked ones are saved to My Numbers, optionally recommended to neighbours.
import Contacts from '@mui/icons-material/Contacts';
import Lock from '@mui/icons-material/Lock';
import PersonOff from '@mui/icons-material/PersonOff';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import SearchOff from '@mui/icons-material/SearchOff';
import UploadFile from '@mui/icons-material/UploadFile';
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  CircularProgress,
  Switch,
  Typography,
} from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { paths } from '../../core/router/paths';
import { AppColors } from '../../core/themes/app_colors';
import { useIconForCategory } from '../../core/utils/category_icons';
import { categoryLabel } from '../../core/utils/category_labels';
import type { ContactEntry, ServiceCandidate } from '../../core/utils/contact_scan';
import { prettyNumber } from '../../core/utils/format_utils';
import { MAX_VCARD_BYTES, readContactsFile } from '../../core/utils/vcard';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { GroupId } from '../../models/record_codes';
import { findServiceNumbersInBackground } from '../../background/contact_scan_in_background';
import { contactPicker } from '../../platform/contact_picker';
import { categoriesProvider } from '../../providers/category_providers';
import { customLocationProvider } from '../../providers/location_provider';
import { myNumbersNotifier, myNumbersProvider } from '../../providers/my_numbers_provider';
import { useValueOrNull } from '../../providers/provider_utils';
import { recommendOwnNumber } from '../../providers/recommend_providers';
import { Analytics } from '../../services/analytics';
import { LocalCacheService } from '../../services/local_cache_service';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import { showCategoryPicker } from '../../widgets/category_picker/category_picker_sheet';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { CURRENT_LOCATION } from '../../core/utils/location_label';
import { AppBarPage, useLeave } from '../../widgets/app_bar_page';

type Step = 'intro' | 'scanning' | 'denied' | 'results';
const CHOOSABLE: readonly number[] = [
  GroupId.customerCare,
  GroupId.professionals,
  GroupId.businesses,
];

function byDisplayName(a: ContactEntry, b: ContactEntry): number {
  return a.name.localeCompare(b.name);
}

export function FindInContactsPage() {
  const t = useAppLocalizations();
  const { headlineScale } = useL10nContext();
  const kit = useKitContext();
  const store = useStore();
  const navigate = useNavigate();
  const leave = useLeave();
  const categories = useValueOrNull(categoriesProvider);
  const choosable = (categories ?? []).filter(
    (c) => c.groupId !== undefined && CHOOSABLE.includes(c.groupId),
  );
  const [step, setStep] = useState<Step>('intro');
  const [candidates, setCandidates] = useState<ServiceCandidate[]>([]);
  const [recommend, setRecommend] = useState(false);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const picker = contactPicker().available();
  const fileInput = useRef<HTMLInputElement>(null);

  const scan = async (read: () => Promise<ContactEntry[] | null>) => {
    let entries: ContactEntry[] | null;
    try {
      entries = await read();
    } catch {
      Analytics.log('find_contacts', { step: 'denied' });
      if (shown.current) setStep('denied');
      return;
    }
    if (entries === null) return; // nothing chosen: the intro stays
    Analytics.log('find_contacts', { step: 'allowed' });
    if (!shown.current) return;
    setStep('scanning');
    try {
      const withNumbers = entries.filter((e) => e.numbers.length > 0).sort(byDisplayName);
      const known = new Set(store.get(myNumbersProvider).map((p) => p.number));
      const found = await findServiceNumbersInBackground(
        withNumbers,
        choosable,
        LocalCacheService.getCategoryLearning(),
        known,
      );
      Analytics.log('find_contacts', { step: 'found', n: found.length });
      if (!shown.current) return;
      setCandidates(found);
      setStep('results');
    } catch {
      if (shown.current) setStep('denied');
    }
  };

  const fromPicker = () =>
    void scan(async () => {
      const chosen = await contactPicker().pick(true);
      return chosen.length === 0 ? null : chosen;
    });

  const fromFile = (file: File | undefined) => {
    if (!file) return;
    void scan(async () => {
      if (file.size > MAX_VCARD_BYTES) throw new Error('The contacts file is too large');
      // A file with no contact card fails like an unreadable one (the failure view).
      return readContactsFile(await file.text());
    });
  };

  const ticked = candidates.filter((c) => c.selected);

  const changeCategory = async (index: number) => {
    await showCategoryPicker(kit, {
      categories: choosable,
      selectedId: candidates[index].category.id,
      onSelect: (id) => {
        const c = choosable.find((x) => x.id === id);
        if (!c) return;
        setCandidates((list) => list.map((x, i) => (i === index ? { ...x, category: c } : x)));
      },
    });
  };

  const save = async () => {
    const chosen = candidates.filter((c) => c.selected);
    if (chosen.length === 0) return;
    Analytics.log('find_contacts', { step: 'saved', n: chosen.length, recommend });
    setSaving(true);
    const notifier = myNumbersNotifier(store);
    const place = store.get(customLocationProvider);
    for (const c of chosen) {
      const p = await notifier.add({
        name: c.name,
        number: c.number,
        categorySlug: c.category.slug,
      });
      if (recommend) {
        await notifier.markShared(p.id);
        void recommendOwnNumber(store, {
          personal_id: p.id,
          name: p.name,
          number: p.number,
          category_id: c.category.id,
          lat: place?.lat ?? null,
          lng: place?.lng ?? null,
          area: place && place.address !== CURRENT_LOCATION ? place.address : null,
        });
      }
    }
    if (!shown.current) return;
    kit.snackBar?.show(t.fcSavedSnack(chosen.length));
    leave();
  };

  let body: ReactNode;
  if (step === 'intro') {
    body = (
      <Box sx={{ pt: '16px' }}>
        <Typography
          component="h2"
          sx={{ fontSize: `${1.75 * headlineScale}rem`, fontWeight: 800, color: 'hl.ink' }}
        >
          {t.fcHeading}
        </Typography>
        <Typography sx={{ mt: '10px', color: 'hl.body' }}>{t.fcIntro}</Typography>
        {[
          [<PhoneAndroid key="p" />, t.fcPointPhone],
          [<PersonOff key="f" />, t.fcPointFamily],
          [<Lock key="l" />, t.fcPointLock],
        ].map(([icon, text]) => (
          <Box
            key={String(text)}
            sx={{ display: 'flex', gap: '12px', alignItems: 'center', mt: '14px' }}
          >
            <IconBadge size={40} color={AppColors.primary} icon={icon} />
            <Typography sx={{ fontSize: '0.875rem', color: 'hl.body' }}>{text}</Typography>
          </Box>
        ))}
        {picker ? (
          <Button
            fullWidth
            variant="contained"
            startIcon={<Contacts />}
            onClick={fromPicker}
            sx={{ mt: '24px', minHeight: 52, borderRadius: '14px', fontWeight: 800 }}
          >
            {t.fcChooseContacts}
          </Button>
        ) : (
          <>
            <Typography sx={{ mt: '20px', fontSize: '0.875rem', color: 'hl.muted' }}>
              {t.fcFileHint}
            </Typography>
            <input
              ref={fileInput}
              type="file"
              accept=".vcf,text/vcard,text/x-vcard"
              hidden
              data-testid="vcf-input"
              onChange={(e) => fromFile(e.target.files?.[0])}
            />
            <Button
              fullWidth
              variant="contained"
              startIcon={<UploadFile />}
              onClick={() => fileInput.current?.click()}
              sx={{ mt: '12px', minHeight: 52, borderRadius: '14px', fontWeight: 800 }}
            >
              {t.fcChooseFile}
            </Button>
          </>
        )}
        <Button fullWidth onClick={leave} sx={{ mt: '8px', minHeight: 48, fontWeight: 700 }}>
          {t.fcNotNow}
        </Button>
      </Box>
    );
  } else if (step === 'scanning') {
    body = (
      <Box role="status" sx={{ textAlign: 'center', pt: '80px' }}>
        <CircularProgress aria-hidden />
        <Typography sx={{ mt: '16px', color: 'hl.body' }}>{t.fcScanning}</Typography>
      </Box>
    );
  } else if (step === 'denied' || candidates.length === 0) {
    const denied = step === 'denied';
    body = (
      <Box
        sx={{
          textAlign: 'center',
          pt: '56px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <IconBadge
          size={64}
          circle
          color={AppColors.primary}
          icon={denied ? <Contacts /> : <SearchOff />}
        />
        <Typography
          component="h2"
          sx={{ mt: '16px', fontWeight: 800, fontSize: '1.25rem', color: 'hl.ink' }}
        >
          {denied ? t.fcDeniedTitle : t.fcNoneTitle}
        </Typography>
        <Typography sx={{ mt: '8px', color: 'hl.body' }}>
          {denied ? t.fcDeniedText : t.fcNoneText}
        </Typography>
        <Button
          variant="outlined"
          onClick={() => void navigate(paths.addNumber.to(), { replace: true })}
          sx={{ mt: '20px', minHeight: 48, fontWeight: 700 }}
        >
          {t.mnTypeNewNumber}
        </Button>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ pt: '16px' }}>
        <Typography
          component="h2"
          sx={{ fontSize: `${1.5 * headlineScale}rem`, fontWeight: 800, color: 'hl.ink' }}
        >
          {t.fcFound(candidates.length)}
        </Typography>
        <Typography sx={{ mt: '6px', mb: '14px', color: 'hl.body', fontSize: '0.875rem' }}>
          {t.fcUntick}
        </Typography>
        <Box
          role="list"
          sx={{ border: 1, borderColor: 'hl.border', borderRadius: '16px', overflow: 'hidden' }}
        >
          {candidates.map((c, i) => (
            <CandidateRow
              key={`${c.number}-${i}`}
              candidate={c}
              onToggle={() =>
                setCandidates((list) =>
                  list.map((x, j) => (j === i ? { ...x, selected: !x.selected } : x)),
                )
              }
              onCategory={() => void changeCategory(i)}
            />
          ))}
        </Box>
      </Box>
    );
  }

  const results = step === 'results' && candidates.length > 0;
  return (
    <AppBarPage
      page="FindInContactsPage"
      title={t.fcTitle}
      bottom={
        results ? (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
              <Box sx={{ flex: '1 1 auto' }}>
                <Typography
                  component="label"
                  htmlFor="fc-recommend"
                  sx={{ fontWeight: 700, color: 'hl.ink' }}
                >
                  {t.fcAlsoRecommend}
                </Typography>
                <Typography sx={{ fontSize: '0.8125rem', color: 'hl.subtle' }}>
                  {t.fcTeamChecks}
                </Typography>
              </Box>
              <Switch
                id="fc-recommend"
                checked={recommend}
                onChange={(e) => setRecommend(e.target.checked)}
              />
            </Box>
            <Button
              fullWidth
              variant="contained"
              disabled={ticked.length === 0 || saving}
              onClick={() => void save()}
              sx={{ minHeight: 52, borderRadius: '14px', fontWeight: 800 }}
            >
              {t.fcSaveCount(ticked.length)}
            </Button>
          </>
        ) : undefined
      }
    >
      {body}
    </AppBarPage>
  );
}

function CandidateRow({
  candidate,
  onToggle,
  onCategory,
}: {
  candidate: ServiceCandidate;
  onToggle: () => void;
  onCategory: () => void;
}) {
  const t = useAppLocalizations();
  const Icon = useIconForCategory(candidate.category);
  return (
    <Box
      role="listitem"
      data-testid="candidate-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '6px',
        py: '6px',
        borderBottom: 1,
        borderColor: 'hl.border',
        '&:last-of-type': { borderBottom: 0 },
      }}
    >
      <Checkbox
        checked={candidate.selected}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': candidate.name } }}
      />
      <ButtonBase
        onClick={onToggle}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          minHeight: 48,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: 'hl.ink',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {candidate.name}
          </Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: 'hl.subtle' }}>
            {prettyNumber(candidate.number)}
          </Typography>
        </Box>
      </ButtonBase>
      <ButtonBase
        onClick={onCategory}
        sx={{
          flex: 'none',
          minHeight: 40,
          px: '10px',
          gap: '6px',
          borderRadius: 999,
          bgcolor: 'hl.fill',
          fontWeight: 600,
          fontSize: '0.8125rem',
          color: 'hl.body',
          maxWidth: '45%',
        }}
      >
        <Icon size={16} aria-hidden />
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {categoryLabel(t, candidate.category)}
        </Box>
      </ButtonBase>
    </Box>
  );
}
