// The routes of a category's page. Every value is URI-component-encoded, so a "+" in a helpline
// number or an "&" in a name comes back unchanged.
import type { Category } from '../../models/category';
import { paths } from '../router/paths';
import { GroupId } from '../../models/record_codes';

/** The category page of a category. */
export function categoryRoute(category: Category): string {
  return paths.category.to(category.slug, category.name);
}

/** The utility page of a category, with its icon name. */
export function utilityRoute(category: Category): string {
  return paths.utility.to(category.slug, category.name, category.iconName ?? '');
}

export const DEFAULT_EMERGENCY_COLOR = '#DC2626';

/** The emergency page with name, helpline, colour ("#DC2626" by default), category id and icon. */
export function emergencyRoute(category: Category): string {
  return paths.emergency.to({
    slug: category.slug,
    name: category.name,
    helpline: category.helplineNumber ?? '',
    color: category.emergencyColor ?? DEFAULT_EMERGENCY_COLOR,
    categoryId: category.id,
    icon: category.iconName ?? '',
  });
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
