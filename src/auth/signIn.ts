import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient, getProtocol } from '@/core/api/apiClient';
import type { ApiEnvelope } from '@/core/api/apiTypes';
import { normaliseSettings, settingKeys, type WorkspaceSettings } from '@/core/api/settings';
import { buildSettings } from '@/core/config/buildSettings';
import { useSettingsStore } from '@/core/stores/settingsStore';

// Every request of signing in. None of them carries a bearer: they run while no account is
// current, and the ones with an absolute address go to hosts the token never belongs to.

export type TwoFactorMethod = 'google' | 'sms';

/** The answer of a sign-in: the token, or the second factor the account asks for. */
export type LoginResponse = { jwt: string } | { two_factor: TwoFactorMethod };

export type LoginBody = { username: string; password: string };

export type TwoFactorLoginBody = { code: string; email: string };

export type TwoFactorLoginResponse = { jwt: string };

export type ResetPasswordBody = {
  token: string;
  password: string;
  password_confirmation: string;
  email: string;
};

// ---------------------------------------------------------------------------------------------
// Requests

/**
 * True when the workspace's settings are loaded over plain http: a local development host the
 * client itself reaches over http, or, outside production builds, a name whose last label is the
 * development suffix (whole labels compared, so "notest" is no match for "test").
 */
export function usesPlainHttp(domain: string): boolean {
  if (getProtocol(domain) === 'http') return true;
  const suffix = buildSettings.DEV_DOMAIN_SUFFIX;
  return !!suffix && domain.split('.').pop() === suffix;
}

/** The absolute settings address of a completed workspace domain. */
export function settingsAddress(domain: string): string {
  return `${usesPlainHttp(domain) ? 'http' : 'https'}://${domain}/api/settings`;
}

/** Proves that the workspace exists: an answer without `site` counts as a failure. */
export async function checkDomain(domain: string): Promise<WorkspaceSettings> {
  const { data } = await apiClient.get<ApiEnvelope<WorkspaceSettings> | null>(
    settingsAddress(domain),
  );
  const settings = data?.data;
  if (!settings?.site) throw new Error('The workspace answered without its site');
  return normaliseSettings(settings);
}

/** Asks the central link service to mail the workspaces of the address, sent as typed. */
export async function forgotDomain(email: string): Promise<void> {
  const host = buildSettings.CENTRAL_LINK_HOST;
  await apiClient.post(`${getProtocol(host)}://${host}/api/forgot-domain`, { email });
}

/** Any success means the workspace knows the address; the body is not read. */
export async function checkEmail(email: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('/api/authenticate/check', { username: email });
  return data;
}

export async function login(body: LoginBody): Promise<LoginResponse> {
  const { data } = await apiClient.post<LoginResponse>('/api/authenticate', body);
  return data;
}

export async function sendForgotPasswordEmail(email: string): Promise<void> {
  await apiClient.post('/api/password/request', { email });
}

export async function twoFactorLogin(body: TwoFactorLoginBody): Promise<TwoFactorLoginResponse> {
  const { data } = await apiClient.post<TwoFactorLoginResponse>('/api/authenticate/2fa', body);
  return data;
}

export async function resetPassword(body: ResetPasswordBody): Promise<void> {
  await apiClient.post('/api/password/reset', body);
}

// ---------------------------------------------------------------------------------------------
// Mutation hooks

/**
 * Loads the settings of a completed workspace domain and, on success, puts them in the cache
 * (and the stored copy) where `useSettings` finds them once the domain is current, so the later
 * pages need no second request.
 */
export function useCheckDomain() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: checkDomain,
    onSuccess: (settings, domain) => {
      queryClient.setQueryData(settingKeys.domain(domain), settings);
      useSettingsStore.getState().set(domain, settings);
    },
  });
}

export function useForgotDomain() {
  return useMutation({ mutationFn: forgotDomain });
}

export function useCheckEmail() {
  return useMutation({ mutationFn: checkEmail });
}

export function useLogin() {
  return useMutation({ mutationFn: login });
}

export function useSendForgotPasswordEmail() {
  return useMutation({ mutationFn: sendForgotPasswordEmail });
}

export function use2FALogin() {
  return useMutation({ mutationFn: twoFactorLogin });
}

export function useResetPassword() {
  return useMutation({ mutationFn: resetPassword });
}
