import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useReadContent } from '@/feed/api/mutations';
import { type Content } from '@/feed/api/records';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PostReadConfirmationProps = { post: Pick<Content, 'id' | 'interaction'> };

// A green tint of the accept colour behind the confirmed box.
const CONFIRMED_BOX = { backgroundColor: 'rgba(64, 176, 80, 0.12)' };

function PostReadConfirmationBase({ post }: PostReadConfirmationProps) {
  const { t } = useTranslation();
  const readContent = useReadContent();
  if (post.interaction?.read) {
    return (
      <View
        testID="post.read_confirmation.done"
        style={[tw`mx-5 mt-4 flex-row items-center rounded-lg px-3 py-3`, CONFIRMED_BOX]}
      >
        <AcceptBadge />
        <OrimText variant="heading-bold-base-coal" style={tw`ml-2`}>
          {t('post.read_confirmation.marked_as_read')}
        </OrimText>
      </View>
    );
  }
  // Not disabled while the request runs: the optimistic patch swaps the button for the box.
  return (
    <View style={tw`mx-5 mt-4`}>
      <OrimButton variant="accept" fullWidth onPress={() => readContent.mutateAsync(post.id)}>
        {t('post.read_confirmation.action')}
      </OrimButton>
    </View>
  );
}

/** Lets a reader confirm having read a post, and afterwards says that they did. */
export const PostReadConfirmation = memo(PostReadConfirmationBase);
