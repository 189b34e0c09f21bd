/*
 * Gives both builds of the sign-on screen the same route-typed props.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type AuthStackParamList } from '@/core/navigation/routes';

export type OAuthLoginProps = NativeStackScreenProps<AuthStackParamList, 'OAuthLogin'>;
