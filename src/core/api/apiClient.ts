import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

import { normaliseDomain } from './domain';

export const ORIM_ACCEPT_HEADER_VALUE = 'application/x.orim.v2+json';
export const ORIM_CLIENT_HEADER = 'X-Orim-Client';
export const ORIM_CLIENT_VERSION_HEADER = 'X-Orim-Client-Version';
export const ORIM_CLIENT_BUILD_HEADER = 'X-Orim-Client-Build';
export const ORIM_CLIENT_OS_HEADER = 'X-Orim-Client-OS';

type ParamValue = unknown;

/**
 * Query-string encoding the endpoints rely on: null/undefined are left out, arrays are sent as
 * `name[]=a&name[]=b` in order, everything else as its text.
 */
export function serializeParams(params: Record<string, ParamValue> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (name: string, value: ParamValue) =>
    parts.push(`${name}=${encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== null && element !== undefined) add(`${name}[]`, element);
      }
    } else {
      add(name, value);
    }
  }
  return parts.join('&');
}

/**
 * How long a workspace request may go unanswered before it fails: no screen waits for ever on a
 * server that never answers, and every failure then shows as such.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** No retry and no status handling: every failure reaches the caller, a time-out among them. */
export const apiClient: AxiosInstance = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => serializeParams(params) },
});

export function useApiClient(): AxiosInstance {
  return apiClient;
}

/** Own copy of the default bearer value, so the interceptor can tell it from a caller's own. */
let defaultAuthorization: string | undefined;

export type ApiClientSettings = { domain?: string | null; token?: string | null };

/**
 * Points the client at a workspace. Only keys present in `settings` are acted on: `{ token }`
 * alone never touches the base address; an empty or null value removes that setting.
 */
export function setApiClientSettings(settings: ApiClientSettings): void {
  if ('domain' in settings) {
    const { domain } = settings;
    if (domain) apiClient.defaults.baseURL = `${getProtocol(domain)}://${domain}`;
    else delete apiClient.defaults.baseURL;
  }
  if ('token' in settings) {
    const { token } = settings;
    if (token) {
      defaultAuthorization = `Bearer ${token}`;
      apiClient.defaults.headers.common.Authorization = defaultAuthorization;
    } else {
      defaultAuthorization = undefined;
      delete apiClient.defaults.headers.common.Authorization;
    }
  }
}

/** Host name with the port stripped, lower case. */
function hostNameOf(host: string): string {
  return host.replace(/:\d*$/, '');
}

/**
 * "https" for every workspace; "http" only for local development hosts when the build allows it.
 */
export function getProtocol(domain: string): 'http' | 'https' {
  if (buildSettings.ALLOW_LOCALHOST_HTTP) {
    const name = hostNameOf(domain.trim().toLowerCase());
    if (name === 'localhost' || name.endsWith('.localhost')) return 'http';
  }
  return 'https';
}

/** True when the address starts with "http://" or "https://". */
export function isAbsoluteHttpAddress(address: string | undefined | null): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/** What axios itself treats as absolute: any "scheme://" or a protocol-relative "//". */
function isAbsoluteForAxios(address: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(address);
}

/**
 * Host (with port, lower case, user info removed) of an absolute address or of a bare
 * "host/path"; undefined when there is none.
 */
export function hostOf(address: string | undefined | null): string | undefined {
  if (!address) return undefined;
  const rest = address.replace(/^([a-z][a-z\d+\-.]*:)?\/\//i, '');
  const authority = rest.split(/[/?#\\]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host || undefined;
}

/** The address a request is really aimed at: its own url when absolute, else the base address. */
export function getUrlWithDomain(config: { url?: string; baseURL?: string }): string | undefined {
  return isAbsoluteHttpAddress(config.url) ? config.url : config.baseURL;
}

/** True when the address's host is the product's (test) domain or lies under it. */
export function isOwnDomain(address: string | undefined | null): boolean {
  const host = hostOf(address);
  if (!host) return false;
  const name = hostNameOf(host);
  return [buildSettings.PRODUCT_DOMAIN, buildSettings.PRODUCT_TEST_DOMAIN].some(
    (domain) => !!domain && (name === domain || name.endsWith(`.${domain}`)),
  );
}

/**
 * True when an address may carry the current account's token (the bearer header of a picture,
 * "?token=" of a download): an absolute http(s) address on the current workspace's host (any
 * port) or under the product's domains. Any other host never sees the token.
 */
export function mayCarryToken(address: string, domain: string | undefined): boolean {
  if (!isAbsoluteHttpAddress(address)) return false;
  const host = hostOf(address);
  const ownWorkspace =
    !!host && !!domain && hostNameOf(host) === hostNameOf(normaliseDomain(domain));
  return ownWorkspace || isOwnDomain(address);
}

let cachedVersion = '';
let cachedBuild = 0;

/** Version text and build number, read from the platform once after the first good read. */
export function getClientIdentity(): { version: string; build: number } {
  if (cachedVersion && cachedBuild) return { version: cachedVersion, build: cachedBuild };
  try {
    const version = Application.nativeApplicationVersion;
    const build = Number(Application.nativeBuildVersion);
    if (!version || !Number.isFinite(build) || build <= 0) throw new Error('No app version');
    cachedVersion = version;
    cachedBuild = build;
    return { version, build };
  } catch {
    // Never fail a request over this; the next request asks again.
    return { version: '0.0.0', build: 0 };
  }
}

/** Exposed for tests only: forget the cached identity. */
export function resetClientIdentityForTests(): void {
  cachedVersion = '';
  cachedBuild = 0;
}

/** Scheme and host (default port dropped) of an "http(s)://" address; undefined for others. */
function originOf(address: string | undefined): string | undefined {
  if (!isAbsoluteHttpAddress(address)) return undefined;
  const host = hostOf(address);
  if (!host) return undefined;
  const scheme = address.slice(0, address.indexOf(':')).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/**
 * The address a request really goes to, judged the way axios joins it: its own url when axios
 * takes that as absolute, else its base address. Undefined unless that is an "http(s)://"
 * address, so protocol-relative and other-scheme targets get none of our headers.
 */
function requestTarget(config: InternalAxiosRequestConfig): string | undefined {
  const { url, baseURL, allowAbsoluteUrls } = config;
  const ownUrl = !!url && isAbsoluteForAxios(url) && (allowAbsoluteUrls !== false || !baseURL);
  const address = ownUrl ? url : baseURL;
  return isAbsoluteHttpAddress(address) ? address : undefined;
}

function clientHeadersInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { headers } = config;
  const target = requestTarget(config);

  // The current token belongs to the current workspace only: compared with the client's own base
  // address, never with one the request brings along. A caller that set its own Authorization
  // (another account's token) keeps it.
  const sendsDefaultToken =
    defaultAuthorization !== undefined && headers.get('Authorization') === defaultAuthorization;
  if (sendsDefaultToken) {
    const workspace = originOf(apiClient.defaults.baseURL);
    if (!workspace || originOf(target) !== workspace) headers.delete('Authorization');
  }

  if (!isOwnDomain(target)) return config;

  const { version, build } = getClientIdentity();
  headers.set('Accept', ORIM_ACCEPT_HEADER_VALUE);
  headers.set(ORIM_CLIENT_HEADER, 'mobile');
  headers.set(ORIM_CLIENT_VERSION_HEADER, version);
  headers.set(ORIM_CLIENT_BUILD_HEADER, String(build));
  headers.set(ORIM_CLIENT_OS_HEADER, Platform.OS);
  return config;
}

apiClient.interceptors.request.use(clientHeadersInterceptor);
