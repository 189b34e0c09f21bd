import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthCloseButton } from '@/auth/components/AuthCloseButton';
import { AuthLogo } from '@/auth/components/AuthLogo';
import { BrandedAuthScreen } from '@/auth/components/BrandedAuthScreen';
import { type TwoFactorMethod } from '@/auth/signIn';
import { TwoFactorScreen } from '@/auth/twoFactor/TwoFactorScreen';
import { type Branding, DEFAULT_BRANDING, useBranding } from '@/core/api/settings';
import { useDebounce } from '@/core/hooks/useDebounce';
import { decode } from '@/core/links/base64';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { Pager } from '@/ui/layout/Pager';
import { type PagerHandle } from '@/ui/layout/Pager.types';
import { tw } from '@/ui/theme/tw';

import { CreatePasswordCard } from './CreatePasswordCard';
import { acceptedWorkspaceDomain } from './workspaceDomain';

export type ResetPasswordProps = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

const NO_BRANDING: Branding = { ...DEFAULT_BRANDING, isDefault: true };

/** The address of the link; one that does not decode counts as none, and the reset is refused. */
function decodeEmail(base64Email: string | undefined): string {
  try {
    return decode(base64Email ?? '');
  } catch {
    return '';
  }
}

/** The address once it is in the image cache; none until then, or when it cannot be loaded. */
function useCachedImage(address: string | undefined): string | undefined {
  const [cached, setCached] = useState<string>();
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    Image.prefetch(address).then(
      (loaded) => {
        if (live && loaded) setCached(address);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  return address && cached === address ? cached : undefined;
}

/**
 * Sets a new password from a reset link (or the install referrer's invitation) and signs in
 * with it, through the second factor when the account has one. The link's workspace becomes
 * the current one as it enters, and stays so when the screen closes.
 */
export function ResetPassword({ route, navigation }: ResetPasswordProps) {
  const { domain: linkDomain, base64Email, token } = route.params;
  const domain = useMemo(() => acceptedWorkspaceDomain(linkDomain), [linkDomain]);
  const email = useMemo(() => decodeEmail(base64Email), [base64Email]);
  const [showing, setShowing] = useState<TwoFactorMethod>('google');
  const pager = useRef<PagerHandle>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (domain) useAuthStore.getState().setDomain(domain);
  }, [domain]);

  // Another workspace's look never shows: not before the link's one is current, and not at all
  // for a refused link.
  const current = useAuthStore((state) => !!domain && state.domain === domain);
  const workspaceBranding = useBranding();
  const branding = current ? workspaceBranding : NO_BRANDING;

  const logo = useCachedImage(branding.header.logo_mobile?.versions.detail);

  const target = branding.splash.background;
  const settled = useDebounce(target, 250);
  const background = branding.isDefault ? target : settled;

  const abort = () => {
    const { active, switchAccount } = useAuthStore.getState();
    if (active) switchAccount(active.domain, active.userId);
    else navigation.popTo('Login');
  };

  const pages = [
    <OrimKeyboardAvoidingView key="create-password" style={tw`flex-1 justify-center`}>
      <CreatePasswordCard
        token={token}
        email={email}
        domain={domain}
        onTwoFactor={(method) => {
          setShowing(method);
          pager.current?.setPage(1);
        }}
      />
    </OrimKeyboardAvoidingView>,
    <TwoFactorScreen key="two-factor" showing={showing} email={email} />,
  ];

  return (
    <BrandedAuthScreen testID="auth.resetPassword" background={background}>
      <AuthLogo uri={logo} style={tw`mt-10`} />
      <MaxWidthView style={tw`flex-1`}>
        <Pager ref={pager} pages={pages} style={tw`flex-1`} />
      </MaxWidthView>
      {/* From the screen's own top edge, clear of the status bar. */}
      <AuthCloseButton onPress={abort} top={Math.max(40, insets.top)} />
    </BrandedAuthScreen>
  );
}
