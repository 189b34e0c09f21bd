/*
 * Lists a user's e-mail address and phone numbers as rows and leads from them to the forms that
 * change them. The record comes from the user query, and the frame counts as ready only once that
 * record is there. Which number rows appear, and whether another number can be added, is worked
 * out from the record by the helpers in phoneNumbers, so the screen keeps no state of its own. The
 * phone form is handed the user's id, an action and a number type rather than the number, and
 * reads the record itself.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { MailIcon, PhoneIcon, PlusIcon } from '../accountIcons';
import { AccountListButton } from '../AccountListButton';
import { AccountScreenFrame } from '../AccountScreenFrame';
import { missingNumberType, PHONE_FIELDS, presentNumbers } from './phoneNumbers';

export type ContactInformationProps = NativeStackScreenProps<
  AccountStackParamList,
  'ContactInformation'
>;

function SectionLabel({ text }: { text: string }) {
  return (
    <OrimText variant="text-bold-sm-iron" className="px-4 pt-5 pb-1 uppercase">
      {text}
    </OrimText>
  );
}

/** A user's e-mail address and phone numbers, each opening its form. */
export function ContactInformation({ navigation, route }: ContactInformationProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  // A refetch that fails keeps the data of the earlier success, so `ready` and `failed` can both
  // be true in the frame below.
  const user = useUser(userId);
  const record = user.data;
  const chevron = <ChevronRightIcon size={20} color={colors.tin.DEFAULT} />;
  // Null has two causes: no record yet, or both numbers taken. With only the primary there it is
  // 'alternative'; with only the alternative, or with none, it is 'primary'. The add button hides
  // on null and otherwise hands this value to the form as its type.
  const missing = record ? missingNumberType(record) : null;

  // An empty text counts as no number: with phone '' and alt_phone '123' there is one row, the
  // alternative, and the add button opens the form for the primary. The e-mail row is drawn even
  // without an address, with an empty description, because it is this screen's way to the e-mail
  // form.
  return (
    <AccountScreenFrame
      title={t('account.pages.contact_information.title')}
      ready={!!record}
      failed={user.isError}
      onRetry={() => void user.refetch()}
      testID="account.contact_information"
    >
      {record ? (
        <TWScrollView contentContainerStyle="pb-10">
          <SectionLabel text={t('account.pages.contact_information.email_address.label')} />
          <AccountListButton
            title={t('account.pages.contact_information.email_address.types.primary')}
            description={record.email ?? ''}
            icon={<MailIcon size={20} color={colors.tin.DEFAULT} />}
            rightIcon={chevron}
            onPress={() => navigation.navigate('EditEmail', { userId })}
          />
          <SectionLabel text={t('account.pages.contact_information.phone_numbers.label')} />
          {presentNumbers(record).map((type) => (
            <AccountListButton
              key={type}
              title={t(PHONE_FIELDS[type].title)}
              description={record[PHONE_FIELDS[type].number] ?? ''}
              icon={<PhoneIcon size={20} color={colors.tin.DEFAULT} />}
              rightIcon={chevron}
              onPress={() =>
                navigation.navigate('CreateOrEditPhoneNumber', { userId, action: 'edit', type })
              }
            />
          ))}
          {missing ? (
            <View style={tw`px-4 pt-3`}>
              <OrimButton
                variant="secondary"
                fullWidth
                icon={<PlusIcon size={16} color={colors.slate.DEFAULT} />}
                onPress={() =>
                  navigation.navigate('CreateOrEditPhoneNumber', {
                    userId,
                    action: 'create',
                    type: missing,
                  })
                }
              >
                {t('account.pages.contact_information.phone_numbers.add_button')}
              </OrimButton>
            </View>
          ) : null}
        </TWScrollView>
      ) : null}
    </AccountScreenFrame>
  );
}
