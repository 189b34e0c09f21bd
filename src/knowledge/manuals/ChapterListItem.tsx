/*
 * Draws one chapter row and, when unfolded, the same component again for each of its sub-chapters,
 * to whatever depth the tree has. Every level hands down the same root id, root title and press
 * handler, so a tap anywhere in the tree reports the top-level chapter to open. Whether a row is
 * unfolded is its own local state, not shared with its siblings or its parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';

import { ExpandIcon } from '../knowledgeIcons';
import { type Chapter } from './api/types';

/**
 * The id and title are those of the top-level chapter, not of the tapped row. Tapping sub-chapter
 * 12 under root 3 gives id 3 and subChapterId 12; tapping the root itself leaves subChapterId
 * undefined.
 */
export type ChapterPress = { id: number; title: string; subChapterId?: number };

export type ChapterListItemProps = {
  chapter: Chapter;
  onPress: (press: ChapterPress) => void;
  rootId: number;
  rootTitle: string;
  /**
   * Applies to this row only and is not handed down, so nested rows use the default of 20. With 10
   * at the top, the left edges lie at 10, 30 and 50. Only level 0 adds a right margin, so nested
   * rows share its right edge.
   */
  marginHorizontal?: number;
};

/**
 * One row of the chapter tree; it opens its top-level chapter, scrolled to itself when it is a
 * sub-chapter, and unfolds its own sub-chapters.
 */
export function ChapterListItem({
  chapter,
  onPress,
  rootId,
  rootTitle,
  marginHorizontal = 20,
}: ChapterListItemProps) {
  const { t } = useTranslation();
  // Sub-chapters are mounted only while this is true, so folding a row also forgets which rows
  // below it were unfolded.
  const [expanded, setExpanded] = useState(false);
  // A chapter without sub-chapters may lack the field; the empty list then hides the toggle.
  const children = chapter.chapters ?? [];
  return (
    <View
      style={{
        marginLeft: marginHorizontal,
        marginRight: chapter.level === 0 ? marginHorizontal : 0,
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: 12,
          borderBottomWidth: 1,
          borderBottomColor: colors.silver.DEFAULT,
        }}
      >
        <OrimPressable
          accessibilityRole="button"
          style={{ flex: 1 }}
          onPress={() =>
            onPress({
              id: rootId,
              title: rootTitle,
              subChapterId: chapter.id === rootId ? undefined : chapter.id,
            })
          }
        >
          <OrimText variant="text-regular-lg-coal" numberOfLines={2}>
            {chapter.title}
          </OrimText>
        </OrimPressable>
        {children.length > 0 ? (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('handbooks.sections_of', { title: chapter.title })}
            aria-expanded={expanded}
            testID={`manual.chapter.toggle.${chapter.id}`}
            onPress={() => setExpanded((value) => !value)}
            style={{ marginLeft: 20, transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
          >
            <ExpandIcon size={32} color={colors.iron.DEFAULT} />
          </OrimPressable>
        ) : null}
      </View>
      {expanded
        ? children.map((child) => (
            <ChapterListItem
              key={child.id}
              chapter={child}
              onPress={onPress}
              rootId={rootId}
              rootTitle={rootTitle}
            />
          ))
        : null}
    </View>
  );
}
