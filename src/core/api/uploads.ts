import { useMutation } from '@tanstack/react-query';
import axios, { AxiosHeaders, isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { showToast } from '@/core/platform/toast';
import {
  removeUploadingFile,
  replaceId,
  setUploadFailed,
  updateProgress,
  type UploadingFileKey,
  uploadsOf,
  type UploadType,
  withUploadAccount,
} from '@/core/stores/uploadingFileStore';

import { apiClient } from './apiClient';
import { pinCurrentAccount, type PinnedAccount, pinnedRequestConfig } from './pinnedAccount';
import { sendErrorToSentry } from './sentry';

// ---------------------------------------------------------------------------------------------
// Records

/** The answer of POST /api/upload: where to send the bytes, and how to finish afterwards. */
export type UploadTicket = {
  /** The server's id of the new file. */
  file: number;
  /** Absolute address of the storage to send the bytes to. */
  url: string;
  /** Headers to send with the bytes, unchanged. */
  headers: Record<string, string>;
  /** Handed back at finalisation. */
  key: string;
};

export type UploadTicketRequest = {
  content_type: string;
  filename: string;
  /** The owner's id. */
  id: number;
  type: UploadType;
};

export type UploadFileArgs = {
  uploadingFileKey: UploadingFileKey;
  /** The owner's id, sent with the ticket request. */
  id: number;
  /** The local file to send. */
  uri: string;
  filename: string;
  content_type: string;
  /** The local id of the uploads-store entry standing for this file. */
  temporaryId: number;
  /**
   * Off (the default): the call settles as soon as the ticket has arrived and a later failure
   * is reported here, with a toast. On: it settles after finalisation and fails with the
   * transfer's or the finalisation's failure, which the caller handles.
   */
  waitForFinalise?: boolean;
  /** Called with (bytes sent, bytes in total) while waiting. */
  onProgress?: (sent: number, total: number) => void;
  /**
   * The account the upload belongs to: every step (ticket, transfer, finalisation, the uploads
   * store) happens in it, also after a switch. The current account when the call starts, when
   * absent; a caller whose work began earlier passes the account it pinned then.
   */
  account?: PinnedAccount;
  /**
   * Off (the default): a failed upload leaves the uploads store. On: its entry stays, marked
   * failed, for an owner that offers to send it again (`retryFailedUploads`).
   */
  keepFailed?: boolean;
};

/** A transfer to storage that ended outside 200–399; `status` 0 when no answer came. */
export class UploadTransferError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Upload transfer failed with status ${status}`);
    this.name = 'UploadTransferError';
    this.status = status;
  }
}

// ---------------------------------------------------------------------------------------------
// Requests

/**
 * The storage service takes the bytes from a client of their own: no base address, no bearer
 * token and none of the workspace client's headers, only what each ticket names.
 */
/**
 * A transfer carries a whole file, a video over a slow connection among them: it may take far
 * longer than a workspace request, but not for ever.
 */
export const UPLOAD_TIMEOUT_MS = 600_000;

export const uploadClient = axios.create({ timeout: UPLOAD_TIMEOUT_MS });
delete uploadClient.defaults.headers.common.Accept;

/** image/jpg is not a registered type; storage and server expect image/jpeg. */
export function correctContentType(contentType: string): string {
  return contentType.replace('jpg', 'jpeg');
}

/** The workspace a request belongs to: the client's base address and bearer at one moment. */
export type WorkspaceTarget = Pick<PinnedAccount, 'baseURL' | 'authorization'>;

export async function requestUploadTicket(
  body: UploadTicketRequest,
  target: WorkspaceTarget = pinCurrentAccount(),
): Promise<UploadTicket> {
  const response = await apiClient.post<UploadTicket>(
    '/api/upload',
    body,
    pinnedRequestConfig(target),
  );
  return response.data;
}

/**
 * Finalises at the workspace that gave the ticket: the transfer may outlast a switch of
 * accounts, and the file must neither be announced to the other workspace nor carry its token.
 */
export async function finaliseUpload(
  ticket: Pick<UploadTicket, 'file' | 'key'>,
  target: WorkspaceTarget = pinCurrentAccount(),
): Promise<void> {
  await apiClient.post(
    `/api/file/${encodeURIComponent(String(ticket.file))}/finalise`,
    { key: ticket.key },
    pinnedRequestConfig(target),
  );
}

/**
 * Exactly the ticket's headers. The HTTP library would otherwise add a form content type (or
 * its Accept) of its own; `false` keeps a header unset without sending it.
 */
function ticketHeaders(headers: Record<string, string>): AxiosHeaders {
  const sent = new AxiosHeaders();
  sent.set('Accept', false);
  sent.set('Content-Type', false);
  sent.set(headers, true);
  return sent;
}

type FileBody = { uri: string; type: string; name: string } | Blob;

/**
 * The request body of a local file. Phones stream a `{ uri, type, name }` body from the file
 * themselves; a browser sends the bytes, read from the picked file's object address.
 */
async function fileBody(uri: string, type: string, name: string): Promise<FileBody> {
  if (Platform.OS !== 'web') return { uri, type, name };
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type });
}

/** Sends the bytes to storage; fulfils on 200–399, else fails with `UploadTransferError`. */
export async function transferFile(
  ticket: Pick<UploadTicket, 'url' | 'headers'>,
  file: { uri: string; filename: string; contentType: string },
  onUploadProgress: (sent: number, total: number) => void,
): Promise<void> {
  const name = file.filename || String(Date.now());
  const body = await fileBody(file.uri, file.contentType, name);
  try {
    await uploadClient.put(ticket.url, body, {
      headers: ticketHeaders(ticket.headers),
      // The body goes as it is: the library would write a plain object as JSON.
      transformRequest: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 399,
      onUploadProgress: ({ loaded, total }) => {
        if (total) onUploadProgress(loaded, total);
      },
    });
  } catch (error) {
    const status = isAxiosError(error) ? (error.response?.status ?? 0) : 0;
    throw new UploadTransferError(status);
  }
}

/** One upload: ticket, transfer and finalisation (see `UploadFileArgs.waitForFinalise`). */
export async function uploadFile(args: UploadFileArgs): Promise<void> {
  const { waitForFinalise = false, onProgress, keepFailed = false } = args;
  const workspace = args.account ?? pinCurrentAccount();
  const key = withUploadAccount(args.uploadingFileKey, workspace);
  const contentType = correctContentType(args.content_type);
  if (keepFailed) setUploadFailed(key, args.temporaryId, false);

  let ticket: UploadTicket;
  try {
    ticket = await requestUploadTicket(
      { content_type: contentType, filename: args.filename, id: args.id, type: key.type },
      workspace,
    );
  } catch (error) {
    // Nothing was sent: the entry must not wait for a transfer that never starts.
    if (keepFailed) setUploadFailed(key, args.temporaryId, true);
    else removeUploadingFile(key, args.temporaryId);
    throw error;
  }
  replaceId(key, args.temporaryId, ticket.file);

  const rest = async () => {
    await transferFile(
      ticket,
      { uri: args.uri, filename: args.filename, contentType },
      (sent, total) => {
        updateProgress(key, ticket.file, (sent / total) * 100);
        if (waitForFinalise) onProgress?.(sent, total);
      },
    );
    await finaliseUpload(ticket, workspace);
  };

  const failed = (error: unknown) => {
    // A failed upload leaves the store, so its tile never spins on; the owner's display shows
    // what the server has. An owner that offers a retry keeps it, marked.
    if (keepFailed) setUploadFailed(key, ticket.file, true);
    else removeUploadingFile(key, ticket.file);
    return error;
  };

  if (waitForFinalise) {
    try {
      await rest();
    } catch (error) {
      throw failed(error);
    }
    return;
  }

  void rest().catch((error: unknown) => {
    failed(error);
    reportFailedUpload(error, args.filename);
  });
}

/**
 * Sends the failed uploads of an owner again (those kept by `keepFailed`), one ticket after
 * another, in the current account. Each failure is reported by `uploadFile` and leaves its entry
 * marked failed again.
 */
export async function retryFailedUploads(key: UploadingFileKey, ownerId: number): Promise<void> {
  const account = pinCurrentAccount();
  const owned = withUploadAccount(key, account);
  for (const file of uploadsOf(owned).filter((entry) => entry.failed)) {
    try {
      await uploadFile({
        uploadingFileKey: owned,
        id: ownerId,
        temporaryId: file.id,
        uri: file.uri,
        content_type: file.content_type,
        filename: file.name,
        account,
        keepFailed: true,
      });
    } catch (error) {
      reportFailedUpload(error, file.name);
    }
  }
}

/** What a failed upload that nobody waits for shows: crash report and the upload error toast. */
export function reportFailedUpload(error: unknown, fileName: string): void {
  sendErrorToSentry(
    error,
    { fileName: 'use-upload-file.mutation', functionName: 'mutationFn' },
    { status: error instanceof UploadTransferError ? error.status : undefined },
  );
  showToast({
    kind: 'error',
    heading: 'general.errors.uploading_file.header',
    line: 'general.errors.uploading_file.body',
    values: { fileName },
  });
}

// ---------------------------------------------------------------------------------------------
// Mutations

/** Runs one upload; see `UploadFileArgs` for when the call settles. */
export function useUploadFile() {
  return useMutation({ mutationFn: uploadFile });
}

// ---------------------------------------------------------------------------------------------
// Realtime

const UPLOAD_TYPE_OF_OWNER: ReadonlyMap<string, UploadType> = new Map([
  ['event', 'contents'],
  ['news', 'contents'],
  ['debate', 'contents'],
  ['faq', 'contents'],
  ['group', 'groups'],
  ['unit', 'units'],
  ['folder', 'folders'],
  ['user', 'users'],
  ['supplier', 'supplier_image'],
  ['message', 'messages'],
  ['video', 'video'],
  ['comment', 'comments'],
]);

/**
 * The upload type of the owner type named by a realtime file event; undefined for owners that
 * no screen uploads to (the mobile header logo, manual chapters, anything unknown).
 */
export function pusherTypeToUploadType(ownerType: string): UploadType | undefined {
  return UPLOAD_TYPE_OF_OWNER.get(ownerType);
}
