// The routes of a category's page. Every value is URI-component-encoded, so a "+" in a helpline
// number or an "&" in a name comes back unchanged.
import type { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';

const enc = encodeURIComponent;

/** "/category/" + slug + "?name=" + name */
export function categoryRoute(category: Category): string {
  return `/category/${enc(category.slug)}?name=${enc(category.name)}`;
}

/** "/utility/" + slug + "?name=" + name + "&icon=" + icon name */
export function utilityRoute(category: Category): string {
  return `/utility/${enc(category.slug)}?name=${enc(category.name)}&icon=${enc(category.iconName ?? '')}`;
}

export const DEFAULT_EMERGENCY_COLOR = '#DC2626';

/** "/emergency/" + slug with name, helpline, colour ("#DC2626" by default), category id and icon. */
export function emergencyRoute(category: Category): string {
  return (
    `/emergency/${enc(category.slug)}?name=${enc(category.name)}` +
    `&helpline=${enc(category.helplineNumber ?? '')}` +
    `&color=${enc(category.emergencyColor ?? DEFAULT_EMERGENCY_COLOR)}` +
    `&category_id=${enc(category.id)}` +
    `&icon=${enc(category.iconName ?? '')}`
  );
}

/** The emergency page for emergencies, the utility page for the utility group, else the category page. */
export function routeForCategory(category: Category, utilityGroupId?: number | null): string {
  if (category.isEmergency || category.groupId === GroupId.emergencies)
    return emergencyRoute(category);
  if (
    utilityGroupId !== undefined &&
    utilityGroupId !== null &&
    category.groupId === utilityGroupId
  ) {
    return utilityRoute(category);
  }
  return categoryRoute(category);
}
