/*
 * Shows the shared section list screen for the actions section.
 */
import { LIST_SECTIONS } from '../content/sections';
import { SectionListScreen } from '../content/SectionListScreen';

export function ActionsScreen() {
  return <SectionListScreen section={LIST_SECTIONS.ACTIONS} />;
}
