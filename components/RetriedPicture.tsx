import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { pictureQuery } from '../feeds/pictureLoad';
import { useScreenShown } from './useScreenShown';

type Source = { uri: string } | undefined;

/**
 * Draws the platform's picture view: `attempt` is its key (a new one loads the picture
 * anew) and `onError` tells that it failed; with no source it draws the empty box.
 */
export type DrawPicture = (source: Source, attempt: number, onError: (() => void) | undefined) => ReactElement;

/**
 * A record picture that is loaded again after it failed, while it is shown: the empty box
 * stays meanwhile, and once a new attempt gets the picture it is drawn anew. A picture that
 * drew costs nothing more than the picture view.
 */
export function RetriedPicture({ source, draw }: { source: Source; draw: DrawPicture }) {
  const uri = source?.uri;
  const [failedUri, setFailedUri] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  const onLoaded = useCallback(() => {
    setFailedUri(undefined);
    setAttempt((n) => n + 1);
  }, []);
  if (uri !== undefined && failedUri === uri) {
    return (
      <WaitForPicture uri={uri} onLoaded={onLoaded}>
        {draw(undefined, attempt, undefined)}
      </WaitForPicture>
    );
  }
  return draw(source, attempt, uri === undefined ? undefined : onError);
}

function WaitForPicture({ uri, onLoaded, children }: { uri: string; onLoaded: () => void; children: ReactElement }) {
  // A picture under another screen, or in a tab left for another, is not asked for.
  const shown = useScreenShown();
  // An answer from before this failure does not count: the picture is asked for again.
  const [failedAt] = useState(Date.now);
  const { dataUpdatedAt } = useQuery({ ...pictureQuery(uri), subscribed: shown });
  useEffect(() => {
    if (dataUpdatedAt >= failedAt) onLoaded();
  }, [dataUpdatedAt, failedAt, onLoaded]);
  return children;
}
