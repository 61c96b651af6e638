/*
 * Shows the shared list screen for the `PROJECTS` section.
 */
import { LIST_SECTIONS } from '../content/sections';
import { SectionListScreen } from '../content/SectionListScreen';

export function ProjectsScreen() {
  return <SectionListScreen section={LIST_SECTIONS.PROJECTS} />;
}
