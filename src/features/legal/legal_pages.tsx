// The disclaimer, the privacy policy and the terms of use: English bodies in every language,
// with the note in Hindi and Kannada; the titles and the disclaimer's notice are translated.
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { AppLinks } from '../../core/constants/app_links';
import { useAccountTexts } from '../../l10n/account_texts';
import { AppCard } from '../../widgets/app_ui/app_card';
import { LegalEnglishNote } from '../../widgets/error_view';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import {
  DISCLAIMER_UPDATED,
  disclaimerAcknowledgement,
  disclaimerSections,
  PRIVACY_UPDATED,
  privacyIntroduction,
  privacySections,
  TERMS_UPDATED,
  termsSections,
  type LegalSection,
} from './legal_texts';

/**
 * Handed to each text function that takes an app name; the texts themselves hold none, so a new
 * name is set here for all three pages.
 */
const APP_NAME = 'Hoodlist';

/**
 * Lays out a plain-text body. An empty line starts a new paragraph, and `pre-line` keeps single
 * line breaks, so a lead, an empty line and two "• " lines give two paragraphs, the second with
 * two lines. The index serves as key because the paragraphs are never reordered.
 */
function Body({ text, size = '0.875rem' }: { text: string; size?: string }) {
  return (
    <>
      {text.split('\n\n').map((para, i) => (
        <Typography
          key={i}
          sx={{
            whiteSpace: 'pre-line',
            color: 'text.secondary',
            fontSize: size,
            lineHeight: 1.6,
            mb: 1,
          }}
        >
          {para}
        </Typography>
      ))}
    </>
  );
}

/**
 * Marked as English whatever the app language, so that a screen reader picks the right
 * pronunciation. The pages use the title as React key, so two sections of one page can't share a
 * title.
 */
function Section({ s }: { s: LegalSection }) {
  return (
    <Box component="section" sx={{ mb: 2.5 }} lang="en">
      <Typography
        component="h2"
        sx={{ fontSize: '1rem', fontWeight: 700, color: 'text.primary', mb: 0.75 }}
      >
        {s.title}
      </Typography>
      <Body text={s.body} />
    </Box>
  );
}

/**
 * The frame of all three pages: the bar, then the note about English, then the page's own content
 * in a column of limited width.
 */
function LegalPage({
  page,
  title,
  children,
}: {
  /**
   * Goes only into the `data-page` attribute and isn't shown.
   */
  page: string;
  title: string;
  /**
   * The frame sets no language, as it holds translated and English parts together. English content
   * passed in has to carry `lang="en"` itself.
   */
  children: React.ReactNode;
}) {
  return (
    <Box
      component="main"
      data-page={page}
      sx={{ bgcolor: 'background.default', minHeight: '100dvh', pb: 4 }}
    >
      <PushedPageBar title={title} />
      <Box sx={{ px: 2.5, pt: 2, maxWidth: 720, mx: 'auto' }}>
        <LegalEnglishNote />
        {children}
      </Box>
    </Box>
  );
}

/**
 * The notice card is translated and so has no `lang`; the sections, the acknowledgement and the
 * date are English and are marked so. Here the date closes the page, while the other two show it
 * under the heading.
 */
export function DisclaimerPage() {
  const t = useAccountTexts();
  return (
    <LegalPage page="DisclaimerPage" title={t.disclaimerLink}>
      <AppCard margin="0 0 20px 0">
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <WarningAmber aria-hidden sx={{ color: 'warning.main' }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{t.importantNotice}</Typography>
            <Typography sx={{ fontSize: '0.875rem', color: 'text.secondary' }}>
              {t.importantNoticeText}
            </Typography>
          </Box>
        </Box>
      </AppCard>
      {disclaimerSections(APP_NAME).map((s) => (
        <Section key={s.title} s={s} />
      ))}
      <AppCard margin="0 0 16px 0">
        <Typography lang="en" sx={{ fontSize: '0.875rem' }}>
          {disclaimerAcknowledgement(APP_NAME)}
        </Typography>
      </AppCard>
      <Typography
        lang="en"
        sx={{ textAlign: 'center', color: 'text.secondary', fontSize: '0.78rem' }}
      >
        {DISCLAIMER_UPDATED}
      </Typography>
    </LegalPage>
  );
}

/**
 * The bar's title is translated, the heading below it is English like the text. The introduction
 * has no title of its own, so it goes through `Body` rather than `Section`.
 */
export function PrivacyPolicyPage() {
  const t = useAccountTexts();
  return (
    <LegalPage page="PrivacyPolicyPage" title={t.privacyPolicyLink}>
      <Box lang="en">
        <Typography component="h2" sx={{ fontSize: '1.375rem', fontWeight: 800 }}>
          Privacy Policy
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: '0.8125rem', mb: 2 }}>
          {PRIVACY_UPDATED}
        </Typography>
        <Body text={privacyIntroduction(APP_NAME)} />
      </Box>
      {privacySections(AppLinks.supportEmail).map((s) => (
        <Section key={s.title} s={s} />
      ))}
    </LegalPage>
  );
}

/**
 * Built like the privacy page but without an introduction. The support address comes from the same
 * constant, so both pages name the same contact.
 */
export function TermsOfUsePage() {
  const t = useAccountTexts();
  return (
    <LegalPage page="TermsOfUsePage" title={t.termsOfUseLink}>
      <Box lang="en">
        <Typography component="h2" sx={{ fontSize: '1.375rem', fontWeight: 800 }}>
          Terms of Use
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: '0.8125rem', mb: 2 }}>
          {TERMS_UPDATED}
        </Typography>
      </Box>
      {termsSections(APP_NAME, AppLinks.supportEmail).map((s) => (
        <Section key={s.title} s={s} />
      ))}
    </LegalPage>
  );
}
