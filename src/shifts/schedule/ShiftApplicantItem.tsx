/*
 * Shows one applicant of a shift and, if the viewer may approve, a reject and an approve button.
 * Pressing a button asks for confirmation first; only a yes starts the matching mutation with the
 * shift's and the applicant's ids. The pending flags of the two mutations then drive the look of
 * both buttons. Pressing the rest of the row is left to the parent through onUserPress.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useApproveShiftTrade, useRejectShiftTrade } from '@/shifts/api/mutations';
import { type Registration, type RegistrationUser } from '@/shifts/api/types';
import { ApproveIcon, RejectIcon } from '@/shifts/shiftIcons';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ShiftApplicantItemProps = {
  applicant: RegistrationUser;
  shift: Registration;
  onUserPress: () => void;
};

/**
 * The buttons measure 32, so 10 more on each side gives a touch area of 52 by 52.
 */
const DECISION_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One applicant of a shift open for trading; an approver decides here, after a confirmation. */
export function ShiftApplicantItem({ applicant, shift, onUserPress }: ShiftApplicantItemProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const approve = useApproveShiftTrade();
  const reject = useRejectShiftTrade();
  // One flag covers both buttons: while either decision is on its way, neither can be pressed, so
  // an approval and a rejection of the same applicant do not run side by side.
  const deciding = approve.isPending || reject.isPending;
  const name = getUserDisplayName(t, applicant);
  const variables = { shiftId: shift.id, userId: applicant.id };

  // The kind is also part of the translation keys, so each value needs its own "_trade" and
  // "_trade_confirm" texts in the catalogue.
  const decide = async (kind: 'approve' | 'reject') => {
    const yes = await confirm({
      title: t(`shifts.actions.${kind}_trade`),
      message: t(`shifts.actions.${kind}_trade_confirm`),
    });
    // A declined confirmation ends here and nothing is sent.
    if (!yes) return;
    // The mutation is started but not awaited, so this function ends before the outcome is known;
    // progress reaches the buttons only through isPending.
    (kind === 'approve' ? approve : reject).mutate(variables);
  };

  return (
    <PressableOpacity
      testID="shift_detail.applicant"
      accessibilityRole="button"
      onPress={onUserPress}
      style={tw`flex-row items-center px-5 py-2`}
    >
      <Avatar
        size="small"
        seed={applicant.id}
        image={applicant.avatar}
        name={name}
        showQuestionMark={applicant.active === false}
      />
      <OrimText variant="heading-bold-base-coal" numberOfLines={1} style={tw`ml-3 flex-1`}>
        {name}
      </OrimText>
      {shift.permissions.approve ? (
        <View style={tw`flex-row`}>
          {(['reject', 'approve'] as const).map((kind) => {
            // This tells the button that was chosen from the one merely blocked. During an
            // approval the approve button shows the spinner at full opacity, while the reject
            // button keeps its icon and fades to 0.5.
            const pending = kind === 'approve' ? approve.isPending : reject.isPending;
            const Icon = kind === 'approve' ? ApproveIcon : RejectIcon;
            return (
              <PressableOpacity
                key={kind}
                accessibilityRole="button"
                accessibilityLabel={t(`shifts.actions.${kind}_trade`)}
                aria-disabled={deciding}
                aria-busy={pending}
                disabled={deciding}
                hitSlop={DECISION_HIT_SLOP}
                onPress={() => void decide(kind)}
                style={[
                  tw`ml-3 items-center justify-center rounded-md`,
                  {
                    width: 32,
                    height: 32,
                    backgroundColor: kind === 'approve' ? colors.green.DEFAULT : colors.red.DEFAULT,
                    opacity: deciding && !pending ? 0.5 : 1,
                  },
                ]}
              >
                {pending ? (
                  <ActivityIndicator size="small" color={colors.white.DEFAULT} />
                ) : (
                  <Icon color={colors.white.DEFAULT} />
                )}
              </PressableOpacity>
            );
          })}
        </View>
      ) : null}
    </PressableOpacity>
  );
}
