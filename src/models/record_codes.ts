// The numeric codes records carry, by name. Stored and JSON values stay the numbers; rules and
// views compare against these names (`category.groupId === GroupId.emergencies`).

/** `group_id`: the category group. */
export const GroupId = {
  emergencies: 1,
  customerCare: 2,
  professionals: 3,
  businesses: 4,
} as const;
export type GroupId = (typeof GroupId)[keyof typeof GroupId];

/** `verification_status` of a listing. */
export const VerificationStatus = {
  pending: 0,
  approved: 1,
  verified: 2,
  rejected: 3,
  expired: 4,
} as const;
export type VerificationStatus = (typeof VerificationStatus)[keyof typeof VerificationStatus];

/** `featuring_level` of a listing: none, then the paid tiers from lowest to highest. */
export const FeaturingLevel = { none: 0, featured: 1, premium: 2, elite: 3 } as const;
export type FeaturingLevel = (typeof FeaturingLevel)[keyof typeof FeaturingLevel];
