import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Tag } from '@/ui/badges/Tag';
import { useLoadingEllipsis } from '@/ui/loaders/useLoadingEllipsis';

import { type PostStateTag, postStateTag } from './postState';

export type PostTagsProps = {
  post: Parameters<typeof postStateTag>[0];
};

/** "Processing" with one to four dots, always four characters wide; its timer runs while shown. */
function ProcessingTag() {
  const { t } = useTranslation();
  const dots = useLoadingEllipsis(4, 750);
  return <Tag label={`${t('post.tags.processing')}${dots}`} color="slate" size="medium" />;
}

function StateTag({ tag }: { tag: Exclude<PostStateTag, null> }) {
  const { t } = useTranslation();
  if (tag === 'processing') return <ProcessingTag />;
  return <Tag label={t(`post.tags.${tag}`)} color="slate" size="medium" />;
}

/** The state chip of a post, or nothing for a plainly published one. */
function PostTagsBase({ post }: PostTagsProps) {
  const tag = postStateTag(post);
  return tag ? <StateTag tag={tag} /> : null;
}

export const PostTags = memo(PostTagsBase);
