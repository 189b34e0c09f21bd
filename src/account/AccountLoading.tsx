import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';

export type AccountLoadingProps = {
  failed?: boolean;
  onRetry?: () => void;
};

/** What an account screen shows until its record is there: a spinner, or the error line. */
export function AccountLoading({ failed = false, onRetry }: AccountLoadingProps) {
  return failed && onRetry ? <LoadErrorLine onRetry={onRetry} /> : <FullScreenActivityIndicator />;
}
