// Stand-ins for the screens of later features, with the arguments their routes hand over.
import { paths } from '../../core/router/paths';
import { PlaceholderPage } from './placeholder_page';

export function ForBusinessesPage() {
  return <PlaceholderPage name="ForBusinessesPage" route={paths.forBusinesses.pattern} />;
}

export function BusinessCardPage(props: { contactId: string }) {
  return (
    <PlaceholderPage
      name="BusinessCardPage"
      route={paths.businessCard.pattern}
      args={{ ...props }}
    />
  );
}

export function EditContactPage(props: { contactId: string }) {
  return (
    <PlaceholderPage name="EditContactPage" route={paths.editContact.pattern} args={{ ...props }} />
  );
}
