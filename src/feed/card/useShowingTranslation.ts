import { useCallback, useState } from 'react';

/**
 * Whether a card shows a post's translation: true for every post it is given, so a recycled row
 * that now draws another post starts from the translation again; `toggle` flips it for this post.
 */
export function useShowingTranslation(postId: number): [boolean, () => void] {
  const [choice, setChoice] = useState({ postId, showing: true });
  const showing = choice.postId === postId ? choice.showing : true;
  const toggle = useCallback(() => setChoice({ postId, showing: !showing }), [postId, showing]);
  return [showing, toggle];
}
