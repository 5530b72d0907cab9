import type { IconName } from '@/ui/icons/iconNames';

export type FeatureLink = 'customer_contacts' | 'forms' | 'activity_comments' | 'sales_pipeline';

export interface FeatureCardEntry {
  title: string;
  icon: IconName;
  action: string;
  link: FeatureLink;
}

/** The page's cards in display order, each behind the feature key that grants it. */
const CARDS: readonly (FeatureCardEntry & { feature: string })[] = [
  {
    feature: 'customer_and_contacts',
    title: 'Customer & Contacts',
    icon: 'Person_Sharp_feature_card',
    action: 'View all information',
    link: 'customer_contacts',
  },
  {
    feature: 'location_specific_forms',
    title: 'Forms',
    icon: 'Form_feature_card',
    action: 'Specific to this location',
    link: 'forms',
  },
  {
    feature: 'history_and_comments',
    title: 'Activity & Comments',
    icon: 'Activity_Comments',
    action: 'Activity tree',
    link: 'activity_comments',
  },
  {
    feature: 'location_specific_pipeline',
    title: 'Sales Pipeline',
    icon: 'Sales_Pipeline_feature_Card',
    action: 'View location pipeline',
    link: 'sales_pipeline',
  },
];

// The order the token is asked in; the display order above does not follow it.
const ASKED = [
  'customer_and_contacts',
  'location_specific_forms',
  'location_specific_pipeline',
  'history_and_comments',
];

/** The cards whose feature was granted, in display order. */
export function featureCardsFor(granted: ReadonlySet<string>): FeatureCardEntry[] {
  return CARDS.filter((card) => granted.has(card.feature)).map(
    ({ feature: _feature, ...entry }) => entry,
  );
}

/** Asks for the four features one after the other, then builds the whole list at once. */
export async function loadFeatureCards(
  hasFeature: (key: string) => Promise<boolean>,
): Promise<FeatureCardEntry[]> {
  const granted = new Set<string>();
  for (const key of ASKED) {
    if (await hasFeature(key)) granted.add(key);
  }
  return featureCardsFor(granted);
}
