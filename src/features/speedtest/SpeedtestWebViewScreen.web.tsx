import { useCallback, useMemo, useRef } from 'react';

import { SpeedtestSitePage, usePreparedSitePage } from './SpeedtestSitePage';
import {
  SPEEDTEST_LOAD_FAILED_TEXT,
  speedtestHttpErrorText,
  speedtestSiteEndpoints,
} from './speedtestWebSite';

// In the browser the site is shown in an iframe, without the preset cookies and the start
// script: a page may neither set another site's cookies nor run code in its frame.
//
// A frame reports no HTTP status, so before the frame opens a page, a site on the app's own
// origin (the stand-in's) is asked for it with the same GET the frame sends; the answer's status
// is what the frame would get. A site on another origin keeps its status from the page and is
// shown as it answers.

/** The failure text of the page at `url`, null when it answers or its status cannot be read. */
async function mainFrameFailure(url: string): Promise<string | null> {
  let target: URL;
  try {
    target = new URL(url, window.location.href);
  } catch {
    return SPEEDTEST_LOAD_FAILED_TEXT;
  }
  if (target.origin !== window.location.origin) return null;
  try {
    const answer = await fetch(target.href, { cache: 'no-store', credentials: 'same-origin' });
    // Only the status is wanted; the frame fetches the page itself.
    answer.body?.cancel().catch(() => {});
    return speedtestHttpErrorText(answer.status);
  } catch {
    return SPEEDTEST_LOAD_FAILED_TEXT;
  }
}

/** The address the frame shows; the root where the frame's page is another origin's. */
function shownAddress(frame: HTMLIFrameElement | null, root: string): string {
  try {
    return frame?.contentWindow?.location.href ?? root;
  } catch {
    return root;
  }
}

export function SpeedtestWebViewScreen() {
  const site = useMemo(() => speedtestSiteEndpoints(), []);
  const frame = useRef<HTMLIFrameElement>(null);
  const { state, update, retry } = usePreparedSitePage(
    useCallback(async () => {
      const failure = await mainFrameFailure(site.siteRoot);
      return failure ? { loading: false, errorText: failure } : {};
    }, [site]),
  );

  const reload = async () => {
    // Under an error view there is no frame: clearing the error opens a new one at the root.
    const shown = frame.current;
    update({ loading: true, errorText: null });
    const failure = await mainFrameFailure(shownAddress(shown, site.siteRoot));
    if (failure) {
      update({ loading: false, errorText: failure });
      return;
    }
    if (!shown) return;
    try {
      shown.contentWindow?.location.reload();
    } catch {
      // Another origin's page may not be told to reload: the frame opens the root again.
      shown.src = site.siteRoot;
    }
  };

  return (
    <SpeedtestSitePage state={state} onReload={() => void reload()} onRetry={retry}>
      <iframe
        ref={frame}
        title="Speedtest"
        src={site.siteRoot}
        allow="autoplay; fullscreen"
        style={{ flex: 1, width: '100%', border: 'none' }}
        onLoad={() => update({ loading: false })}
      />
    </SpeedtestSitePage>
  );
}
