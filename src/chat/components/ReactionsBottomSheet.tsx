/*
 * Shows who reacted to a message in a bottom sheet, with a pager of lists above a row of chips.
 * The selected kind is the one state that both share: a swipe and a chip press each set it, and
 * the page index is worked out from it on every render. The message prop drives the rest, since a
 * null message closes the sheet and a new id puts the selection back. Lists are mounted for pages
 * near the selected one, but a list is enabled only when its kind is the selected one.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useUserId } from '@/core/stores/authStore';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  ALL_REACTIONS,
  type ChatMessage,
  REACTION,
  type ReactionEntry,
  type ReactionListType,
} from '../api/types';
import { ReactionList } from './ReactionList';
import { ReactionsPager } from './ReactionsPager';

export type ReactionsBottomSheetProps = {
  /**
   * Handed on to each list together with the message id.
   */
  conversationId: number;
  /**
   * Null keeps the sheet closed; a message opens it.
   */
  message: ChatMessage | null;
  onClose: () => void;
  handleItemPress: (entry: ReactionEntry) => void;
};

/**
 * Kept outside the component so that the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['80%'];

function ReactionsBottomSheetBase({
  conversationId,
  message,
  onClose,
  handleItemPress,
}: ReactionsBottomSheetProps) {
  const { t } = useTranslation();
  const userId = useUserId();
  // Holds the kind and not the page index, so the selection stays on its kind when the totals
  // change order. With heart selected, a move from second to third tab changes the index from 1 to
  // 2 while the kind stays.
  const [selected, setSelected] = useState<ReactionListType>(ALL_REACTIONS);
  // Every opening starts on "all".
  const [openedFor, setOpenedFor] = useState<number | null>(null);
  const messageId = message?.id ?? null;
  // Setting state during render makes React render again before it draws the children, so a new
  // message never shows the former selection first; an effect would come too late for that. The
  // condition is false on the second pass, which ends the loop. Closing stores null, so opening
  // message 300, closing it and opening 300 again counts as a new opening. The selection is left
  // alone on closing.
  if (messageId !== openedFor) {
    setOpenedFor(messageId);
    if (messageId !== null) setSelected(ALL_REACTIONS);
  }
  // The tabs in the server's order of the totals.
  const tabs: { type: ReactionListType; count?: number }[] = [
    { type: ALL_REACTIONS },
    ...(message?.reactions ?? []).map((r) => ({ type: r.type, count: r.count })),
  ];
  // A kind whose last reaction went while the sheet is open leaves: back to "all".
  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.type === selected),
  );

  return (
    <ModalSheet
      open={!!message}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      useContentHeight={false}
      safeArea
    >
      <View style={tw`flex-1`} testID="reactions.sheet">
        <OrimText variant="heading-bold-xl-coal" className="pb-3 text-center">
          {t('chat.reactions.title')}
        </OrimText>
        {userId !== undefined ? (
          <ReactionsPager
            pageCount={tabs.length}
            selectedIndex={selectedIndex}
            onPageSelected={(index) => setSelected(tabs[index]?.type ?? ALL_REACTIONS)}
            renderPage={(index) => {
              // The fallback covers an index beyond the current tabs, which can shrink with the
              // message's reactions.
              const type = tabs[index]?.type ?? ALL_REACTIONS;
              // Pages are keyed by index but the list by kind, so when another kind takes over a
              // page, a new list is mounted and nothing carries over from the former kind.
              return (
                <ReactionList
                  key={type}
                  // Only the selected kind fetches; its neighbours show what is cached.
                  enabled={type === selected}
                  type={type}
                  conversationId={conversationId}
                  messageId={messageId}
                  onPress={handleItemPress}
                  currentUserId={userId}
                />
              );
            }}
          />
        ) : (
          <View style={tw`flex-1`} />
        )}
        <ScrollView
          horizontal
          style={tw`flex-grow-0`}
          contentContainerStyle={tw`flex-grow justify-center gap-2.5 px-4 py-2`}
        >
          {tabs.map((tab) => (
            <OrimPressable
              key={tab.type}
              noBackgroundColorEffect
              accessibilityRole="tab"
              aria-selected={selected === tab.type}
              onPress={() => setSelected(tab.type)}
              style={tw`flex-row items-center rounded-full px-3 py-1 ${selected === tab.type ? 'bg-pearl' : 'bg-white'}`}
              testID={`reactions.tab.${tab.type}`}
            >
              {tab.type === ALL_REACTIONS ? (
                <OrimText variant="label-bold-base-coal">{t('general.all')}</OrimText>
              ) : (
                <>
                  <OrimText variant="text-regular-lg-coal">{REACTION[tab.type] ?? ''}</OrimText>
                  <OrimText variant="label-bold-base-coal" className="ml-1">
                    {tab.count}
                  </OrimText>
                </>
              )}
            </OrimPressable>
          ))}
        </ScrollView>
      </View>
    </ModalSheet>
  );
}

/** Who reacted to a message: all together or kind by kind, chosen by the chips below. */
export const ReactionsBottomSheet = memo(ReactionsBottomSheetBase);
