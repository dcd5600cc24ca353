// Stand-ins for the screens of later features, with the arguments their routes hand over.
import { paths } from '../../core/router/paths';
import type { AddContactArgs } from '../../core/router/route_args';
import { PlaceholderPage } from './placeholder_page';

export function AddContactPage(props: AddContactArgs) {
  return (
    <PlaceholderPage name="AddContactPage" route={paths.addContact.pattern} args={{ ...props }} />
  );
}
