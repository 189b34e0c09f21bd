import { useCallback, useEffect, useState } from 'react';

import { openStorePage } from './openStorePage';
import { UpdateDialog } from './UpdateDialog';
import { useMinimumVersions } from './useMinimumVersions';
import { checkSeenRecommendedUpdate, setSeenRecommendedUpdate } from './versions';

function onUpdate() {
  void openStorePage();
}

/**
 * The forced and recommended update dialogs. The root places it beside the error boundary, so
 * it covers the sign-in screens as well as the signed-in frame. A forced update, once found,
 * stays for the rest of the process; a recommended one is shown until it is ignored, once per
 * recommended version.
 */
export function ForceUpdate() {
  const { loading, needsUpdate, recommendUpdate, recommendedVersion } = useMinimumVersions();
  const [forced, setForced] = useState(false);
  const [recommended, setRecommended] = useState(false);

  // Latched while rendering: nothing ever clears it.
  if (!loading && needsUpdate && !forced) {
    setForced(true);
  }

  useEffect(() => {
    if (loading || needsUpdate || !recommendUpdate) return undefined;
    let current = true;
    void checkSeenRecommendedUpdate(recommendedVersion)
      // A mark that cannot be read counts as not seen.
      .catch(() => false)
      .then((seen) => {
        // A newer check may have changed the answer while storage was read.
        if (current && !seen) setRecommended(true);
      });
    return () => {
      current = false;
    };
  }, [loading, needsUpdate, recommendUpdate, recommendedVersion]);

  const markSeen = useCallback(async () => {
    try {
      await setSeenRecommendedUpdate(recommendedVersion);
      setRecommended(false);
    } catch {
      // The mark was not written: the dialog stays, so the person can ignore it again.
    }
  }, [recommendedVersion]);

  const onIgnore = useCallback(() => {
    void markSeen();
  }, [markSeen]);

  if (forced) return <UpdateDialog kind="forced" onUpdate={onUpdate} />;
  if (recommended)
    return <UpdateDialog kind="recommended" onUpdate={onUpdate} onIgnore={onIgnore} />;
  return null;
}
