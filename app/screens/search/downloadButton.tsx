import { BarIndicator } from '../../platform/indicators';
import { ActionButton } from './actionButton';

export interface DownloadButtonProps {
  linkText: string;
  isExtracting: boolean;
  onPress(): void;
}

/**
 * Starts an extraction of the link. It stays enabled while one runs (a new link may be pressed
 * at once) and shows a running indicator instead of its label until the latest one ends.
 */
export function DownloadButton({ linkText, isExtracting, onPress }: DownloadButtonProps) {
  return (
    <ActionButton
      testID="download-button"
      tx="searchScreen.downloadBtn"
      disabled={linkText === ''}
      onPress={onPress}
    >
      {isExtracting ? (
        <BarIndicator testID="search.extracting" size={20} color="white" />
      ) : undefined}
    </ActionButton>
  );
}
