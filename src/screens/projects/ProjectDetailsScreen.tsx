/*
 * Shows the shared details screen with the `PROJECTS` section's settings.
 */
import { DETAILS_SECTIONS } from '../content/sections';
import { SectionDetailsScreen } from '../content/SectionDetailsScreen';

export function ProjectDetailsScreen() {
  return <SectionDetailsScreen section={DETAILS_SECTIONS.PROJECTS} />;
}
