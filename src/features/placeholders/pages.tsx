// Stand-ins for the screens of later features, with the arguments their routes hand over.
import type {
  AddContactArgs,
  AddNumberArgs,
  CategoryArgs,
  ChooseAreaArgs,
  EmergencyArgs,
  NumberSharedArgs,
  ProfileEditArgs,
  UtilityArgs,
} from '../../core/router/route_args';
import { PlaceholderPage } from './placeholder_page';

const tabLinks = [
  { label: 'Open a category', to: '/category/plumber?name=Plumber' },
  { label: 'All categories', to: '/all-categories' },
];

export function ChooseAreaPage(props: ChooseAreaArgs) {
  return (
    <PlaceholderPage
      name="ChooseAreaPage"
      route="/choose-area"
      args={{ ...props }}
      links={[{ label: 'Done', to: '/home', replace: true }]}
    />
  );
}

export function HomePage() {
  return <PlaceholderPage name="HomePage" route="/home" showBack={false} links={tabLinks} />;
}

export function AllEmergencyCategoriesPage() {
  return (
    <PlaceholderPage name="AllEmergencyCategoriesPage" route="/emergency-all" showBack={false} />
  );
}

export function MyNumbersPage() {
  return (
    <PlaceholderPage
      name="MyNumbersPage"
      route="/my-numbers"
      showBack={false}
      links={[{ label: 'Add a number', to: '/add-number' }]}
    />
  );
}

export function SettingsPage() {
  return (
    <PlaceholderPage
      name="SettingsPage"
      route="/settings"
      showBack={false}
      links={[
        { label: 'Sign in', to: '/login' },
        { label: 'My listings', to: '/my-contacts' },
        { label: 'Edit profile', to: '/profile/edit' },
      ]}
    />
  );
}

export function AddNumberPage(props: AddNumberArgs) {
  return <PlaceholderPage name="AddNumberPage" route="/add-number" args={{ ...props }} />;
}

export function FindInContactsPage() {
  return <PlaceholderPage name="FindInContactsPage" route="/find-in-contacts" />;
}

export function NumberSharedPage(props: NumberSharedArgs) {
  return <PlaceholderPage name="NumberSharedPage" route="/number-shared" args={{ ...props }} />;
}

export function AllUtilitiesPage() {
  return <PlaceholderPage name="AllUtilitiesPage" route="/all-utilities" />;
}

export function AllCategoriesPage() {
  return <PlaceholderPage name="AllCategoriesPage" route="/all-categories" />;
}

export function CategoryPage(props: CategoryArgs) {
  return (
    <PlaceholderPage
      name="CategoryPage"
      route="/category/:slug"
      args={{ ...props }}
      links={[{ label: 'Open a listing', to: '/contact/demo' }]}
    />
  );
}

export function ContactDetailPage(props: { id: string }) {
  return <PlaceholderPage name="ContactDetailPage" route="/contact/:id" args={{ ...props }} />;
}

export function ForBusinessesPage() {
  return <PlaceholderPage name="ForBusinessesPage" route="/business" />;
}

export function BusinessCardPage(props: { contactId: string }) {
  return (
    <PlaceholderPage name="BusinessCardPage" route="/business/:contactId" args={{ ...props }} />
  );
}

export function EmergencyCategoryPage(props: EmergencyArgs) {
  return (
    <PlaceholderPage name="EmergencyCategoryPage" route="/emergency/:slug" args={{ ...props }} />
  );
}

export function AddContactPage(props: AddContactArgs) {
  return <PlaceholderPage name="AddContactPage" route="/add-contact" args={{ ...props }} />;
}

export function EditContactPage(props: { contactId: string }) {
  return <PlaceholderPage name="EditContactPage" route="/edit-contact/:id" args={{ ...props }} />;
}

export function UserProfilePage(props: ProfileEditArgs) {
  return <PlaceholderPage name="UserProfilePage" route="/profile/edit" args={{ ...props }} />;
}

export function MyContactsPage() {
  return <PlaceholderPage name="MyContactsPage" route="/my-contacts" />;
}

export function HelpSupportPage() {
  return <PlaceholderPage name="HelpSupportPage" route="/help" />;
}

export function DisclaimerPage() {
  return <PlaceholderPage name="DisclaimerPage" route="/disclaimer" />;
}

export function PrivacyPolicyPage() {
  return <PlaceholderPage name="PrivacyPolicyPage" route="/privacy-policy" />;
}

export function TermsOfUsePage() {
  return <PlaceholderPage name="TermsOfUsePage" route="/terms" />;
}

export function UtilityCategoryPage(props: UtilityArgs) {
  return <PlaceholderPage name="UtilityCategoryPage" route="/utility/:slug" args={{ ...props }} />;
}

export function ContactUsPage() {
  return <PlaceholderPage name="ContactUsPage" route="/contact-us" />;
}

export function PromotionRequestPage() {
  return <PlaceholderPage name="PromotionRequestPage" route="/promotion-request" />;
}

export function AdminReviewPage() {
  return <PlaceholderPage name="AdminReviewPage" route="/admin-review" />;
}
