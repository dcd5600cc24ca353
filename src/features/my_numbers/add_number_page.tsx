// The add-number page: a name and number (typed or from a phone contact), what they do, and who
// may see it. "Only me" keeps it on the phone; "Me and my neighbours" also marks it as shared and
// queues a recommendation for the operators, then thanks the person.
import Contacts from '@mui/icons-material/Contacts';
import Groups from '@mui/icons-material/Groups';
import Lock from '@mui/icons-material/Lock';
import Phone from '@mui/icons-material/Phone';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { appPalette } from '../../core/themes/app_palette';
import { cssColor } from '../../core/themes/color_utils';
import {
  guessCategory,
  learnChoice,
  learningMapToRecord,
  rankCategories,
  toLearningMap,
  type CategoryGuess,
} from '../../core/utils/category_guess';
import { categoryLabel } from '../../core/utils/category_labels';
import { CURRENT_LOCATION, shownAreaName } from '../../core/utils/location_label';
import { localDigits } from '../../core/utils/phone_utils';
import { visibleLength } from '../../core/utils/format_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { AddNumberArgs } from '../../core/router/route_args';
import type { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';
import type { PersonalContact } from '../../models/personal_contact';
import { contactPicker } from '../../platform/contact_picker';
import { aiAssistProvider } from '../../providers/ai_provider';
import { categoriesProvider } from '../../providers/category_providers';
import { currentAddressProvider, customLocationProvider } from '../../providers/location_provider';
import { myNumbersNotifier, myNumbersProvider } from '../../providers/my_numbers_provider';
import { dataOrNull, loadableOf, useLoaded } from '../../providers/provider_utils';
import { recommendOwnNumber } from '../../providers/recommend_providers';
import { connectivityServiceProvider } from '../../providers/service_providers';
import { Analytics } from '../../services/analytics';
import { LocalCacheService } from '../../services/local_cache_service';
import { showCategoryPicker } from '../../widgets/category_picker/category_picker_sheet';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { Choice, FieldLabel, WhatTheyDo } from './add_number_blocks';
import { AppBarPage, useLeave } from '../../widgets/app_bar_page';
import { pickNumber } from './pick_number';
import { showRecommendThanks } from './recommend_thanks_sheet';
import { rem } from '../../core/themes/type_scale';

/** The assistant is asked this long after the last change of the name. */
export const AI_DELAY_MS = 700;
/** Its answer is used from this confidence on. */
export const AI_MIN_CONFIDENCE = 0.55;
/**
 * Guesses, suggestions, the picker and the assistant's answers are limited to these groups. A
 * category preset by the caller or stored with a number is looked up in the full list instead.
 */
const CHOOSABLE_GROUPS: readonly number[] = [
  GroupId.professionals,
  GroupId.businesses,
  GroupId.customerCare,
];

/** The longest name the directory takes for a recommended number. */
export const NAME_MAX_LENGTH = 100;

/**
 * Whether the name and number are acceptable: messages for the fields that are not. A name has
 * two characters as a person sees them (one emoji is one character, not two code units).
 */
export function checkFields(name: string, number: string): { name: boolean; number: boolean } {
  // Both ends count: 7 and 13 digits pass, 6 and 14 do not. A name of one letter and a space trims
  // to one character and fails.
  const digits = localDigits(number).length;
  return { name: visibleLength(name.trim()) >= 2, number: digits >= 7 && digits <= 13 };
}

/**
 * The form serves a new number and, with props.recommend, one already saved that is now to be
 * shared. Typing or picking a name leads to a local guess, then to suggestions and perhaps the
 * assistant; save checks the fields, stores the number and, when sharing, recommends it. Several
 * states are mirrored in refs, because timers and memoised callbacks outlive the render that
 * created them and would otherwise see old values.
 */
export function AddNumberPage(props: AddNumberArgs) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const store = useStore();
  const loaded = useLoaded(categoriesProvider);
  // Null both while loading and after a failure; the opening step below tells the two apart by
  // loaded.state.
  const all = loaded.state === 'hasData' ? loaded.data : null;
  const choosable = (all ?? []).filter(
    (c) => c.groupId !== undefined && CHOOSABLE_GROUPS.includes(c.groupId),
  );
  // Lets the memoised guess callbacks use the current list without being recreated whenever it
  // changes.
  const choosableRef = useRef(choosable);
  choosableRef.current = choosable;

  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [tip, setTip] = useState('');
  const [errors, setErrors] = useState({ name: false, number: false });
  const [picked, setPicked] = useState(false);
  // Recommending a saved number starts with sharing on, whatever props.share says.
  const [share, setShare] = useState(props.share || props.recommend !== undefined);
  // What the number is for. Setting a category by hand clears the own words, and entering own
  // words clears the category, so the two do not compete.
  const [choice, setChoice] = useState<{
    category: Category | null;
    ownWords: string | null;
    /**
     * Set when the person creates a category while sharing; sent with the recommendation only if
     * no listed category is chosen.
     */
    newGroupId: number | null;
    /**
     * A detail that comes from the assistant's hint. Changing the name or picking a category by
     * hand drops it.
     */
    service: string | null;
    /**
     * True when the category came from the local guess or the assistant. Such a category may be
     * replaced as the name changes; one chosen by the person may not.
     */
    guessed: boolean;
  }>({ category: null, ownWords: null, newGroupId: null, service: null, guessed: false });
  // The latest choice for code that runs later, such as the assistant's answer. Assigning it on
  // each render keeps it level with the state.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const [suggestions, setSuggestions] = useState<CategoryGuess[]>([]);
  const [saving, setSaving] = useState(false);
  const [categoryError, setCategoryError] = useState(false);
  // The saved number being recommended. While set, the name and number fields are read-only, the
  // contact button is hidden, and save updates this entry instead of adding another.
  const [editing, setEditing] = useState<PersonalContact | null>(null);
  // The words and categories learned from earlier saves. A ref is enough, since no output depends
  // on it directly.
  const learned = useRef<ReturnType<typeof toLearningMap>>(
    toLearningMap(LocalCacheService.getCategoryLearning()),
  );
  // The one waiting question to the assistant, or null.
  const aiTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nameRef = useRef('');
  nameRef.current = name;
  const shareRef = useRef(share);
  shareRef.current = share;
  // Whether the page is still mounted, checked after each wait before touching state, showing a
  // message or navigating. It is set again inside the effect because React's strict mode runs
  // cleanup and setup once more on the same component.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (aiTimer.current) clearTimeout(aiTimer.current);
    };
  }, []);

  // The assistant hears the name only when the number is to be shared and usage data is on:
  // with "Only me" the name never leaves the phone.
  const askAi = useCallback(
    (text: string) => {
      // Every call drops the question still waiting, so only the last text of a quick run of
      // typing is sent.
      if (aiTimer.current) clearTimeout(aiTimer.current);
      aiTimer.current = null;
      const typed = text.trim();
      // Three characters or fewer are not sent, but they still cancel the earlier question.
      // Sharing is read from the ref because this callback is not recreated when it changes.
      if (typed.length < 4 || !shareRef.current || Analytics.off) return;
      aiTimer.current = setTimeout(() => {
        aiTimer.current = null;
        void store
          .get(aiAssistProvider)
          .classify(typed)
          .then((hint) => {
            const now = choiceRef.current;
            // A confidence of exactly 0.55 is accepted and 0.54 is not. No answer at all is
            // treated like a weak one.
            if (!shown.current || !hint || hint.confidence < AI_MIN_CONFIDENCE) return;
            // The answer belongs to the name it was asked for. If the field has changed since, or
            // sharing has been turned off, it is dropped.
            if (nameRef.current.trim() !== typed || !shareRef.current) return;
            // A choice made while the answer was on its way stays.
            if (now.category || now.ownWords) return;
            // The assistant replies with a slug, which counts only if it matches a category the
            // person could choose here.
            const c = choosableRef.current.find((x) => x.slug === hint.slug);
            if (!c) return;
            setChoice({ ...now, category: c, guessed: true, service: hint.service ?? null });
            setSuggestions([]);
          })
          .catch(() => undefined);
      }, AI_DELAY_MS);
    },
    [store],
  );

  // Runs on each change of the name. A local guess is used at once; without one the person gets
  // ranked suggestions, and the assistant is asked.
  const guessFrom = useCallback(
    (text: string) => {
      const now = choiceRef.current;
      // Once the person has chosen a category or typed own words, a change of name no longer
      // alters it. A mere guess does not stop here and is worked out afresh.
      if ((now.category || now.ownWords) && !now.guessed) return;
      const g = guessCategory(text, choosableRef.current, learned.current);
      // Without a match this also clears an earlier guess, so a category does not outlive the name
      // that led to it. The service goes too, as it belonged to the former hint.
      setChoice({ ...now, category: g, guessed: g !== null, service: null });
      if (g) {
        setSuggestions([]);
      } else {
        setSuggestions(rankCategories(text, choosableRef.current, { learned: learned.current }));
        askAi(text);
      }
    },
    [askAi],
  );

  // Opening: once the categories are known (or failed), the preselected category and the own
  // number to recommend are filled in.
  const opened = useRef(false);
  useEffect(() => {
    // Runs once. Later changes to the categories or props must not overwrite what the person has
    // entered by then.
    if (opened.current || loaded.state === 'loading') return;
    opened.current = true;
    // After a failed load the list is empty, so no slug is found, but the name, number and note
    // below are still filled in.
    const cats = all ?? [];
    let category = props.category ? (cats.find((c) => c.slug === props.category) ?? null) : null;
    let ownWords: string | null = null;
    if (props.recommend !== undefined) {
      // An id that is no longer among the person's numbers gives null, and the form then behaves
      // as for a new number.
      const p = store.get(myNumbersProvider).find((x) => x.id === props.recommend) ?? null;
      setEditing(p);
      if (p) {
        // The input's maxLength limits typing but not values set by code, so a stored name of 120
        // characters is cut to its first 100 here.
        setName(p.name.slice(0, NAME_MAX_LENGTH));
        setNumber(p.number);
        setTip(p.note ?? '');
        // The saved number's own category replaces the one preset by props.category, even when it
        // has none.
        category = p.categorySlug ? (cats.find((c) => c.slug === p.categorySlug) ?? null) : null;
        // The stored customCategory may also hold the service of a category, as save writes it, so
        // it is read as own words only when no category was found.
        if (!category) ownWords = p.customCategory ?? null;
        if (!category && !ownWords) {
          // guessFrom decides from the ref, not from the state, so the ref is emptied by hand to
          // let the guess through. The return then keeps the setChoice at the end from wiping out
          // its result.
          choiceRef.current = { ...choiceRef.current, category: null, ownWords: null };
          guessFrom(p.name);
          return;
        }
      }
    }
    setChoice((c) => ({ ...c, category, ownWords }));
  }, [loaded.state, all, props.category, props.recommend, store, guessFrom]);

  const snack = (text: string) => {
    if (shown.current) kit.snackBar?.show(text);
  };

  // Fills the form from one phone contact. A null result leaves everything as it was.
  const pick = async () => {
    const result = await pickNumber(kit, t);
    if (!shown.current || result === null) return;
    // Also after the pick that opens by itself: the person sees why no contact came and that
    // the form is there to type the number.
    if (result.kind === 'failed') return snack(t.anPickFailed);
    if (result.kind === 'noNumber') return snack(t.anNoPhone);
    setPicked(true);
    setName(result.name.slice(0, NAME_MAX_LENGTH));
    setNumber(result.number);
    // Uses the picked name directly, because the state set just above is not readable until the
    // next render. A category the person already chose is kept.
    guessFrom(result.name);
  };

  const picker = contactPicker().available();
  // Opened by "Choose from contacts": the picker opens at once, while the browser still counts
  // the tap that led here. Outside that tap it cannot open; the button stays for a tap of its own.
  const autoPicked = useRef(false);
  // Without a dependency list this runs after every render, so the ref is what limits it to one
  // opening. It is set before pick starts, since the renders that pick causes would otherwise open
  // the picker again.
  useEffect(() => {
    if (!props.pick || !picker || autoPicked.current || props.recommend !== undefined) return;
    autoPicked.current = true;
    void pick();
  });

  // Clearing guessed marks the category as the person's own, which stops guessFrom from replacing
  // it as the name changes.
  const setCategory = (c: Category) => {
    setChoice((now) => ({ ...now, category: c, ownWords: null, service: null, guessed: false }));
    setCategoryError(false);
  };

  // The field keeps the focus while the sheet opens, so that the sheet gives it back on closing.
  const chooseCategory = async () => {
    // The sheet and the lookup in onSelect share this one list, so an id chosen in the sheet can
    // be found even if the categories reload meanwhile.
    const list = choosableRef.current;
    await showCategoryPicker(kit, {
      categories: list,
      selectedId: choiceRef.current.category?.id ?? null,
      onSelect: (id) => {
        const c = list.find((x) => x.id === id);
        if (c) setCategory(c);
      },
      ...(shareRef.current
        ? {
            // When sharing, a new category also needs a group, because both go to the operators
            // with the recommendation.
            onCreate: (newName: string, groupId: number) => {
              setChoice((now) => ({
                ...now,
                category: null,
                ownWords: newName,
                newGroupId: groupId,
                guessed: false,
              }));
              setCategoryError(false);
            },
          }
        : {
            // For a private number the words are enough, and any group left from an earlier entry
            // is cleared.
            onTypeNew: (newName: string) => {
              setChoice((now) => ({
                ...now,
                category: null,
                ownWords: newName,
                newGroupId: null,
                guessed: false,
              }));
              setCategoryError(false);
            },
          }),
    });
  };

  // Reads the address without subscribing to it, so a new address appears with the next render for
  // another reason and does not cause one.
  const area = () => shownAreaName(dataOrNull(store.get(loadableOf(currentAddressProvider))), t);

  const goBack = useLeave();
  // If the person has already left, going back once more would take them away from the page they
  // are on now.
  const leave = () => {
    if (shown.current) goBack();
  };

  // Order matters here: check the fields, learn the category, store the number, and only for
  // sharing mark it and recommend it. The recommendation needs the id that storing returns.
  const save = async () => {
    const check = checkFields(name, number);
    // Set on success as well, which clears messages left from an earlier try.
    setErrors({ name: !check.name, number: !check.number });
    if (!check.name || !check.number) return;
    // Taken once, so a choice that changes during the waits below does not mix into this save.
    const { category, ownWords, newGroupId, service } = choiceRef.current;
    // A private number may be saved without saying what it is for; a shared one needs a category
    // or own words.
    if (share && !category && !ownWords) {
      setCategoryError(true);
      return;
    }
    // Disables the button, so a second tap during the waits does not add the number twice.
    setSaving(true);
    const trimmed = name.trim();
    // Only a listed category teaches the guesser, including a guessed one the person left in
    // place. Own words have no slug to learn.
    if (category) {
      try {
        learned.current = learnChoice(learned.current, trimmed, category.slug);
        await LocalCacheService.saveCategoryLearning(learningMapToRecord(learned.current));
      } catch {
        // the guess learns next time
      }
    }
    const notifier = myNumbersNotifier(store);
    // One stored field serves two purposes: with a category it holds the service, without one the
    // own words. Category plumber with service leaks is stored as slug plumber and words leaks;
    // own words "kite maker" are stored with a null slug.
    const words = category ? service : ownWords;
    let savedNumber: PersonalContact;
    if (editing) {
      // Neither name nor number is passed, matching the read-only fields. replaceChoice is true
      // only if something is chosen, and if update returns no entry the one loaded at opening is
      // used from here on.
      savedNumber =
        (await notifier.update(editing.id, category?.slug ?? null, words, tip, {
          replaceChoice: !!category || !!ownWords,
        })) ?? editing;
    } else {
      savedNumber = await notifier.add({
        name: trimmed,
        number: localDigits(number),
        categorySlug: category?.slug ?? null,
        customCategory: words,
        note: tip,
      });
    }
    // Carries the category slug and three flags; the name, number and own words themselves are
    // left out.
    Analytics.log('number_add', {
      cat: category?.slug,
      own_words: !category,
      shared: share,
      edit: !!editing,
    });
    if (!shown.current) return;
    // "Only me" ends here, before the number is marked as shared or any recommendation is made.
    if (!share) {
      setSaving(false);
      snack(t.savedToMyNumbers);
      leave();
      return;
    }
    await notifier.markShared(savedNumber.id);
    // The place the person has set, if there is one. Without it the position and area go out as
    // null; when its address is CURRENT_LOCATION the coordinates are sent but the area is left
    // null.
    const place = store.get(customLocationProvider);
    // Looked up before the thanks sheet, which words its message differently when offline is true.
    const online = await store.get(connectivityServiceProvider).isOnline();
    // Not awaited, so the thanks sheet does not have to wait for it to finish.
    void recommendOwnNumber(store, {
      personal_id: savedNumber.id,
      name: savedNumber.name,
      number: savedNumber.number,
      category_id: category?.id ?? null,
      new_category_name: category ? null : ownWords,
      new_category_group_id: category ? null : newGroupId,
      service,
      note: savedNumber.note ?? null,
      lat: place?.lat ?? null,
      lng: place?.lng ?? null,
      area: place && place.address !== CURRENT_LOCATION ? place.address : null,
    });
    if (!shown.current) return;
    setSaving(false);
    // Awaited so that the page is left only after the sheet is done. The own words stand in for a
    // category label when none was chosen.
    await showRecommendThanks(kit, {
      area: area(),
      name: savedNumber.name,
      number: savedNumber.number,
      offline: !online,
      what: category ? categoryLabel(t, category) : ownWords,
    });
    leave();
  };

  // The save button takes the colour of the selected visibility choice, so the two change
  // together.
  const accent = share ? appPalette.notice : AppColors.primary;
  return (
    <AppBarPage
      page="AddNumberPage"
      title={t.addANumber}
      bottom={
        <Button
          fullWidth
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          sx={{
            minHeight: 52,
            borderRadius: '14px',
            fontWeight: 800,
            fontSize: '1rem',
            bgcolor: cssColor(accent),
            '&:hover': { bgcolor: cssColor(accent) },
          }}
        >
          {share ? t.anSaveAndRecommend : t.save}
        </Button>
      }
    >
      {!editing && picker && (
        <Box sx={{ mt: '8px' }}>
          {picked ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: 'hl.body' }}>
              <Contacts aria-hidden />
              <Typography sx={{ flex: '1 1 auto', fontSize: '0.875rem' }}>
                {t.anPickedFromContacts}
              </Typography>
              <Button onClick={() => void pick()} sx={{ minHeight: 48, fontWeight: 700 }}>
                {t.anPickAnother}
              </Button>
            </Box>
          ) : (
            <Button
              fullWidth
              variant="outlined"
              startIcon={<Contacts />}
              onClick={() => void pick()}
              sx={{ minHeight: 52, borderRadius: '12px', fontWeight: 700 }}
            >
              {t.mnChooseFromContacts}
            </Button>
          )}
        </Box>
      )}
      <FieldLabel htmlFor="an-name">{t.anNameLabel}</FieldLabel>
      <TextField
        id="an-name"
        fullWidth
        value={name}
        placeholder={t.anNameHint}
        error={errors.name}
        helperText={errors.name ? t.anNameError : undefined}
        slotProps={{
          htmlInput: { autoCapitalize: 'words', readOnly: !!editing, maxLength: NAME_MAX_LENGTH },
        }}
        onChange={(e) => {
          setName(e.target.value);
          // Given the event's value, because the name state still holds the previous text until
          // the next render.
          guessFrom(e.target.value);
        }}
      />
      <FieldLabel htmlFor="an-number">{t.phoneNumberLabel}</FieldLabel>
      <TextField
        id="an-number"
        fullWidth
        value={number}
        error={errors.number}
        helperText={errors.number ? t.anNumberError : undefined}
        slotProps={{
          htmlInput: { inputMode: 'tel', type: 'tel', readOnly: !!editing },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Phone aria-hidden />
              </InputAdornment>
            ),
          },
        }}
        onChange={(e) => setNumber(e.target.value)}
      />
      <FieldLabel>{t.anWhatLabel}</FieldLabel>
      <WhatTheyDo
        category={choice.category}
        ownWords={choice.ownWords}
        service={choice.service}
        guessed={choice.guessed}
        suggestions={suggestions}
        onPick={setCategory}
        onChoose={() => void chooseCategory()}
      />
      {categoryError && (
        <Typography role="alert" sx={{ mt: '6px', color: 'hl.errorText', fontSize: '0.8125rem' }}>
          {t.anCategoryError}
        </Typography>
      )}
      <FieldLabel>{t.anWhoLabel}</FieldLabel>
      <Box role="radiogroup" aria-label={t.anWhoLabel}>
        <Choice
          selected={!share}
          icon={<Lock />}
          accent={AppColors.primary}
          title={t.mnOnlyMe}
          description={t.anOnlyMeDesc}
          onTap={() => setShare(false)}
        />
        <Choice
          selected={share}
          icon={<Groups />}
          accent={appPalette.notice}
          title={t.anShareTitle}
          description={t.anShareDesc(area())}
          onTap={() => {
            setShare(true);
            // askAi reads this ref, which the next render would update too late for the call
            // below; left at false, the question would be turned away.
            shareRef.current = true;
            const now = choiceRef.current;
            // A name typed under "Only me" was never put to the assistant, so it is asked now,
            // unless there is already a category or own words.
            if (!now.category && !now.ownWords) askAi(nameRef.current);
          }}
        />
      </Box>
      {share && (
        <>
          <FieldLabel htmlFor="an-tip">{`${t.anTipLabel}  ${t.anOptional}`}</FieldLabel>
          <TextField
            id="an-tip"
            fullWidth
            multiline
            maxRows={2}
            value={tip}
            placeholder={t.anTipHint}
            slotProps={{ htmlInput: { maxLength: 160 } }}
            onChange={(e) => setTip(e.target.value)}
          />
        </>
      )}
      <Box
        sx={{ display: 'flex', gap: '8px', alignItems: 'center', mt: '18px', color: 'hl.subtle' }}
      >
        <Lock aria-hidden sx={{ fontSize: rem(18) }} />
        <Typography sx={{ fontSize: '0.8125rem' }}>{t.anNeverUpload}</Typography>
      </Box>
    </AppBarPage>
  );
}
