/*
 * Shows the shared details screen for the `PROJECTS/ACTIONS` section, adding nothing itself.
 */
import { DETAILS_SECTIONS } from '../content/sections';
import { SectionDetailsScreen } from '../content/SectionDetailsScreen';

export function ProjectActionDetailsScreen() {
  return <SectionDetailsScreen section={DETAILS_SECTIONS['PROJECTS/ACTIONS']} />;
}
