// The row of a listing: the generic row with its category, save heart and action sheet.
import { useAtomValue } from 'jotai';
import { AppColors } from '../../core/themes/app_colors';
import { type ArgbColor, readableInk, withOpacity } from '../../core/themes/color_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { SubCategory } from '../../models/category';
import type { Contact } from '../../models/contact';
import { categoryByIdProvider, subCategoryMapProvider } from '../../providers/category_providers';
import { useLoaded } from '../../providers/provider_utils';
import { ContactBadges } from '../contact_badges';
import { useKitNavigation } from '../kit_context/kit_navigation';
import { useKitContext } from '../kit_context/overlays';
import { PALE_BLUE, metaLine, rowColors, rowTags, serviceTitleOf } from '../number_row_rules';
import { paths } from '../../core/router/paths';
import { NumberAvatar } from './number_avatar';
import { SaveToggle } from './save_toggle';
import { RowTags } from './row_tags';
import { NumberRow } from './number_row';

const NO_SUBS: ReadonlyMap<string, SubCategory> = new Map();

interface ListingRowProps {
  contact: Contact;
  subtitle?: string | null;
  avatarText?: string | null;
  accent?: ArgbColor | null;
  emergency?: boolean;
  showCategory?: boolean;
}

/** The row of one listing in every list. */
export function ListingRow({
  contact,
  subtitle,
  avatarText,
  accent,
  emergency = false,
  showCategory = false,
}: ListingRowProps) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const navigation = useKitNavigation();
  const categoriesById = useAtomValue(categoryByIdProvider);
  const subs = useLoaded(subCategoryMapProvider);
  const subCategories = subs.state === 'hasData' ? subs.data : NO_SUBS;
  const inputs = { contact, subtitle, showCategory, categoriesById, subCategories, l10n: t };
  const title = serviceTitleOf(contact.name, subtitle);
  const colors = rowColors(accent, emergency);
  const tags = rowTags(contact, categoriesById);
  return (
    <NumberRow
      title={title}
      number={contact.contactNumber}
      meta={metaLine(inputs)}
      avatar={
        <NumberAvatar
          name={contact.name}
          avatarText={avatarText}
          photoUrl={contact.profilePhotoUrl}
          background={colors.accent !== null ? withOpacity(colors.accent, 0.1) : PALE_BLUE}
          // The letters in the accent's hue, dark enough to read on its pale tint.
          foreground={readableInk(colors.accent ?? AppColors.primary)}
        />
      }
      badges={
        <ContactBadges
          verificationStatus={contact.effectiveVerificationStatus}
          featuringLevel={contact.effectiveFeaturingLevel}
          size={15}
          gap={3}
        />
      }
      tags={tags.length > 0 ? <RowTags tags={tags} /> : undefined}
      onTap={() => navigation.push(paths.contact.to(contact.id))}
      // The action sheet's code loads at the first long press, not with the first screen.
      onMore={() =>
        void import('../number_actions/listing_actions')
          .then((m) => m.showListingActions(kit, contact))
          // Without its code (offline, not yet stored) the press does nothing.
          .catch(() => undefined)
      }
      saveToggle={<SaveToggle contact={contact} />}
      contact={contact}
      callColor={colors.callColor}
    />
  );
}
