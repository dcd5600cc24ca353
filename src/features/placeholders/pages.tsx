// Stand-ins for the screens of later features, with the arguments their routes hand over.
import { paths } from '../../core/router/paths';
import type { AddContactArgs, AddNumberArgs, NumberSharedArgs } from '../../core/router/route_args';
import { PlaceholderPage } from './placeholder_page';

export function MyNumbersPage() {
  return (
    <PlaceholderPage
      name="MyNumbersPage"
      route={paths.myNumbers.pattern}
      showBack={false}
      links={[{ label: 'Add a number', to: paths.addNumber.to() }]}
    />
  );
}

export function AddNumberPage(props: AddNumberArgs) {
  return (
    <PlaceholderPage name="AddNumberPage" route={paths.addNumber.pattern} args={{ ...props }} />
  );
}

export function FindInContactsPage() {
  return <PlaceholderPage name="FindInContactsPage" route={paths.findInContacts.pattern} />;
}

export function NumberSharedPage(props: NumberSharedArgs) {
  return (
    <PlaceholderPage
      name="NumberSharedPage"
      route={paths.numberShared.pattern}
      args={{ ...props }}
    />
  );
}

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

export function AddContactPage(props: AddContactArgs) {
  return (
    <PlaceholderPage name="AddContactPage" route={paths.addContact.pattern} args={{ ...props }} />
  );
}

export function EditContactPage(props: { contactId: string }) {
  return (
    <PlaceholderPage name="EditContactPage" route={paths.editContact.pattern} args={{ ...props }} />
  );
}

export function AdminReviewPage() {
  return <PlaceholderPage name="AdminReviewPage" route={paths.adminReview.pattern} />;
}
