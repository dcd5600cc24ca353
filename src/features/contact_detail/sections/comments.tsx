// The listing's comments: the card with its header button, the first three comments and
// "See all", and the sheet in which a person writes or edits their one comment.
import Add from '@mui/icons-material/Add';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  Drawer,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useId, useRef, useState } from 'react';
import { useAppNavigation } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';
import { initialsOf } from '../../../core/utils/format_utils';
import { useOwnerTexts } from '../../../l10n/owner_texts';
import type { Review } from '../../../models/review';
import {
  contactCommentsProvider,
  reviewServiceProvider,
} from '../../../providers/account_service_providers';
import { currentUserProvider } from '../../../providers/auth_provider';
import { useLoaded } from '../../../providers/provider_utils';
import { AppCard } from '../../../widgets/app_ui/app_card';
import { SheetHandle } from '../../../widgets/app_ui/headers';
import { useFocusWhen } from '../../../widgets/focus_when';
import { openOverlay, useKitContext, type KitContext } from '../../../widgets/kit_context/overlays';
import {
  COMMENT_MAX_LENGTH,
  commentAuthor,
  commentDate,
  commentListLayout,
  commentsHeaderAction,
  ownComment,
  saveFailureText,
} from '../review_rules';

/**
 * The comments card of one listing. It loads the comments, works out the signed-in person's own
 * one and lets the rules choose the header button. The header and the list's edit buttons share
 * one way into the sheet, and a successful save there makes this card load its list again.
 */
export function CommentsSection({
  contactId,
  isHelpline,
}: {
  contactId: string;
  isHelpline: boolean;
}) {
  const t = useOwnerTexts();
  const nav = useAppNavigation();
  const kit = useKitContext();
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const comments = useLoaded(contactCommentsProvider(contactId));
  // While loading, and after a failure, the section takes no room.
  if (comments.state !== 'hasData') return null;
  const list = comments.data;
  // A guest has a null id here, which ownComment answers with null, so a guest is never matched to
  // a comment.
  const own = ownComment(list, user?.id ?? null);
  // The action settles both the button's label and its click: a guest goes to the login page,
  // others open the sheet with their comment or with null.
  const action = commentsHeaderAction(user !== null, own);

  // Null opens an empty sheet for a new comment; a review opens it filled in. The promise is left
  // unawaited because the refresh goes through onSaved, not through the sheet's closing.
  const openSheet = (existing: Review | null) =>
    void showCommentSheet(kit, {
      contactId,
      isHelpline,
      existing,
      // Setting the provider without a value makes it load again, so the new text appears and the
      // header changes from adding to editing.
      onSaved: () => store.set(contactCommentsProvider(contactId)),
    });

  return (
    <AppCard padding={18} margin="0 20px" radius={18}>
      <Box data-testid="comments" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <ForumOutlined aria-hidden sx={{ color: 'primary.main' }} />
          <Typography component="h2" sx={{ fontSize: '1rem', fontWeight: 800, color: 'hl.ink' }}>
            {t.commentsHeading}
            {list.length > 0 && (
              <Box component="span" sx={{ color: 'hl.subtle', fontWeight: 600, ml: 0.5 }}>
                ({list.length})
              </Box>
            )}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Button
            size="small"
            startIcon={action === 'edit' ? <EditOutlined /> : <Add />}
            onClick={() => {
              if (action === 'signIn') nav.push(paths.login.to());
              else openSheet(own);
            }}
            sx={{ minHeight: 48, fontWeight: 700 }}
          >
            {action === 'signIn' ? t.signInTitle : action === 'edit' ? t.editAction : t.addAction}
          </Button>
        </Box>
        {list.length === 0 ? (
          <Typography sx={{ color: 'hl.subtle', fontSize: '0.875rem' }}>
            {isHelpline ? t.calledThemTellOthers : t.noCommentsYet}
          </Typography>
        ) : (
          <CommentList comments={list} currentUserId={user?.id ?? null} onEdit={openSheet} />
        )}
      </Box>
    </AppCard>
  );
}

/**
 * Shows the loaded comments folded or in full. With 5 comments it first renders 3 tiles and a link
 * saying 5; after the tap it renders all 5, and a small spacer takes the link's place.
 */
function CommentList({
  comments,
  currentUserId,
  onEdit,
}: {
  comments: readonly Review[];
  currentUserId: string | null;
  /**
   * Receives the review of the tapped tile, whereas the header button passes the first own comment
   * found in the list.
   */
  onEdit: (review: Review) => void;
}) {
  const t = useOwnerTexts();
  // Only ever set to true, so the list does not fold again while it stays mounted.
  const [showAll, setShowAll] = useState(false);
  const layout = commentListLayout(comments, showAll);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {layout.shown.map((review, i) => {
        // The null check comes first so that a guest can never count as the writer of a comment.
        const isOwn = currentUserId !== null && review.userId === currentUserId;
        return (
          <CommentTile
            key={review.id}
            review={review}
            isOwn={isOwn}
            showDivider={layout.dividers[i]}
            onEdit={isOwn ? () => onEdit(review) : undefined}
          />
        );
      })}
      {layout.seeAll !== null ? (
        <Box component="li" sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            endIcon={<ExpandMore />}
            onClick={() => setShowAll(true)}
            sx={{ minHeight: 48, fontWeight: 700 }}
          >
            {t.seeAllComments(layout.seeAll)}
          </Button>
        </Box>
      ) : (
        <Box component="li" aria-hidden sx={{ height: 8 }} />
      )}
    </Box>
  );
}

/**
 * One comment: initials, name, date and text. The edit button depends on onEdit being given, not
 * on isOwn, which only marks the element; the list supplies both together for the person's own
 * comments.
 */
function CommentTile({
  review,
  isOwn,
  showDivider,
  onEdit,
}: {
  review: Review;
  isOwn: boolean;
  showDivider: boolean;
  onEdit?: () => void;
}) {
  const t = useOwnerTexts();
  // The avatar's initials are taken from this same name, so a comment without a reviewer name gets
  // the initials of the anonymous text.
  const name = commentAuthor(review, t.anonymous);
  return (
    <Box component="li" data-testid="comment" data-own={isOwn ? 'true' : undefined}>
      <Box sx={{ display: 'flex', gap: 1.5, py: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flex: '0 0 auto',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 800,
            fontSize: '0.875rem',
            color: 'primary.main',
            // alpha needs a real colour value and cannot take a palette path such as
            // 'primary.main', hence the theme callback.
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.15),
          }}
        >
          {initialsOf(name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 24 }}>
            <Typography
              noWrap
              data-testid="comment-author"
              sx={{ fontWeight: 700, color: 'hl.ink', fontSize: '0.875rem', minWidth: 0 }}
            >
              {name}
            </Typography>
            {onEdit && (
              <IconButton
                aria-label={t.editCommentTitle}
                onClick={onEdit}
                sx={{ width: 48, height: 48, m: -1.5, color: 'hl.subtle' }}
              >
                <EditOutlined sx={{ fontSize: '1rem' }} />
              </IconButton>
            )}
            <Box sx={{ flex: 1 }} />
            <Typography sx={{ color: 'hl.subtle', fontSize: '0.75rem', flex: '0 0 auto' }}>
              {commentDate(review.createdAt)}
            </Typography>
          </Box>
          <Typography
            sx={{ color: 'hl.body', fontSize: '0.875rem', mt: 0.25, overflowWrap: 'anywhere' }}
          >
            {review.comment ?? ''}
          </Typography>
        </Box>
      </Box>
      {showDivider && <Divider sx={{ mx: 2 }} />}
    </Box>
  );
}

interface CommentSheetProps {
  contactId: string;
  isHelpline: boolean;
  /**
   * Null for a new comment. It sets the starting text and the wording only; the save is addressed
   * by listing and user, and no review id is passed on.
   */
  existing: Review | null;
  /**
   * Called after a successful save while the sheet is still shown, just before it closes.
   */
  onSaved: () => void;
}

/**
 * The sheet for writing or editing a comment. Text, message and progress live in its own state, so
 * a failed save leaves the typed words in place for another try. Once a save has been awaited,
 * isShown is asked before the sheet is touched again, since it can be dismissed while the request
 * runs.
 */
function CommentSheet({
  contactId,
  isHelpline,
  existing,
  onSaved,
  open,
  close,
  isShown,
}: CommentSheetProps & { open: boolean; close: () => void; isShown: () => boolean }) {
  const t = useOwnerTexts();
  const kit = useKitContext();
  const store = useStore();
  const titleId = useId();
  const editing = existing !== null;
  // Read from the existing comment once, at mount. Typing is cut to COMMENT_MAX_LENGTH, and the
  // counter counts the untrimmed text, so outer spaces use up part of the 500.
  const [text, setText] = useState(existing?.comment ?? '');
  const [saving, setSaving] = useState(false);
  const fieldRef = useFocusWhen<HTMLTextAreaElement>(open);
  // Messages while the sheet is open stand above its button: a snack bar would cover it.
  const [problem, setProblem] = useState<string | null>(null);
  // A ref changes at once, while the saving state reaches the button only with the next render; a
  // second tap in between is stopped by this.
  const savingNow = useRef(false);

  // Checks, saves, then closes. The blank check comes before the lock is taken, so returning there
  // leaves nothing to release.
  const submit = async () => {
    if (savingNow.current) return;
    // The trimmed text is what gets stored: "  Good  " is saved as "Good", and spaces or line
    // breaks alone count as blank.
    const comment = text.trim();
    if (comment === '') {
      setProblem(t.pleaseWriteComment);
      return;
    }
    savingNow.current = true;
    setProblem(null);
    setSaving(true);
    try {
      // Read from the store at the moment of sending, because the person may have been signed out
      // since the sheet opened.
      const user = store.get(currentUserProvider);
      // Lands in the catch below like any failed save, so the person sees one of the texts of
      // saveFailureText, not this message.
      if (!user) throw new Error('Please sign in to comment');
      const reviews = store.get(reviewServiceProvider);
      // A helpline takes comments without stars, so it has its own call; with it, a rating the
      // person gave earlier ends up as 0.
      if (isHelpline) await reviews.addHelplineComment(comment, contactId, user.id);
      else await reviews.saveComment(comment, contactId, user.id);
      if (!isShown()) return;
      // The reload is requested first, then the sheet closes, and the snack bar comes last so that
      // it does not cover the sheet's button.
      onSaved();
      close();
      kit.snackBar?.show(editing ? t.commentUpdated : t.commentPosted);
    } catch (e) {
      // The sheet stays open with its text, and the message appears above the button.
      if (isShown()) setProblem(saveFailureText(e, t, t.couldNotPostComment));
    } finally {
      // Released on success and failure alike; if it stayed set after an error, every further tap
      // would return at the top of submit.
      savingNow.current = false;
      if (isShown()) setSaving(false);
    }
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
          'aria-labelledby': titleId,
          'data-sheet': 'CommentSheet',
        } as object,
      }}
    >
      <Box
        sx={{
          bgcolor: 'hl.surface',
          borderTopLeftRadius: '24px',
          borderTopRightRadius: '24px',
          px: 2.5,
          pt: 0.5,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          overflowY: 'auto',
        }}
      >
        <SheetHandle />
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: '1.125rem', fontWeight: 800, color: 'hl.ink' }}
        >
          {editing ? t.editCommentTitle : t.addCommentTitle}
        </Typography>
        <TextField
          inputRef={fieldRef}
          multiline
          rows={4}
          label={t.yourCommentLabel}
          placeholder={isHelpline ? t.commentHintHelpline : t.commentHint}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, COMMENT_MAX_LENGTH))}
          helperText={`${text.length}/${COMMENT_MAX_LENGTH}`}
          slotProps={{
            htmlInput: {
              maxLength: COMMENT_MAX_LENGTH,
              autoCapitalize: 'sentences',
              enterKeyHint: 'enter',
            },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
        {problem && (
          <Typography role="alert" sx={{ color: 'hl.errorText', fontWeight: 600 }}>
            {problem}
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={saving}
          onClick={() => void submit()}
          sx={{ minHeight: 52, borderRadius: '14px', fontWeight: 700 }}
        >
          {saving ? (
            <CircularProgress size={20} sx={{ color: 'hl.onColor' }} />
          ) : editing ? (
            t.updateComment
          ) : (
            t.postComment
          )}
        </Button>
      </Box>
    </Drawer>
  );
}

/** Opens the comment sheet; resolves when it has closed. */
export async function showCommentSheet(kit: KitContext, props: CommentSheetProps): Promise<void> {
  // The overlay supplies open, close and isShown, and the caller supplies the rest. The sheet
  // yields no value: a save is reported through onSaved alone, so a caller cannot tell from the
  // promise whether anything was saved.
  await openOverlay<void>(kit, ({ open, close, isShown }) => (
    <CommentSheet {...props} open={open} close={() => close()} isShown={isShown} />
  ));
}
