/*
 * Shows the shared section details screen, set up for the actions section.
 */
import { DETAILS_SECTIONS } from '../content/sections';
import { SectionDetailsScreen } from '../content/SectionDetailsScreen';

export function ActionDetailsScreen() {
  return <SectionDetailsScreen section={DETAILS_SECTIONS.ACTIONS} />;
}
