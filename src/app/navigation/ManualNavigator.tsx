import { type ManualStackParamList } from '@/core/navigation/routes';
import { ManualChapter } from '@/knowledge/manuals/ManualChapterScreen';
import { ManualChapters } from '@/knowledge/manuals/ManualChaptersScreen';
import { Manuals } from '@/knowledge/manuals/ManualsScreen';

import { createFeatureStack } from './featureStacks';

/** The manuals: the grid, one manual's chapter tree and the reader. */
export const ManualNavigator = createFeatureStack<ManualStackParamList>(
  { Manuals, ManualChapters, ManualChapter },
  'ManualNavigator',
);
