import { useEffect, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { useValueRef } from '@/core/hooks/useValueRef';

/**
 * Calls `leave` once another account has become current, for screens whose content or writes
 * belong to the account they opened with.
 */
export function useLeaveOnAccountChange(leave: () => void): void {
  const scope = useAccountScope();
  const [opened] = useState(() => ({ userId: scope.userId, domain: scope.domain }));
  const changed =
    scope.enabled && (scope.userId !== opened.userId || scope.domain !== opened.domain);
  const leaveRef = useValueRef(leave);
  useEffect(() => {
    if (changed) leaveRef.current();
  }, [changed, leaveRef]);
}
