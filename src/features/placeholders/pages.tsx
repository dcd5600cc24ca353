// Stand-ins for the screens of later features, with the arguments their routes hand over.
import { paths } from '../../core/router/paths';
import { PlaceholderPage } from './placeholder_page';

export function EditContactPage(props: { contactId: string }) {
  return (
    <PlaceholderPage name="EditContactPage" route={paths.editContact.pattern} args={{ ...props }} />
  );
}
