/*
 * Draws the help screen: two rows that open pages outside the app, with the app's version beneath
 * them. Both addresses come from the build settings, and nothing has to be loaded first, so the
 * frame is ready from the first render and gets no failure or retry handling.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { colors } from '@/core/config/colors';
import { useOpenExternalUrl } from '@/core/links/useOpenExternalUrl';
import { tw } from '@/ui/theme/tw';

import { ChatBubbleIcon, ExternalLinkIcon, QuestionIcon } from '../accountIcons';
import { AccountScreenFrame } from '../AccountScreenFrame';
import { AppVersion } from './AppVersion';
import { HelpListButton } from './HelpListButton';

/** The help centre, the feedback form and the app's version. */
export function Help() {
  const { t } = useTranslation();
  const openOutside = useOpenExternalUrl();
  const external = <ExternalLinkIcon size={28} color={colors.tin.DEFAULT} />;
  // The empty flex-1 view takes the height the rows leave over and so pushes the version to the
  // bottom; without it the version would follow right after the second row. The column around it
  // needs its own flex-1, or there would be no spare height to take.
  return (
    <AccountScreenFrame title={t('account.pages.help.title')} ready testID="account.help">
      <View style={tw`flex-1 pt-2`}>
        <HelpListButton
          title={t('account.pages.help.help_center.title')}
          description={t('account.pages.help.help_center.description')}
          icon={<QuestionIcon size={24} color={colors.tin.DEFAULT} />}
          rightIcon={external}
          onPress={() => void openOutside(buildSettings.HELP_CENTER_URL)}
        />
        <HelpListButton
          title={t('account.pages.help.talk_to_us.title')}
          description={t('account.pages.help.talk_to_us.description')}
          icon={<ChatBubbleIcon size={24} color={colors.tin.DEFAULT} />}
          rightIcon={external}
          onPress={() => void openOutside(buildSettings.FEEDBACK_FORM_URL)}
        />
        <View style={tw`flex-1`} />
        <AppVersion />
      </View>
    </AccountScreenFrame>
  );
}
