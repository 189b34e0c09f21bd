import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { AuthCloseButton } from '@/auth/components/AuthCloseButton';
import { AuthLogo } from '@/auth/components/AuthLogo';
import { BrandedAuthScreen } from '@/auth/components/BrandedAuthScreen';
import { DomainScreen } from '@/auth/domain/DomainScreen';
import { EmailScreen } from '@/auth/email/EmailScreen';
import { PasswordScreen } from '@/auth/password/PasswordScreen';
import { type TwoFactorMethod } from '@/auth/signIn';
import { TwoFactorScreen } from '@/auth/twoFactor/TwoFactorScreen';
import { useBranding } from '@/core/api/settings';
import { useOnMountOnce } from '@/core/hooks/useOnMount';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { useSplashStore } from '@/core/stores/splashStore';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { Pager } from '@/ui/layout/Pager';
import { type PagerHandle } from '@/ui/layout/Pager.types';
import { tw } from '@/ui/theme/tw';

/** The pager's own form: the chosen workspace and the address signing in. */
export type LoginFormValues = {
  /** "" while no workspace is chosen. */
  domain: string;
  /** Lower-cased and trimmed, as the password and two-factor steps send it. */
  email: string;
};

export type LoginProps = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/**
 * Leaves the addition of a further account: the splash covers the screen first, and only on the
 * next turn of the event loop does the remembered account become current again under it.
 */
export function abortAddAccount(): void {
  const active = useAuthStore.getState().active;
  if (!active) return;
  useSplashStore.getState().setShowSplash(true);
  setTimeout(() => useAuthStore.getState().switchAccount(active.domain, active.userId), 0);
}

/**
 * The sign-in pager: workspace, e-mail, password and two-factor code. Only the steps move it,
 * and each move waits for the next animation frame, so that the state the next page reads is
 * set first. Each page moves relative to its own index, so two answers to submissions made on
 * one page both land on the next page and never skip one.
 */
export function Login({ navigation }: LoginProps) {
  const form = useForm<LoginFormValues>({ defaultValues: { domain: '', email: '' } });
  const email = useWatch({ control: form.control, name: 'email' });
  const [showing, setShowing] = useState<TwoFactorMethod>('google');
  const pager = useRef<PagerHandle>(null);
  const active = useAuthStore((state) => state.active);
  const branding = useBranding();

  // Once per showing: coming back from a screen pushed above keeps the workspace.
  useOnMountOnce(() => {
    useAuthStore.getState().setDomain(null);
  });

  const updateDomain = (domain?: string) => {
    useAuthStore.getState().setDomain(domain ?? null);
    form.setValue('domain', domain ?? '');
  };
  const move = (from: number, step: 1 | -1) => {
    requestAnimationFrame(() => pager.current?.setPage(Math.max(from + step, 0)));
  };

  const pages = [
    <DomainScreen
      key="domain"
      navigation={navigation}
      onSubmit={(domain) => {
        updateDomain(domain);
        move(0, 1);
      }}
    />,
    <EmailScreen
      key="email"
      onSubmit={(address) => {
        form.setValue('email', address.trim().toLowerCase());
        move(1, 1);
      }}
      onChangeDomain={() => {
        updateDomain(undefined);
        move(1, -1);
      }}
    />,
    <PasswordScreen
      key="password"
      navigation={navigation}
      form={form}
      onTwoFactor={(method) => {
        setShowing(method);
        move(2, 1);
      }}
      onBack={() => move(2, -1)}
    />,
    <TwoFactorScreen key="two-factor" showing={showing} email={email} onBack={() => move(3, -1)} />,
  ];

  return (
    <BrandedAuthScreen testID="auth.login" background={branding.splash.background} delayMs={250}>
      <MaxWidthView style={tw`flex-1`}>
        <AuthLogo uri={branding.splash.logo?.versions.detail} style={tw`mt-10`} />
        <Pager ref={pager} pages={pages} style={tw`flex-1`} />
        {active ? <AuthCloseButton onPress={abortAddAccount} top={20} /> : null}
      </MaxWidthView>
    </BrandedAuthScreen>
  );
}
