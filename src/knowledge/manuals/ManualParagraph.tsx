/*
 * Lays out one paragraph within a given width. Its files are split by type into three groups, each
 * drawn in its own way. Media boxes get their height from the recorded pixel size, so the layout
 * is settled before a picture loads. A pressed video opens the viewer alone, while a pressed
 * picture opens it with the paragraph's other pictures at hand.
 */
import { type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type RootStackParamList } from '@/core/navigation/routes';
import { NonMediaFileItem } from '@/ui/attachments/NonMediaFileItem';
import { OrimImage } from '@/ui/images/OrimImage';
import { PlayCircle } from '@/ui/media/PlayCircle';
import { LinkedHtml } from '@/ui/richText/LinkedHtml';

import { CHAPTER_VISITORS } from '../richTextVisitors';
import { type Paragraph } from './api/types';

export type ManualParagraphProps = {
  paragraph: Paragraph;
  /**
   * The full width, padding included: at 375, text and media get 355.
   */
  width: number;
  navigation: NavigationProp<RootStackParamList>;
};

/**
 * Padding on all four sides. The text and media widths subtract it twice, so they follow when it
 * changes.
 */
const INSET = 10;

function ManualParagraphBase({ paragraph, width, navigation }: ManualParagraphProps) {
  const files = paragraph.files ?? [];
  // Pictures and videos show only once uploaded; other files show whatever their state.
  const images = files.filter((file) => file.type === 'image' && file.uploaded);
  const videos = files.filter((file) => file.type === 'video' && file.uploaded);
  // Chosen by type alone, so a picture or video that is not yet uploaded lands in none of the
  // three groups.
  const others = files.filter((file) => file.type !== 'image' && file.type !== 'video');
  const mediaWidth = width - 2 * INSET;
  // The index must be counted in the very list passed along. With files [pdf, A, B], picture B has
  // index 1 among the pictures but 2 among the files, so mixing the two would open the wrong
  // slide.
  const openMedia = (list: typeof files, index: number) =>
    navigation.navigate('MediaViewer', { files: list, slideIndex: index });

  return (
    <View style={{ padding: INSET }}>
      {paragraph.text ? (
        <LinkedHtml
          body={paragraph.text}
          contentWidth={width - 2 * INSET}
          navigation={navigation}
          domVisitors={CHAPTER_VISITORS}
        />
      ) : null}
      {videos.map((video) => {
        // A video may have no screenshot. The box then keeps the fallback shape and shows its
        // background colour under the play circle.
        const shot = video.screenshot;
        // A 1280 by 720 still gives 0.5625, so a 355 wide box is about 200 high.
        const ratio = sizeRatio(shot?.width, shot?.height);
        return (
          <Pressable
            key={video.id}
            accessibilityRole="button"
            onPress={() => openMedia([video], 0)}
            style={({ pressed }) => ({
              opacity: pressed ? 0.8 : 1,
              marginTop: 8,
              alignSelf: 'center',
            })}
          >
            <MediaPicture
              uri={shot?.source}
              width={mediaWidth}
              height={mediaWidth * ratio}
              recyclingKey={String(video.id)}
            />
            <View pointerEvents="none" style={CENTRE}>
              <PlayCircle />
            </View>
          </Pressable>
        );
      })}
      {images.map((image, index) => {
        // The ratio comes from the file's own size, while the picture shown is its detail
        // rendition.
        const ratio = sizeRatio(image.width, image.height);
        return (
          <Pressable
            key={image.id}
            accessibilityRole="button"
            onPress={() => openMedia(images, index)}
            style={({ pressed }) => ({
              opacity: pressed ? 0.8 : 1,
              marginTop: 8,
              alignSelf: 'center',
            })}
          >
            <MediaPicture
              uri={image.versions?.detail}
              width={mediaWidth}
              height={mediaWidth * ratio}
              recyclingKey={String(image.id)}
            />
            {image.mime === 'image/gif' ? (
              <View pointerEvents="none" style={CENTRE}>
                <PlayCircle />
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {others.map((file) => (
        <View key={file.id} style={{ marginTop: 16 }}>
          <NonMediaFileItem file={file} />
        </View>
      ))}
    </View>
  );
}

/** Height over width, or 0.56 when the server knows no size. */
function sizeRatio(width: number | null | undefined, height: number | null | undefined): number {
  // The truth tests drop null, undefined and 0 before the division, and the comparisons drop
  // negative sizes.
  return width && height && width > 0 && height > 0 ? height / width : 0.56;
}

/**
 * Stretches over the whole pressable to centre the play circle. The views using it take no pointer
 * events, so a press on the circle still reaches the pressable below.
 */
const CENTRE = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

type MediaPictureProps = { uri?: string; width: number; height: number; recyclingKey: string };

/**
 * Cover fit crops instead of distorting, which matters when the fallback ratio differs from the
 * picture's real shape.
 */
function MediaPicture({ uri, width, height, recyclingKey }: MediaPictureProps) {
  return (
    <OrimImage
      source={{ uri: uri || undefined }}
      recyclingKey={recyclingKey}
      contentFit="cover"
      style={{ width, height, backgroundColor: colors.tin.DEFAULT }}
    />
  );
}

/** A chapter's paragraph: its text, then its videos, pictures and other files. */
export const ManualParagraph = memo(ManualParagraphBase);
