/*
 * Lets an approver accept or reject one vacation request with two buttons, each backed by its own
 * mutation. Both send only the vacation's id, and the outcome comes back as a toast. The two
 * outcomes differ in navigation: approving stays on the screen, rejecting leaves it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { showToast } from '@/core/platform/toast';
import { useApproveVacation, useRejectVacation } from '@/shifts/api/mutations';
import { type Registration } from '@/shifts/api/types';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type VactionApprovalProps = { vacation: Registration };

/**
 * The texts are translation keys, not translated strings, so this can live outside the component
 * and serve both mutations.
 */
const showFailure = () =>
  showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });

/** The approver's decision on a vacation request. */
export function VactionApproval({ vacation }: VactionApprovalProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const approve = useApproveVacation();
  const reject = useRejectVacation();
  // Either pending mutation disables both buttons, so a second decision cannot be sent while the
  // first is under way. The loading state stays separate, so only the button that was pressed
  // shows it.
  const deciding = approve.isPending || reject.isPending;
  const variables = { vacationId: vacation.id };
  return (
    <View testID="shift_detail.vacation_approval" style={tw`px-5 py-3`}>
      <OrimText variant="heading-bold-base-coal" style={tw`mb-3`}>
        {t('shifts.vacation.approval.title')}
      </OrimText>
      <View style={tw`flex-row`}>
        <OrimButton
          variant="coal"
          fullWidth
          containerStyle={tw`mr-2 flex-1`}
          loading={approve.isPending}
          disabled={deciding}
          onPress={() =>
            approve.mutateAsync(variables, {
              // Only the toast follows here; no navigation takes place, so the user can go on
              // reading the vacation.
              onSuccess: () =>
                showToast({
                  kind: 'success',
                  heading: 'shifts.vacation.approval.approve.toast.success',
                }),
              onError: showFailure,
            })
          }
        >
          {t('shifts.vacation.approval.approve.title')}
        </OrimButton>
        <OrimButton
          variant="coal"
          fullWidth
          containerStyle={tw`ml-2 flex-1`}
          loading={reject.isPending}
          disabled={deciding}
          onPress={() =>
            reject.mutateAsync(variables, {
              onSuccess: () => {
                // Goes back first and shows the toast afterwards. `showToast` is an imported
                // function and not part of this component's output, so the message does not depend
                // on this screen staying open.
                navigation.goBack();
                showToast({
                  kind: 'info',
                  heading: 'shifts.vacation.approval.reject.toast.success',
                });
              },
              onError: showFailure,
            })
          }
        >
          {t('shifts.vacation.approval.reject.title')}
        </OrimButton>
      </View>
    </View>
  );
}
