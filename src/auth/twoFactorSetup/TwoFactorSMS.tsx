/*
 * Takes a phone number, has a code sent to it and checks that code, in two steps of which one is
 * usable at a time. Sending stores the number with the server first and then asks for the text
 * message; success of both locks step 1 and opens step 2. The code then goes to the shared verify
 * hook along with the number. Once the record shows the method as verified, the steps give way to
 * the number in use and a reset button.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  isMethodVerified,
  useChangeTwoFactorMethod,
  useSendTwoFactorVerificationSMS,
} from '@/core/api/twoFactor';
import { useUser } from '@/core/api/users';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { MarkupText } from '@/i18n/MarkupText';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { OrimCodeInput } from './OrimCodeInput';
import { OrimPhoneInput } from './OrimPhoneInput';
import { TwoFactorSetupFrame } from './TwoFactorSetupFrame';
import { useTwoFactorReset } from './useTwoFactorReset';
import { useVerifyTwoFactorCode } from './useVerifyTwoFactorCode';

const CODE_LENGTH = 4;
/**
 * Kept outside the component so each render passes the same object; "as const" keeps the literal
 * type 'bold', which a text style's fontWeight requires.
 */
const BOLD = { fontWeight: 'bold' } as const;

export type TwoFactorSMSProps = NativeStackScreenProps<AccountStackParamList, 'TwoFactorSMS'>;

/**
 * The prefix carries its "+" and the phone is the national number without spaces, e.g. { phone:
 * '701234567', prefix: '+46' }.
 */
type PhoneEntry = { phone: string; prefix: string };

/** Turning on the second factor of text messages: the phone number, then the code sent to it. */
export function TwoFactorSMS({ route }: TwoFactorSMSProps) {
  const { userId } = route.params;
  const { t } = useTranslation();
  // Fetched anew each time the screen opens.
  const { data: record } = useUser(userId, { staleTime: 0 });
  const changeMethod = useChangeTwoFactorMethod();
  const sendSMS = useSendTwoFactorVerificationSMS();
  const reset = useTwoFactorReset(userId);

  // Filled by the phone input on each change. While no calling code matches, the national number
  // is empty, which keeps the send button disabled.
  const [phoneEntry, setPhoneEntry] = useState<PhoneEntry>({ phone: '', prefix: '' });
  const [code, setCode] = useState('');
  // Goes from false to true once and is not set back while the screen is open, so the number
  // cannot be edited after its code was sent.
  const [codeSent, setCodeSent] = useState(false);
  // One flag across both requests, so the button does not become free in the gap between storing
  // the number and sending the message.
  const [sending, setSending] = useState(false);
  const verified = isMethodVerified(record?.twoFactor, 'sms');
  // Prefix and phone joined without a space: '+46' and '701234567' give '+46701234567'. It still
  // names the number the code went to, because step 1 is locked by then.
  const sentTo = `${phoneEntry.prefix}${phoneEntry.phone}`;
  const { verifyCode, isPending } = useVerifyTwoFactorCode({
    userId,
    method: 'sms',
    invalidCodeKey: 'twofactor.sms.invalid_code',
    // The record's block names the prefix phone_prefix, whereas the request that changes the
    // method calls it prefix; the two shapes are not interchangeable.
    newBlock: () => ({ phone: phoneEntry.phone, phone_prefix: phoneEntry.prefix }),
  });

  const onSendCode = async () => {
    // Drops a press that arrives while a send is running, which would otherwise store the number
    // and send a message a second time.
    if (sending) return;
    setSending(true);
    try {
      // Must finish before the message is requested: that call takes no number, so it depends on
      // the one stored here. A failure skips the message altogether.
      await changeMethod.mutateAsync({
        method: 'sms',
        phone: phoneEntry.phone,
        prefix: phoneEntry.prefix,
      });
      await sendSMS.mutateAsync();
      // Reached when both requests have succeeded; after a failure of either, step 2 stays closed.
      setCodeSent(true);
    } catch {
      // Step 1 stays open for another try.
    } finally {
      // Runs after success and failure alike, so a failed try leaves the button ready for the next
      // press.
      setSending(false);
    }
  };

  // The verified view reads the number from the record and not from the entry state, which is
  // empty when the screen is opened on a method confirmed earlier. In the other view both steps
  // stay mounted and just trade places as the usable one.
  return (
    <TwoFactorSetupFrame testID="twofactor.sms" title={t('twofactor.sms.title')}>
      {verified ? (
        <>
          <View style={tw`items-center`}>
            <OrimText variant="heading-bold-2xl-coal">{t('twofactor.verified')}</OrimText>
            <MarkupText
              i18nKey="twofactor.sms.phone_in_use"
              values={{
                phoneNumber: `${record?.twoFactor?.phone_prefix ?? ''}${
                  record?.twoFactor?.phone ?? ''
                }`,
              }}
              components={{ bold: BOLD }}
              container={<OrimText variant="text-regular-base-coal" style={tw`mt-2 text-center`} />}
            />
          </View>
          <OrimButton variant="reject" fullWidth containerStyle="mt-7" onPress={() => void reset()}>
            {t('twofactor.reset')}
          </OrimButton>
        </>
      ) : (
        <View>
          <Step usable={!codeSent} testID="twofactor.sms.step1">
            <OrimText variant="heading-bold-lg-coal">{t('twofactor.sms.step1')}</OrimText>
            <OrimPhoneInput
              autoFormat
              label={t('twofactor.sms.enter_phone')}
              required
              initialValue=""
              containerClassName="mt-3"
              onChangePhoneNumber={(_shown, prefix, national) =>
                setPhoneEntry({ phone: national, prefix })
              }
            />
            <OrimButton
              variant="primary"
              fullWidth
              containerStyle="mt-4"
              disabled={phoneEntry.phone === '' || phoneEntry.prefix === ''}
              loading={sending}
              onPress={() => void onSendCode()}
            >
              {t('twofactor.sms.send_code')}
            </OrimButton>
          </Step>
          <Step usable={codeSent} testID="twofactor.sms.step2">
            <OrimText variant="heading-bold-lg-coal" style={tw`mt-7`}>
              {t('twofactor.sms.step2')}
            </OrimText>
            {codeSent ? (
              <OrimText variant="text-regular-base-coal" style={tw`mt-2`}>
                {t('twofactor.sms.enter_code', { phoneNumber: sentTo })}
              </OrimText>
            ) : null}
            <OrimCodeInput
              cellCount={CODE_LENGTH}
              value={code}
              onChange={setCode}
              accessibilityLabel={t('signin.twofactor_code.label')}
            />
            <OrimButton
              variant="primary"
              fullWidth
              containerStyle="mt-4"
              loading={isPending}
              onPress={() => void verifyCode(code)}
            >
              {t('twofactor.verify')}
            </OrimButton>
          </Step>
        </View>
      )}
    </TwoFactorSetupFrame>
  );
}

type StepProps = { usable: boolean; testID: string; children: ReactNode };

/** A step that is dimmed and ignores touches while it is not its turn. */
function Step({ usable, testID, children }: StepProps) {
  // Touch and accessibility are switched off separately: pointerEvents stops touches,
  // accessibilityElementsHidden hides the step from VoiceOver on iOS, and
  // importantForAccessibility does so on Android. The children stay mounted, so what was typed is
  // kept.
  return (
    <View
      testID={testID}
      pointerEvents={usable ? 'auto' : 'none'}
      accessibilityElementsHidden={!usable}
      importantForAccessibility={usable ? 'auto' : 'no-hide-descendants'}
      style={{ opacity: usable ? 1 : 0.25 }}
    >
      {children}
    </View>
  );
}
