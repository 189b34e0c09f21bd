import { useCallback } from 'react';

import { useSettings } from '@/core/api/settings';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';

import { workspaceWebAddress } from '../webAddress';

/** Copies the web address of a manual path ("/manuals/…"); does nothing until settings load. */
export function useCopyManualLink(): (path: string) => void {
  const { data: hostname } = useSettings({
    staleTime: Infinity,
    select: (settings) => settings.site.hostnames[0],
  });
  const copy = useCopyToClipboard();
  return useCallback(
    (path: string) => {
      if (hostname) void copy(`${workspaceWebAddress(hostname)}${path}`, 'link');
    },
    [hostname, copy],
  );
}
