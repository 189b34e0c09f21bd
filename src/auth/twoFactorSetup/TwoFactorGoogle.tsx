/*
 * Runs the set-up of an authenticator app for one user and shows the result once it is confirmed.
 * The user record decides the start: a stored key is shown again, otherwise the method is switched
 * and a new key requested, in that order. The key lands in local state, which feeds the text, the
 * copy button and the QR code. The typed or pasted code goes to the shared verify hook together
 * with that key. Whether the method counts as verified is read from the record on each render, so
 * a changed record swaps the code input for the reset button.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { useSettings } from '@/core/api/settings';
import {
  EMPTY_TWO_FACTOR,
  isMethodVerified,
  updateTwoFactorInCache,
  useChangeTwoFactorMethod,
  useGenerateTwoFactorSecret,
} from '@/core/api/twoFactor';
import { type UserProfile, useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { useEffectOnce } from '@/core/hooks/useEffectOnce';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { CopyIcon } from './CopyIcon';
import { OrimCodeInput } from './OrimCodeInput';
import { authenticatorUri, SetupKeyQrCode } from './SetupKeyQrCode';
import { reportSetupFailure } from './twoFactorFeedback';
import { TwoFactorSetupFrame } from './TwoFactorSetupFrame';
import { useCheckForCodeInClipboard } from './useCheckForCodeInClipboard';
import { useTwoFactorReset } from './useTwoFactorReset';
import { useVerifyTwoFactorCode } from './useVerifyTwoFactorCode';

/**
 * Sets both the number of input cells and the length at which the verify button opens: "12345"
 * keeps it disabled, "123456" enables it.
 */
const CODE_LENGTH = 6;
const QR_SIZE = 168;

export type TwoFactorGoogleProps = NativeStackScreenProps<AccountStackParamList, 'TwoFactorGoogle'>;

/** True while the record holds another method confirmed with a code, which must stay in force. */
function keepsAnotherMethod(record: UserProfile): boolean {
  // An unfinished set-up does not count: { method: 'sms', verified: false } gives false, so the
  // authenticator may replace it at once, while the same block with verified: true gives true. A
  // missing block or the method '' also gives false.
  const block = record.twoFactor;
  return !!block && block.method !== '' && block.method !== 'google' && block.verified;
}

/** Turning on the second factor of an authenticator app: the set-up key and the code check. */
export function TwoFactorGoogle({ route }: TwoFactorGoogleProps) {
  const { userId } = route.params;
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { domain } = useAccountScope();
  const { data: record } = useUser(userId);
  // Undefined until the settings arrive; the QR code is then built with an empty site name and
  // redrawn when the name comes in.
  const { data: siteName } = useSettings({ select: (settings) => settings.site.name });
  const changeMethod = useChangeTwoFactorMethod();
  const generateSecret = useGenerateTwoFactorSecret();
  const copy = useCopyToClipboard();
  const reset = useTwoFactorReset(userId);

  const [code, setCode] = useState('');
  const [secretKey, setSecretKey] = useState('');
  const { verifyCode, isPending } = useVerifyTwoFactorCode({
    userId,
    method: 'google',
    invalidCodeKey: 'twofactor.google.invalid_code',
    // Built from the key in state, so the block belongs to the key on screen, whether that was
    // stored earlier or has just been generated.
    newBlock: () => ({ secret_key: secretKey }),
  });
  // A ref rather than state, because the async set-up below must read the value at the moment its
  // request ends, not the one captured when it began.
  const mounted = useRef(true);
  // Derived from the record instead of being kept as a flag of its own, so screen and cache cannot
  // disagree.
  const verified = isMethodVerified(record?.twoFactor, 'google');

  // The flag turns false once the method is verified, when there is no code input left to fill.
  useCheckForCodeInClipboard(setCode, !verified);

  // Setting true again on mount matters where React runs an effect, its cleanup and the effect
  // again, as Strict Mode does in development: the ref keeps its value in between, and a false
  // left over would keep a generated key from being shown.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once, with the record as it first arrives (from the cache or fetched).
  useEffectOnce<[UserProfile | undefined]>(
    (received) => {
      // Without a record it is unknown whether a key exists or another method is in force, so
      // nothing may be requested yet.
      if (!received) return;
      const block = received.twoFactor;
      // A key that already exists is reused without any request, so an app that has scanned it
      // keeps matching the key shown here.
      if (block?.method === 'google' && block.secret_key) {
        setSecretKey(block.secret_key);
        return;
      }
      // The effect callback itself stays synchronous; the promise can be left unawaited because
      // the catch inside handles a failed request.
      void (async () => {
        try {
          // Another confirmed method stays in force until a code of the new key is confirmed;
          // the new key then takes its place with the code check.
          if (!keepsAnotherMethod(received)) {
            // Awaited before the key is requested: if the switch fails, control jumps to the catch
            // and no key is generated.
            await changeMethod.mutateAsync({ method: 'google' });
            // The cached record is addressed by user and domain, so without a domain the cache is
            // left alone. Only the method changes in an existing block; its other fields are
            // carried over, and a record without a block starts from the empty one.
            if (domain) {
              updateTwoFactorInCache(queryClient, userId, domain, (current) => ({
                ...(current ?? EMPTY_TWO_FACTOR),
                method: 'google',
              }));
            }
          }
          // Reached on both paths, with or without the switch of method. The user may leave while
          // the request runs, and then the key is not put into state.
          const key = await generateSecret.mutateAsync();
          if (mounted.current) setSecretKey(key);
        } catch (error) {
          // Catches a failure of either request; the key in state remains '', so no QR code is
          // drawn.
          reportSetupFailure(error, 'TwoFactorGoogle', 'setUpAuthenticator');
        }
      })();
    },
    [record],
  );

  return (
    <TwoFactorSetupFrame
      testID="twofactor.google"
      title={t('twofactor.google.title')}
      renderRight={
        verified
          ? undefined
          : () => (
              <OrimSubmitButton
                text={t('twofactor.verify')}
                disabled={Array.from(code).length !== CODE_LENGTH}
                loading={isPending}
                onPress={() => verifyCode(code)}
              />
            )
      }
    >
      <View>
        <OrimText variant="label-bold-base-iron">{t('twofactor.code')}</OrimText>
        <View style={tw`mt-2 flex-row items-center justify-between`}>
          {secretKey ? (
            <OrimText
              variant="text-regular-lg-coal"
              selectable
              testID="twofactor.secret_key"
              style={tw`mr-3 flex-1`}
            >
              {secretKey}
            </OrimText>
          ) : (
            <ActivityIndicator
              size="small"
              color={colors.iron.DEFAULT}
              testID="twofactor.secret_loading"
            />
          )}
          <OrimButton
            variant="secondary"
            size="small"
            icon={<CopyIcon size={15.75} color={colors.slate.DEFAULT} />}
            onPress={() => {
              // The button is there while the key is still loading, so an empty key must not
              // overwrite the clipboard.
              if (secretKey) void copy(secretKey, 'general');
            }}
          >
            {t('general.copy.copy')}
          </OrimButton>
        </View>
        {secretKey ? (
          <View style={tw`mt-5 items-center`}>
            <SetupKeyQrCode
              value={authenticatorUri(secretKey, siteName ?? '', record?.email ?? '')}
              size={QR_SIZE}
              accessibilityLabel={t('twofactor.code')}
            />
          </View>
        ) : null}
        <View style={tw`mt-5 border-t border-silver pt-5`}>
          {verified ? (
            <View style={tw`h-20 items-center justify-center`}>
              <OrimText variant="heading-bold-lg-coal">{t('twofactor.verified')}</OrimText>
            </View>
          ) : (
            <>
              <OrimText variant="text-regular-base-coal">
                {t('twofactor.google.enter_code')}
              </OrimText>
              <OrimCodeInput
                cellCount={CODE_LENGTH}
                value={code}
                onChange={setCode}
                accessibilityLabel={t('signin.twofactor_code.label')}
              />
            </>
          )}
        </View>
      </View>
      {verified ? (
        <OrimButton variant="reject" fullWidth containerStyle="mt-7" onPress={() => void reset()}>
          {t('twofactor.reset')}
        </OrimButton>
      ) : null}
    </TwoFactorSetupFrame>
  );
}
