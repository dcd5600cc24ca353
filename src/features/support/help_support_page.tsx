// Help: six common questions and the ways to reach the team (e-mail and the contact form).
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import ExpandMore from '@mui/icons-material/ExpandMore';
import OpenInNew from '@mui/icons-material/OpenInNew';
import ReportProblem from '@mui/icons-material/ReportProblem';
import SupportAgent from '@mui/icons-material/SupportAgent';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  ButtonBase,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { paths } from '../../core/router/paths';
import { useAccountTexts } from '../../l10n/account_texts';
import { urlLauncher } from '../../platform/url_launcher';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { PushedPageBar } from '../../widgets/pushed_page_bar';

/**
 * The whole tile is one button and both icons are hidden from assistive technology, so its spoken
 * name is the title followed by the subtitle. The text column may shrink (`minWidth: 0`) and the
 * subtitle may break anywhere; without both, a long unbroken subtitle such as an e-mail address
 * could push the trailing icon out of a narrow screen.
 */
function SupportTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Called straight from the click and its result is ignored, so a caller that starts asynchronous
   * work must deal with a rejection itself, as the e-mail tile does.
   */
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        p: 2,
        minHeight: 64,
        textAlign: 'left',
        borderRadius: '14px',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Box aria-hidden sx={{ color: 'primary.main', display: 'flex' }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography
          sx={{ color: 'text.secondary', fontSize: '0.875rem', overflowWrap: 'anywhere' }}
        >
          {subtitle}
        </Typography>
      </Box>
      <OpenInNew aria-hidden sx={{ fontSize: 18, color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/**
 * Keeps no state of its own: each accordion holds its own open state, so several answers can stand
 * open together. The e-mail tile hands a `mailto:` link to the launcher, where a rejected launch
 * becomes `false` and is dropped rather than surfacing as an unhandled rejection. The form tile
 * and the report button stay inside the app.
 */
export function HelpSupportPage() {
  const t = useAccountTexts();
  // Two controls push the same contact route without arguments, so the route does not tell the
  // form which one was tapped.
  const nav = useKitNavigation();
  // Pairs of question and answer, in display order. The question doubles as the React key, so no
  // two may read the same in any language. A change of language changes the keys as well, which
  // remounts the accordions and closes the open ones.
  const faqs: Array<[string, string]> = [
    [t.faqAddNumberQ, t.faqAddNumberA],
    [t.faqFindServicesQ, t.faqFindServicesA],
    [t.faqRemoveListingQ, t.faqRemoveListingA],
    [t.faqMyNumbersQ, t.faqMyNumbersA],
    [t.faqSafeQ, t.faqSafeA],
    [t.faqPayQ, t.faqPayA],
  ];
  // The accordions sit in a box of their own for two reasons: the grid's gap does not separate
  // them, and `:last-of-type` finds the last accordion instead of a later sibling. Each one but
  // the last drops its bottom border, so neighbours share a single line.
  return (
    <Box
      component="main"
      data-page="HelpSupportPage"
      sx={{ bgcolor: 'background.default', minHeight: '100dvh', pb: 4 }}
    >
      <PushedPageBar title={t.helpAndSupport} />
      <Box sx={{ px: 2, pt: 3, maxWidth: 640, mx: 'auto', display: 'grid', gap: 1.5 }}>
        <Box sx={{ textAlign: 'center' }}>
          <SupportAgent aria-hidden sx={{ fontSize: 64, color: 'primary.main' }} />
          <Typography component="h2" sx={{ fontSize: '1.375rem', fontWeight: 700 }}>
            {t.howCanWeHelp}
          </Typography>
          <Typography sx={{ color: 'text.secondary', fontSize: '0.875rem' }}>
            {t.answersOrWrite}
          </Typography>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          {t.commonQuestions}
        </Typography>
        <Box>
          {faqs.map(([q, a]) => (
            <Accordion
              key={q}
              disableGutters
              elevation={0}
              sx={{
                border: 1,
                borderColor: 'divider',
                '&:not(:last-of-type)': { borderBottom: 0 },
              }}
            >
              <AccordionSummary
                expandIcon={<ExpandMore />}
                sx={{
                  minHeight: 56,
                  '& .Mui-expanded .MuiSvgIcon-root, &.Mui-expanded .MuiAccordionSummary-expandIconWrapper':
                    { color: 'primary.main' },
                }}
              >
                <Typography sx={{ fontWeight: 600, fontSize: '0.875rem' }}>{q}</Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Typography
                  sx={{ color: 'text.secondary', fontSize: '0.8125rem', lineHeight: 1.5 }}
                >
                  {a}
                </Typography>
              </AccordionDetails>
            </Accordion>
          ))}
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          {t.contactSupport}
        </Typography>
        <SupportTile
          icon={<Email />}
          title={t.emailSupport}
          subtitle={AppLinks.supportEmail}
          onTap={() =>
            void urlLauncher()
              .launch(`mailto:${AppLinks.supportEmail}`)
              .catch(() => false)
          }
        />
        <SupportTile
          icon={<Edit />}
          title={t.writeToUs}
          subtitle={t.sendMessageWithForm}
          onTap={() => nav.push(paths.contactUs.to())}
        />
        <Box sx={{ textAlign: 'center' }}>
          <Button
            startIcon={<ReportProblem />}
            onClick={() => nav.push(paths.contactUs.to())}
            sx={{ color: 'text.secondary', minHeight: 48, textTransform: 'none' }}
          >
            {t.reportAProblem}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
