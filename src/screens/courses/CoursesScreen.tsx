/*
 * Shows the shared section list, set up for the courses section.
 */
import { LIST_SECTIONS } from '../content/sections';
import { SectionListScreen } from '../content/SectionListScreen';

export function CoursesScreen() {
  return <SectionListScreen section={LIST_SECTIONS.COURSES} />;
}
